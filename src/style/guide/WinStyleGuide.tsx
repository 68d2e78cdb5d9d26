/*
 * Lays a full-screen overlay over the gallery that stays clear for two seconds, then darkens while
 * a sample picture and a tapping hand fade in. DoShow works out the cell size and passes its
 * height to InitAnim, which sets up the entrance once. When the entrance has finished, isReady
 * opens the gate that both tap handlers share. A tap on the picture closes the guide and asks the
 * view model to open the first style; a tap elsewhere just closes it.
 */
import { Animated, Image, Pressable, StatusBar, StyleSheet } from 'react-native';

import { TRACK_EVENT } from '@/core/constants';
import { isWeb } from '@/core/platform';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { TembraSDK } from '@/native/TembraSDK';
import { DisplayAssets } from '@/style/gallery/displayAssets';
import { DisplayUtil } from '@/style/gallery/DisplayUtil';
import { CompGuideHand } from '@/style/guide/CompGuideHand';
import { type StyleGuideProps, StyleGuideViewModel } from '@/style/guide/StyleGuideViewModel';
import { ModalLayer } from '@/ui/a11y/ModalLayer';
import { ClickChecker } from '@/ui/base/ClickChecker';
import { CompText } from '@/ui/base/CompText';
import { sh } from '@/ui/StyleHelpers';

/** The overlay stays clear this long before it darkens. */
export const GUIDE_ENTRANCE_DELAY_MS = 2000;
const BACKDROP_MS = 300;
const BACKDROP_OPACITY = 0.8;
const HAND_INTERVAL_MS = 2000;
const CELL_TOP = 70;
const HAND_SIZE = 50;
const HAND_RIGHT = 35;
/**
 * The hand starts this far below the cell's height and ends this far above it, so it moves twice
 * this distance.
 */
const HAND_TRAVEL = 20;

/** A one-time overlay over the gallery pointing at the first style. */
export class WinStyleGuide extends ViewBase<StyleGuideProps, object, StyleGuideViewModel> {
  readonly clickChecker = new ClickChecker();
  /**
   * Used directly as the backdrop's opacity, which is why it runs to 0.8; animValue runs from 0 to
   * 1 and drives the picture's and the hand's opacity as well as the hand's position.
   */
  readonly bgAnimValue = new Animated.Value(0);
  readonly animValue = new Animated.Value(0);
  /**
   * A plain field, not state: nothing that is drawn depends on it, so setting it needs no new
   * render.
   */
  isReady = false;
  anim?: Animated.CompositeAnimation;
  posInterpolate?: Animated.AnimatedInterpolation<number>;
  private entranceTimer: ReturnType<typeof setTimeout> | undefined;

  override DoSetViewModel() {
    return StyleGuideViewModel;
  }

  override DoClose(): void {
    // Closed before the entrance: it is dropped.
    clearTimeout(this.entranceTimer);
    // An animation that is stopped midway reports finished as false, so closing during the
    // entrance leaves isReady unset.
    this.anim?.stop();
  }

  InitAnim(cellHeight: number): void {
    // Each render calls this, but one entrance is enough. The hand's path therefore keeps the
    // height of the first call.
    if (this.anim) return;
    // For a cell 200 high the hand moves from 220 up to 180, measured from the cell's top edge.
    this.posInterpolate = this.animValue.interpolate({
      inputRange: [0, 1],
      outputRange: [cellHeight + HAND_TRAVEL, cellHeight - HAND_TRAVEL],
    });
    // The group finishes when its slower part does, so taps wait for both the 300 ms backdrop fade
    // and the spring.
    this.anim = Animated.parallel([
      Animated.timing(this.bgAnimValue, {
        toValue: BACKDROP_OPACITY,
        duration: BACKDROP_MS,
        delay: 0,
        useNativeDriver: !isWeb,
      }),
      Animated.spring(this.animValue, {
        toValue: 1,
        overshootClamping: true,
        restDisplacementThreshold: 0.1,
        restSpeedThreshold: 0.1,
        useNativeDriver: !isWeb,
      }),
    ]);
    // A local constant keeps its type inside the timer's callback, where the optional field would
    // count as possibly undefined.
    const anim = this.anim;
    this.entranceTimer = setTimeout(() => {
      anim.start(({ finished }) => {
        if (finished) this.isReady = true;
      });
    }, GUIDE_ENTRANCE_DELAY_MS);
  }

