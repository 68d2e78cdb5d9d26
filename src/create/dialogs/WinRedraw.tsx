/*
 * Shows a bottom sheet with the source picture, a strength slider and a generate button, and
 * announces the chosen strength to the rest of the app. The slider writes into the state, and both
 * the percentage label and the generate button read from there. The strength leaves through the
 * `OnReDraw` event, not through navigation, so no redraw is started here. Leaving by backdrop or
 * drag goes back without an event, which drops the chosen value.
 */
import { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { EEvent } from '@/core/events/EEvent';
import { DialogSheet, SheetHandle } from '@/create/dialogs/DialogSheet';
import { RedrawViewModel, type WinRedrawProps, type WinRedrawState } from '@/create/dialogs/RedrawViewModel';
import { CompCreateSlider } from '@/create/editor/CompCreateSlider';
import { EventMgr } from '@/framework/EventMgr';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { ClickChecker } from '@/ui/base/ClickChecker';
import { CompBtnImage } from '@/ui/base/CompBtnImage';
import { CompText } from '@/ui/base/CompText';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { scaleSize } from '@/ui/StyleHelpers';

const tip: ImageSourcePropType = require('@/assets/create/tip.webp');

/** The strength every opening starts at. */
export const REDRAW_DEFAULT_STRENGTH = 50;
/**
 * Height the sheet adds to the picture's own for the title, hints, slider, value and button. Rows
 * added to the panel need a larger number here.
 */
const SHEET_EXTRA = 350;
const PANEL_HEIGHT = 600;
const GENERATE_COLORS = ['rgba(215, 61, 253, 1)', 'rgba(72, 1, 255, 1)'] as const;

/** The sheet that generates the picture again at another strength. */
export class WinRedraw extends ViewBase<WinRedrawProps, WinRedrawState, RedrawViewModel> {
  /**
   * Asked only by the help button, before it pushes the guide.
   */
  readonly clickChecker = new ClickChecker();
  /**
   * Worked out once, at construction, from the route's picture height; 250 opens the sheet at 250
   * + 350 = 600, and a missing height opens it at 350. `DoShow` passes the second entry on as the
   * open height.
   */
  readonly snapPoints = ['1%', (this.props.route?.params?.height ?? 0) + SHEET_EXTRA] as const;

  DoSetViewModel() {
    return RedrawViewModel;
  }

  /**
   * Starts from the same constant the slider gets as its default, so the label and the thumb agree
   * before the first move.
   */
  DoInit(): void {
    this.SetState({ value: REDRAW_DEFAULT_STRENGTH });
  }

  private readonly onBack = (): void => this.props.navigation?.goBack();

  private readonly onGuide = (): void => {
    if (this.clickChecker.CanFire()) this.props.navigation?.push('WinCreateGuide');
  };

  /**
   * Rerenders the label with each reported value. The slider is given a constant default, not this
   * state, so setting the state elsewhere would not move the thumb.
   */
  private readonly onValueChanged = (value: number): void => {
    this.SetState({ value });
  };

  /**
   * Asks to close first, then broadcasts the strength as the whole number on the label: 65 for
   * "65%", not 0.65.
   */
  private readonly onGenerate = (): void => {
    this.props.navigation?.goBack();
    EventMgr.Ins().Broadcast(EEvent.OnReDraw, this.state.value);
  };

  DoShow(width: number): ReactNode {
    // Missing params still give a usable sheet: without a `url` the picture is left out, and the
    // sizes fall back to 0.
    const { url, width: pictureWidth = 0, height: pictureHeight = 0 } = this.props.route?.params ?? {};
    // Takes its id type from `GetI18n` itself, so an unknown text id fails at compile time.
    const text = (id: Parameters<CfgI18nUI['GetI18n']>[0]) => CfgI18nUI.Ins().GetI18n(id);
    return (
      <DialogSheet
        testID="redraw-sheet"
        label={text('I18nUI_regenerate')}
        openHeight={this.snapPoints[1]}
        onBackdrop={this.onBack}
        onDraggedClosed={this.onBack}
      >
        <View style={styles.panel}>
          <SheetHandle />
          <View style={styles.titleRow}>
            <CompText style={styles.title}>{text('I18nUI_imagine_calue')}</CompText>
            <CompBtnImage
              testID="redraw-help"
              accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_hint')}
              width={scaleSize(24)}
              imgWidth={scaleSize(10)}
              source={tip}
              imgStyles={styles.tip}
              onPress={this.onGuide}
            />
          </View>
          {url ? (
            <Image
              testID="redraw-picture"
              source={{ uri: url }}
              style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
            />
          ) : null}
          <CompText style={styles.hint}>{text('I18nUI_same_result')}</CompText>
          <CompCreateSlider
            testID="redraw-slider"
            label={text('I18nUI_imagine_calue')}
            width={width * 0.8}
            defaultValue={REDRAW_DEFAULT_STRENGTH}
            onValueChanged={this.onValueChanged}
          />
          <CompText style={styles.hint}>{text('I18nUI_adjust')}</CompText>
          <CompText testID="redraw-value" style={styles.value}>{`${this.state.value}%`}</CompText>
          <TembraGradientButton
            testID="redraw-generate"
            colors={GENERATE_COLORS}
            title={text('I18nUI_generate')}
            style={styles.generate}
            onPress={this.onGenerate}
          />
        </View>
      </DialogSheet>
    );
  }

  DoClose(): void {}
}

/**
 * `DoShow` passes no `backgroundStyle`, so `DialogSheet` draws neither background nor handle; the
 * panel's colour and rounded corners here, together with `SheetHandle`, stand in for them.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: PANEL_HEIGHT,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: '#1A1B1D',
    alignItems: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  tip: { tintColor: '#fff' },
  picture: { borderRadius: 10, marginTop: scaleSize(12) },
  hint: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: scaleSize(10) },
  value: { color: '#fff', fontSize: 43, fontWeight: 'bold' },
  generate: { height: scaleSize(50), width: '35%', marginTop: scaleSize(10) },
});
