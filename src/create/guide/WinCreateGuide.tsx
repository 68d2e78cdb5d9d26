/*
 * Plays a scripted tutorial of an editor slider and button as a chain of timed steps, then loops
 * its last scenes until the user leaves. The first render fixes the distances, builds the step
 * list and starts it; each step then starts the next from a timer or a tween's end callback. Steps
 * act on the picture in two ways: they change view state, which redraws texts, slider and images,
 * and they move shared animated values, whose interpolations drive opacity and position without a
 * redraw. Closing has to stop whichever timer or tween is pending, because the chain has no end of
 * its own.
 */
import { type ReactNode } from 'react';
import { Animated, type ImageSourcePropType, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isWeb } from '@/core/platform';
import { CompCreateSlider } from '@/create/editor/CompCreateSlider';
import { CreateGuideViewModel } from '@/create/guide/CreateGuideViewModel';
import {
  BuildGuideSequence,
  type GuideState,
  type GuideStep,
  type GuideValues,
  REPLAY_FROM_END,
  StepChanges,
  type WinCreateGuideProps,
} from '@/create/guide/guideSequence';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { ModalLayer } from '@/ui/a11y/ModalLayer';
import { OutOfView } from '@/ui/a11y/OutOfView';
import { ClickChecker } from '@/ui/base/ClickChecker';
import { CompText } from '@/ui/base/CompText';
import { CompBtnGradient } from '@/ui/buttons/CompBtnGradient';

type Interpolation = Animated.AnimatedInterpolation<number>;

/**
 * Styles derived from the five animated values. They are built once and reused by every render, so
 * a redraw in the middle of a tween keeps the same animated nodes.
 */
interface GuideInterpolations {
  hideTextInterpolate: Interpolation;
  hideButtonInterpolate: Interpolation;
  posInterpolate: Interpolation;
  sizeInterpolate: Interpolation;
  percent25Interpolate: Interpolation;
  percent50Interpolate: Interpolation;
  percent75Interpolate: Interpolation;
  handMoveInterpolate: Interpolation;
  hideHandInterpolate: Interpolation;
  pointInterpolate: Interpolation;
}

/**
 * Each path is a literal because the bundler resolves asset requires at build time; a path put
 * together at run time would not be found.
 */
const percent25: ImageSourcePropType = require('@/assets/guide/GuidePercent25.webp');
const percent50: ImageSourcePropType = require('@/assets/guide/GuidePercent50.webp');
const percent75: ImageSourcePropType = require('@/assets/guide/GuidePercent75.webp');
const person: ImageSourcePropType = require('@/assets/guide/GuidePerson.webp');
const hand: ImageSourcePropType = require('@/assets/guide/hand.webp');
const handDown: ImageSourcePropType = require('@/assets/guide/handDown.webp');
const point: ImageSourcePropType = require('@/assets/guide/point.webp');

/**
 * Progress stops shared by the three result pictures: 0 shows the 50 picture, 1 the 75 picture,
 * and both -1 and 2 the 25 picture. Halfway, at 0.5, the 50 and 75 pictures are each at half
 * opacity. Having 25 at both ends lets the loop jump from 2 to -1 with no visible change.
 */
const PROGRESS_STOPS = [-1, 0, 1, 2];

/** The animated tutorial of the imagination strength; closed only by a tap once its first pass is through. */
export class WinCreateGuide extends ViewBase<WinCreateGuideProps, GuideState, CreateGuideViewModel> {
  /**
   * All start at 0 and belong to the instance, so they outlive redraws. The replayed steps move
   * only the progress value; the other four stay at 1 after the first pass, which keeps the hand
   * hidden and the result panel in view.
   */
  readonly values: GuideValues = {
    animShowButtonValue: new Animated.Value(0),
    animMoveHandValue: new Animated.Value(0),
    animPointValue: new Animated.Value(0),
    animHideButtonValue: new Animated.Value(0),
    animProgressValue: new Animated.Value(0),
  };
  /**
   * Empty until the first render; InitAnim reads that emptiness as "not built yet".
   */
  sequence: GuideStep[] = [];
  interpolations: GuideInterpolations | null = null;
  readonly clickChecker = new ClickChecker();
  /**
   * Steps run one after another, so at most one of this timer and the running tween is pending at
   * a time.
   */
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private runningTween: Animated.CompositeAnimation | null = null;
  /**
   * Set on closing and never cleared, so an instance that has closed cannot play again.
   */
  private ended = false;

