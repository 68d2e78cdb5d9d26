/*
 * Draws one full page: a picture at the top, a shading image and a black block over its lower
 * part, then a title, a tip and a confirm button. The sizes follow from the width and height
 * handed to the draw step, so the layers keep their proportions on other screens. Confirming sends
 * a tracking record and then swaps this window for the main tabs.
 */
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { type ImageSourcePropType, StatusBar, StyleSheet, View } from 'react-native';

import { TRACK_EVENT } from '@/core/constants';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { TembraSDK } from '@/native/TembraSDK';
import { type WindowProps } from '@/style/picker/windowProps';
import { helloGuidePictures } from '@/style/welcome/helloGuidePictures';
import { HelloGuideViewModel } from '@/style/welcome/HelloGuideViewModel';
import { CompText } from '@/ui/base/CompText';
import { CompBtnGradient } from '@/ui/buttons/CompBtnGradient';

const { page: pagePicture, shading: shadingPicture } = helloGuidePictures;

/**
 * Times the page width: a width of 400 gives a picture box 720 high, fixed to the top edge.
 */
const PICTURE_HEIGHT_RATIO = 1.8;
/**
 * This and the following ratios are shares of the page height, except TEXT_WIDTH, which is a share
 * of the width.
 */
const MASK_HEIGHT = 0.3;
const MASK_BOTTOM = 0.15;
const BLOCK_HEIGHT = 0.5;
/**
 * How far the block hangs below the page. At height 800 it is 400 high and sunk by 280, so 120
 * stays in view, just where the shading begins (0.15 × 800). Changing one of the three ratios
 * alone opens a gap or an overlap there.
 */
const BLOCK_SINK = 0.35;
const TEXT_BOTTOM = 0.26;
const TEXT_WIDTH = 0.85;

/** The one page a first start shows between the start screen and the main tabs. */
export class WinHelloGuide extends ViewBase<WindowProps, object, HelloGuideViewModel> {
  override DoSetViewModel() {
    return HelloGuideViewModel;
  }

  override DoCreate(): void {
    TrackEventUtils.clickScreenMake();
  }

  readonly OnBtnOK = (): void => {
    // Not awaited, so the move to the tabs does not wait for the record to be sent.
    void TembraSDK.TrackEvent(TRACK_EVENT.LOG_ACTIONS_QV, {
      operation: 'user_guide',
      behavior_info: 'click_new_page_1',
    });
    // Replacing instead of pushing takes the welcome out of the stack, so going back from the tabs
    // cannot return to it.
    this.props.navigation?.replace('MainTabs');
  };

  GetPageView(
    width: number,
    height: number,
    picture: ImageSourcePropType,
    title: string,
    tip: string,
  ): ReactNode {
    // Later siblings are drawn on top, so the order has to stay picture, shading, block, texts.
    // The page style clips the part of the block that hangs below the edge.
    return (
      <View style={[styles.page, { width }]}>
        <Image
          source={picture}
          contentFit="contain"
          transition={0}
          style={{ position: 'absolute', top: 0, width, height: width * PICTURE_HEIGHT_RATIO }}
        />
        <Image
          source={shadingPicture}
          contentFit="fill"
          style={{ position: 'absolute', width, height: height * MASK_HEIGHT, bottom: height * MASK_BOTTOM }}
        />
        <View
          style={[styles.block, { width, height: height * BLOCK_HEIGHT, bottom: -height * BLOCK_SINK }]}
        />
        <View style={[styles.texts, { width, bottom: height * TEXT_BOTTOM }]}>
          <CompText
            testID="hello-guide-title"
            accessibilityRole="header"
            style={[styles.title, { width: width * TEXT_WIDTH }]}
          >
            {title}
          </CompText>
          <CompText style={[styles.tip, { width: width * TEXT_WIDTH }]}>{tip}</CompText>
        </View>
      </View>
    );
  }

  override DoShow(width: number, height: number): ReactNode {
    const texts = CfgI18nUI.Ins();
    return (
      <View testID="WinHelloGuide" style={styles.screen}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        {this.GetPageView(
          width,
          height,
          pagePicture,
          texts.GetI18n('I18nUI_guide_1_info'),
          texts.GetI18n('I18nUI_guide_1_tip'),
        )}
        <CompBtnGradient
          testID="hello-guide-confirm"
          title={texts.GetI18n('I18nUI_confirm')}
          style={styles.confirm}
          onPress={this.OnBtnOK}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', alignItems: 'center' },
  page: { height: '100%', alignItems: 'center', overflow: 'hidden' },
  block: { position: 'absolute', backgroundColor: 'black' },
  texts: { position: 'absolute', alignItems: 'center' },
  title: { color: 'white', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  tip: { color: 'white', fontSize: 11, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  confirm: { position: 'absolute', bottom: '15%', width: '70%', height: 50 },
});