  private CanTap(): boolean {
    // isReady comes first, so a tap during the entrance does not reach the click checker. One
    // checker serves both handlers, so quick taps on the picture and beside it are judged
    // together.
    return this.isReady && this.clickChecker.CanFire();
  }

  readonly OnBtnEnter = (): void => {
    if (!this.CanTap()) return;
    // Leaving is requested before the style is announced, so whatever answers the broadcast runs
    // after goBack.
    this.props.navigation.goBack();
    this.viewModel.EnterFirstStyle();
    // Tracking is not awaited, so a slow report does not hold up the tap.
    void TembraSDK.TrackEvent(TRACK_EVENT.LOG_ACTIONS_QV, {
      operation: 'user_guide',
      behavior_info: 'click_new_page_2',
    });
    // The value is 0 on this path and 1 in OnBtnBack; the test pins both.
    void TembraSDK.TrackEvent(TRACK_EVENT.LOG_GUIDE_OVER, { apply: 0 });
  };

  /**
   * Also the Escape handler, so Escape is ignored too until the entrance has finished.
   */
  readonly OnBtnBack = (): void => {
    if (!this.CanTap()) return;
    this.props.navigation.goBack();
    void TembraSDK.TrackEvent(TRACK_EVENT.LOG_ACTIONS_QV, {
      operation: 'user_guide',
      behavior_info: 'click_new_page_other',
    });
    void TembraSDK.TrackEvent(TRACK_EVENT.LOG_GUIDE_OVER, { apply: 1 });
  };

  /**
   * The cell's Pressable sits inside the screen's. The inner one takes the touch, so a tap on the
   * picture runs OnBtnEnter alone.
   */
  override DoShow(width: number) {
    const cell = DisplayUtil.GetSmallCellSize(width);
    // Has to run before the tree is built, because the hand's transform reads posInterpolate
    // during this same render.
    this.InitAnim(cell.height);
    // Without a known status bar height the cell starts at CELL_TOP alone.
    const statusBar = sh ?? 0;
    // Used twice: as the modal layer's label and as the visible text beside the hand. At a width
    // of 400 that text is 200 wide and starts 168 from the cell's left edge.
    const hint = CfgI18nUI.Ins().GetI18n('I18nUI_guide_4_info');
    // The whole screen closes the guide: a backdrop, not a control of its own; Escape does the same.
    return (
      <Pressable testID="WinStyleGuide" tabIndex={-1} style={styles.screen} onPress={this.OnBtnBack}>
        <ModalLayer label={hint} onEscape={this.OnBtnBack} style={styles.screen}>
          <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: this.bgAnimValue }]} />
          <Pressable
            testID="guide-cell"
            accessibilityRole="button"
            onPress={this.OnBtnEnter}
            style={[
              styles.cell,
              {
                width: cell.width,
                height: cell.height,
                marginTop: statusBar + CELL_TOP,
                marginLeft: 0.04 * width,
              },
            ]}
          >
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.animValue }]}>
              <Image
                source={DisplayAssets.GuideStyle}
                style={[styles.picture, { width: cell.width, height: cell.height }]}
                resizeMode="stretch"
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.hand,
                {
                  right: HAND_RIGHT,
                  opacity: this.animValue,
                  transform: [{ translateY: this.posInterpolate ?? 0 }],
                },
              ]}
            >
              <CompGuideHand interval={HAND_INTERVAL_MS} />
            </Animated.View>
            <CompText style={[styles.text, { width: 0.5 * width, left: 0.42 * width }]}>{hint}</CompText>
          </Pressable>
        </ModalLayer>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { backgroundColor: '#000' },
  cell: { position: 'relative' },
  picture: { borderRadius: 10 },
  hand: { position: 'absolute', top: 0, width: HAND_SIZE, height: HAND_SIZE },
  text: { position: 'absolute', bottom: 0, color: '#fff', fontWeight: 'bold', fontSize: 14 },
});