  DoSetViewModel() {
    return CreateGuideViewModel;
  }

  DoInit(): void {
    // The slider's 50 matches progress 0, where the 50 picture is the opaque one. The later steps
    // never set touchable back to false, nor the pressed button height of 48 back to 50.
    this.SetState({
      title: 'I18nUI_tutorial',
      smallTitle: '',
      value: 50,
      touchable: false,
      btnHeight: 50,
      handDown: false,
    });
  }

  /** Builds the steps and their distances from the first window size, once, and starts them. */
  InitAnim(w: number, h: number): void {
    // DoShow calls this on every render; without the guard each state change would start a second
    // chain beside the first.
    if (this.sequence.length > 0) return;
    const { animShowButtonValue, animMoveHandValue, animPointValue, animHideButtonValue, animProgressValue } =
      this.values;
    // Turns a value that fades one thing in into the opacity that fades another out: as the
    // demonstration appears, the intro text goes by the same amount.
    const fromOneToZero = { inputRange: [0, 1], outputRange: [1, 0] };
    // Example for a width of 400: the panel is 340 wide and slides left by 172, so its right edge
    // stops at 168, while the 164 wide result panel begins at 176, leaving a gap of 8. Inside the
    // panel the person moves right from 40 to 128, which keeps the figure near the middle of the
    // part still visible. For a height of 800 the hand rises from 900, below the screen, to 720.
    // The point mark peaks at 0.4 and is back at 0 when its tween ends, so no step has to hide it.
    this.interpolations = {
      hideTextInterpolate: animShowButtonValue.interpolate(fromOneToZero),
      hideButtonInterpolate: animHideButtonValue.interpolate(fromOneToZero),
      posInterpolate: animHideButtonValue.interpolate({
        inputRange: [0, 1],
        outputRange: [0.1 * w, 0.32 * w],
      }),
      sizeInterpolate: animHideButtonValue.interpolate({ inputRange: [0, 1], outputRange: [0, -0.43 * w] }),
      percent25Interpolate: animProgressValue.interpolate({
        inputRange: PROGRESS_STOPS,
        outputRange: [1, 0, 0, 1],
      }),
      percent50Interpolate: animProgressValue.interpolate({
        inputRange: PROGRESS_STOPS,
        outputRange: [0, 1, 0, 0],
      }),
      percent75Interpolate: animProgressValue.interpolate({
        inputRange: PROGRESS_STOPS,
        outputRange: [0, 0, 1, 0],
      }),
      handMoveInterpolate: animMoveHandValue.interpolate({
        inputRange: [0, 1],
        outputRange: [h + 100, 0.9 * h],
      }),
      hideHandInterpolate: animHideButtonValue.interpolate(fromOneToZero),
      pointInterpolate: animPointValue.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 0] }),
    };
    this.sequence = BuildGuideSequence(this.values);
    // This runs while DoShow is rendering, so the first step must not change state; it is a plain
    // pause, and the first SetState comes later from a callback.
    this.PlaySequence(0);
  }

  /** Runs step i, then the next; past the last step the result scenes play again. */
  PlaySequence(i = 0): void {
    if (this.ended) return;
    // With eleven steps, index 11 becomes 11 - 6 = 5, the pause before the scene that shows 75.
    // Wrapping here, and not in the callers, lets both of them simply pass index + 1.
    const index = i >= this.sequence.length ? this.sequence.length - REPLAY_FROM_END : i;
    const step = this.sequence[index];
    const changes = StepChanges(step);
    // Plain pauses yield no changes, and skipping them saves a redraw.
    if (Object.keys(changes).length > 0) this.SetState(changes);
    // The two kinds of step are told apart by this field alone, so a tween step must not carry a
    // delay.
    if ('delay' in step) {
      this.pendingTimer = setTimeout(() => {
        // The handle is dropped before going on, because the next step may store a new one.
        this.pendingTimer = null;
        this.PlaySequence(index + 1);
      }, step.delay);
      return;
    }
    // Only a non-zero start is applied; other tweens go on from where their value stands. The last
    // step jumps from 2 to -1 so that it fades from 25 to 50 directly, where running from 2 back
    // to 0 would flash the 75 picture on the way.
    if (step.startValue) step.value.setValue(step.startValue);
    // The native driver can animate opacity and transforms but not layout, so a new step must move
    // only such styles; in the browser the tween runs in JavaScript.
    const tween = Animated.timing(step.value, {
      toValue: step.toValue,
      duration: step.duration,
      delay: 0,
      useNativeDriver: !isWeb,
    });
    // Stored before the start, so that an end callback that comes at once already finds it.
    this.runningTween = tween;
    tween.start(({ finished }) => {
      if (this.runningTween === tween) this.runningTween = null;
      // A stopped tween reports finished as false, which ends the chain here.
      if (finished) this.PlaySequence(index + 1);
    });
  }

  readonly OnBtnBack = (): void => {
    // Shared by the tap and the escape action, so a quick second press does not pop another
    // screen.
    if (this.clickChecker.CanFire()) this.props.navigation?.goBack();
  };

  /** No step runs and no state changes once the guide has closed. */
  DoClose(): void {
    // Set first, because stopping a tween calls its end callback, and PlaySequence must already
    // refuse to run by then.
    this.ended = true;
    if (this.pendingTimer) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
    this.runningTween?.stop();
    this.runningTween = null;
  }

  /**
   * The touchable flag opens all ways out together: the escape action, the hint text and the press
   * area laid over everything. Until the last step of the first pass sets it, none of them exists.
   */
  DoShow(w: number, h: number): ReactNode {
    this.InitAnim(w, h);
    // InitAnim has filled this by now, on the first render as on later ones, so the assertion
    // holds.
    const motion = this.interpolations!;
    const { animShowButtonValue, animHideButtonValue } = this.values;
    const { title, smallTitle, touchable, btnHeight } = this.state;
    const i18n = CfgI18nUI.Ins();
    // The picture box is a square of this side. It follows the current width, while the slide
    // distances keep the width of the first render.
    const side = 0.85 * w;
    const resultSize = { width: 0.41 * w, height: side };
    // A named dialog: the screen beneath shows through the backdrop but is out of reach.
    return (
      <ModalLayer
        label={i18n.GetI18n('I18nUI_tutorial')}
        onEscape={touchable ? this.OnBtnBack : undefined}
        style={styles.layer}
      >
        <View testID="create-guide" style={styles.root}>
          <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
          <SafeAreaView style={styles.column}>
            <Animated.View style={[styles.demo, { opacity: animShowButtonValue }]}>
              <CompText testID="guide-small-title" style={styles.smallTitle}>
                {smallTitle ? i18n.GetI18n(smallTitle) : ''}
              </CompText>
              <CompText testID="guide-title" style={styles.title}>
                {title ? i18n.GetI18n(title) : ''}
              </CompText>
              <View style={[styles.pictureBox, { width: side, height: side }]}>
                <Animated.View
                  style={[
                    styles.slidingPanel,
                    { width: side, height: side, transform: [{ translateX: motion.sizeInterpolate }] },
                  ]}
                >
                  <Animated.Image
                    source={person}
                    resizeMode="stretch"
                    style={{
                      width: 0.75 * side,
                      height: side,
                      transform: [{ translateX: motion.posInterpolate }],
                    }}
                  />
                </Animated.View>
                <Animated.View style={[styles.resultPanel, resultSize, { opacity: animHideButtonValue }]}>
                  <Animated.Image
                    source={percent25}
                    resizeMode="stretch"
                    style={[styles.stacked, resultSize, { opacity: motion.percent25Interpolate }]}
                  />
                  <Animated.Image
                    source={percent50}
                    resizeMode="stretch"
                    style={[styles.stacked, resultSize, { opacity: motion.percent50Interpolate }]}
                  />
                  <Animated.Image
                    source={percent75}
                    resizeMode="stretch"
                    style={[styles.stacked, resultSize, { opacity: motion.percent75Interpolate }]}
                  />
                </Animated.View>
              </View>
            </Animated.View>
            <Animated.View style={[styles.intro, { opacity: motion.hideTextInterpolate }]}>
              <CompText style={styles.introTitle}>{i18n.GetI18n('I18nUI_imagine_calue')}</CompText>
              <CompText style={styles.introText}>{i18n.GetI18n('I18nUI_recommend_first_try')}</CompText>
            </Animated.View>
            {/* The demonstration's slider and button only act out a run: pictures of controls, out of reach. */}
            <OutOfView away style={styles.demoControls}>
              <CompCreateSlider
                testID="guide-slider"
                label={CfgI18nUI.Ins().GetI18n('I18nUI_imagine_calue')}
                width={0.82 * w}
                defaultValue={this.state.value}
                touchable={false}
              />
              <Animated.View style={[styles.buttonArea, { height: btnHeight, opacity: animShowButtonValue }]}>
                <Animated.View style={[styles.fill, { opacity: motion.hideButtonInterpolate }]}>
                  <CompBtnGradient
                    testID="guide-generate"
                    title={i18n.GetI18n('I18nUI_generate')}
                    style={styles.fill}
                  />
                </Animated.View>
              </Animated.View>
            </OutOfView>
            {touchable && <CompText style={styles.tapText}>{i18n.GetI18n('I18nUI_tap_anywhere')}</CompText>}
          </SafeAreaView>
          <Animated.Image
            source={point}
            style={[styles.point, { left: 0.52 * w, opacity: motion.pointInterpolate }]}
          />
          <Animated.Image
            source={this.state.handDown ? handDown : hand}
            style={[
              styles.hand,
              {
                left: 0.5 * w,
                opacity: motion.hideHandInterpolate,
                transform: [{ translateY: motion.handMoveInterpolate }],
              },
            ]}
          />
          {touchable && (
            <Pressable
              testID="guide-close"
              accessibilityRole="button"
              accessibilityLabel={i18n.GetI18n('I18nUI_tap_anywhere')}
              onPress={this.OnBtnBack}
              style={[styles.pressArea, { width: w, height: 1.3 * h }]}
            />
          )}
        </View>
      </ModalLayer>
    );
  }
}

/**
 * The hand sits at top 0, so its translation is its whole distance from the top of the root. The
 * picture box clips its overflow, which hides the part of the panel that slides out to the left.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  demoControls: { width: '100%', alignItems: 'center' },
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  demo: { alignItems: 'center' },
  smallTitle: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  title: {
    color: 'white',
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 4,
    marginBottom: 12,
    textAlign: 'center',
  },
  pictureBox: { overflow: 'hidden', borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  slidingPanel: {
    position: 'absolute',
    overflow: 'hidden',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  resultPanel: { position: 'absolute', right: 0, top: 0 },
  stacked: { position: 'absolute', top: 0, left: 0 },
  intro: { alignItems: 'center', marginTop: 16 },
  introTitle: { color: 'white', fontSize: 14 },
  introText: { color: 'white', fontSize: 11, marginTop: 4 },
  buttonArea: { width: '58%', marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  tapText: { color: 'white', fontSize: 14, marginTop: 16 },
  point: { position: 'absolute', width: 43, height: 43, bottom: '10%' },
  hand: { position: 'absolute', top: 0, width: 80, height: 80 },
  pressArea: { position: 'absolute', top: 0, left: 0 },
});
