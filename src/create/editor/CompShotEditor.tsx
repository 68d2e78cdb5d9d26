/*
 * Lets the user pick a crop ratio, set the strength and start a creation, with Generate kept below
 * the scrolling part so it stays in reach. The ratio, the strength and the lock come from the
 * parent as props, and each choice goes back through a callback. The one thing held here is
 * whether a creation is being started: OnBtnCreate sets it before calling Create and clears it
 * only when Create resolves false.
 */
import { type ImageSourcePropType, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CompCreateSlider } from '@/create/editor/CompCreateSlider';
import { type RateInfo } from '@/create/editor/createTables';
import { ComponentBase } from '@/framework/ComponentBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { CompBtnImage } from '@/ui/base/CompBtnImage';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { mb, scaleSize } from '@/ui/StyleHelpers';

const guidePicture: ImageSourcePropType = require('@/assets/create/imagination.webp');

const GENERATE_COLORS = ['rgba(215, 61, 253, 1)', 'rgba(72, 1, 255, 1)'] as const;

/** Outline and title colours of the ratio buttons: the chosen one, the others. */
export const RATIO_COLORS = {
  free: { chosen: '#6326FF', other: '#FFF' },
  locked: { chosen: '#999999', other: '#474747' },
} as const;

export interface CompShotEditorProps {
  btnDatas: readonly RateInfo[];
  /**
   * Position in btnDatas of the highlighted ratio; it stays highlighted while the buttons are
   * locked.
   */
  curRateIdx: number;
  /** At least one stroke exists: the ratio buttons are locked. */
  hasPath: boolean;
  strength: number;
  /** The photo's display address; unset until the photo has loaded. */
  uri?: string;
  /**
   * The width is the one DoShow was given, so the handler can turn the ratio's rates into a crop
   * size.
   */
  OnBtnRatio: (width: number, rate: RateInfo, index: number) => void;
  OnBtnGuide: () => void;
  OnStrengthChange: (value: number) => void;
  /** Generate was accepted; resolves false when the run could not start, which frees the button. */
  Create: (width: number) => Promise<boolean>;
}

interface ShotEditorState {
  /**
   * True from an accepted press on; it shows the button as loading and turns further presses away.
   */
  isCreating: boolean;
}

/** The panel under the work area: ratios, strength and Generate. */
export class CompShotEditor extends ComponentBase<CompShotEditorProps, ShotEditorState> {
  override DoInit(): void {
    this.state = { isCreating: false };
  }

  /**
   * A new uri alone draws nothing here. That is enough because nothing drawn depends on it:
   * OnBtnCreate reads it from the props at the press, and React updates those even when this
   * returns false.
   */
  shouldComponentUpdate(next: CompShotEditorProps, nextState: ShotEditorState): boolean {
    const now = this.props;
    return (
      next.curRateIdx !== now.curRateIdx ||
      next.hasPath !== now.hasPath ||
      next.strength !== now.strength ||
      nextState.isCreating !== this.state.isCreating
    );
  }

  private OnBtnCreate(width: number): void {
    // A press does nothing while a creation is starting or before the photo has an address.
    if (this.state.isCreating || !this.props.uri) return;
    this.setState({ isCreating: true });
    void this.props.Create(width).then((started) => {
      // After true the flag stays set and the button keeps loading. After false it is cleared only
      // if the panel is still mounted, as the answer can come after the window has gone.
      if (!started && this.isCompMounted) this.setState({ isCreating: false });
    });
  }

  /**
   * The lock picks the colour pair once for the whole row, and the same flag disables each button
   * and is reported to screen readers.
   */
  GetBtnView(width: number) {
    const { btnDatas, curRateIdx, hasPath, OnBtnRatio } = this.props;
    const colors = hasPath ? RATIO_COLORS.locked : RATIO_COLORS.free;
    return (
      <View style={styles.ratioBlock}>
        <Text style={styles.title}>{CfgI18nUI.Ins().GetI18n('I18nUI_area_scale')}</Text>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_area_scale')}
          style={[styles.ratioRow, { width }]}
        >
          {btnDatas.map((rate, index) => {
            // Colours both the outline and the title. With strokes present the chosen ratio gets
            // #999999 and the others #474747; without them, #6326FF and #FFF.
            const color = index === curRateIdx ? colors.chosen : colors.other;
            // The title is the React key and part of the test ids, so no two ratios may share one.
            return (
              <TouchableOpacity
                key={rate.title}
                testID={`ratio-${rate.title}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: index === curRateIdx, disabled: hasPath }}
                aria-checked={index === curRateIdx}
                disabled={hasPath}
                style={styles.ratioButton}
                onPress={() => OnBtnRatio(width, rate, index)}
              >
                <View
                  testID={`ratio-outline-${rate.title}`}
                  style={[
                    styles.outline,
                    { width: rate.viewWidth, height: rate.viewHeight, borderColor: color },
                  ]}
                />
                <Text style={[styles.ratioTitle, { color }]}>{rate.title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * The slider spans 85% of the width, so 340 of 400. The same width goes to the ratio row and, at
   * a press, to Create.
   */
  override DoShow(width: number) {
    return (
      <View style={styles.panel}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {this.GetBtnView(width)}
          <View style={styles.guideRow}>
            <Text style={styles.title}>{CfgI18nUI.Ins().GetI18n('I18nUI_imagine_calue')}</Text>
            <CompBtnImage
              testID="create-guide-button"
              accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_hint')}
              width={20}
              imgWidth={12}
              source={guidePicture}
              style={styles.guideButton}
              onPress={this.props.OnBtnGuide}
            />
          </View>
          <Text style={styles.hint}>{CfgI18nUI.Ins().GetI18n('I18nUI_recommend_first_try')}</Text>
          <CompCreateSlider
            testID="create-strength"
            label={CfgI18nUI.Ins().GetI18n('I18nUI_imagine_calue')}
            width={0.85 * width}
            defaultValue={this.props.strength}
            onValueChanged={this.props.OnStrengthChange}
          />
          <View style={styles.gap} />
        </ScrollView>
        <TembraGradientButton
          testID="create-generate"
          colors={GENERATE_COLORS}
          title={CfgI18nUI.Ins().GetI18n('I18nUI_generate')}
          isLoading={this.state.isCreating}
          style={styles.generate}
          onPress={() => this.OnBtnCreate(width)}
        />
      </View>
    );
  }
}

/**
 * The outline has no size or colour here, as GetBtnView adds them for each ratio.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center' },
  scroll: { marginVertical: 10, alignSelf: 'stretch' },
  scrollContent: { alignItems: 'center' },
  ratioBlock: { alignItems: 'center' },
  title: { fontWeight: 'bold', color: '#fff', fontSize: 14 },
  ratioRow: { marginTop: 8, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  ratioButton: { marginHorizontal: 10, alignItems: 'center', justifyContent: 'flex-end' },
  outline: { borderRadius: 4, borderWidth: 2 },
  ratioTitle: { marginTop: 10, fontWeight: 'bold', fontSize: 12 },
  guideRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  guideButton: { marginLeft: 8 },
  hint: { color: '#72CCFF', fontSize: 12, marginVertical: 8 },
  gap: { height: 10 },
  generate: { height: scaleSize(50), width: '40%', ...mb(30) },
});
