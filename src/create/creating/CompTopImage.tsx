/*
 * Draws the picture card and plays its part in revealing a new result. The view model names a
 * picture to preload, the card mounts it as an unseen image, and the end of that load closes the
 * progress and, if asked, starts the flip. The view model's fields are shared and changed in place
 * by both sides, which React does not notice. The card therefore remembers what its last drawing
 * read from them and compares that with the present values whenever its parent redraws.
 */
import LottieView from 'lottie-react-native';
import { type ReactNode } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import imageLoading from '@/assets/create/image_loading.json';
import progressRing from '@/assets/create/ProgressRingAnimation.json';
import { ETaskStatus } from '@/core/enums';
import { isWeb } from '@/core/platform';
import { ECreateViewState, type CreatingTaskItem } from '@/create/creating/creatingTypes';
import { ComponentBase } from '@/framework/ComponentBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { iconButton } from '@/ui/a11y/iconButton';
import { CompText } from '@/ui/base/CompText';
import { LottieProgress } from '@/ui/lottie/LottieProgress';
import { tintLayers } from '@/ui/lottie/tintLayers';

/** What the card reads and writes of the creating view model. */
export interface TopImageViewModel {
  /**
   * A plain field, so writing it draws nothing by itself. While it is true the ring is shown and
   * the zoom and compare buttons are disabled.
   */
  isShowProgress: boolean;
  isUpscale: boolean;
  /**
   * Empty when no first result is awaited, otherwise a list whose first address is loaded. The
   * array's identity, not its content, tells one preload from the next.
   */
  preImage: string[];
  hdPreImage: string;
  /**
   * A one-time request: the card clears it when it starts the flip.
   */
  isShouldPlayFlip: boolean;
  /**
   * Index into `taskArray`, where the compare button takes 0 as the source and 1 as the first
   * result.
   */
  selecteIdx: number;
  taskArray: CreatingTaskItem[];
  GetSelectedTaskItem(): CreatingTaskItem | undefined;
  Refresh(bg: string): void;
  CloseProgress(): void;
  CloseProgressAndShowImage(): void;
  ImageRotate(): void;
}

export interface CompTopImageProps {
  viewModel: TopImageViewModel;
  width: number;
  height?: number;
  currentState: ECreateViewState;
  bg: string;
  image: string;
  OnBtnZoomImage: () => void;
  GetProgress: () => number;
  /**
   * The list that started the preload on screen. The view model's field of the same name may
   * already have moved on, and the load's end compares the two.
   */
  preImage: string[];
  hdPreImage: string;
}

interface CompTopImageState {
  opacity: number;
}

/** What a drawing read from the view model rather than from its properties. */
interface ViewModelInputs {
  isShowProgress: boolean;
  /**
   * Null while no ring is shown, so progress ticks then count as no change.
   */
  progress: number | null;
  cancelled: boolean;
}

/**
 * A null first argument means nothing has been drawn yet and counts as different.
 */
function sameInputs(a: ViewModelInputs | null, b: ViewModelInputs): boolean {
  return (
    !!a && a.isShowProgress === b.isShowProgress && a.progress === b.progress && a.cancelled === b.cancelled
  );
}

/**
 * The view model swaps the pictures after 500 ms, when the card has turned from -180° to -270° and
 * stands edge-on. Changing this length alone would make the swap visible.
 */
export const FLIP_MS = 1000;
const HELD_OPACITY = 0.7;
const PROGRESS_COLOR = '#6326FF';
const NO_HEIGHT_PICTURE = 200;
const NO_HEIGHT_FOREGROUND = 100;
const COMPARE_INSET = 10;
/**
 * The button sits 10 above the card's bottom edge and takes touches 16 around itself, so its reach
 * ends 16 - 10 = 6 below the card.
 */
const COMPARE_TOUCH_MARGIN = 16;
/** How far below the card the compare button still takes a press. */
export const COMPARE_REACH_BELOW = COMPARE_TOUCH_MARGIN - COMPARE_INSET;

/** The card's height: at least 0.4 of the window's; the picture's own when it is given none. */
export function TopImageBoxHeight(windowHeight: number, height: number | undefined): number {
  // In a window 800 high the minimum is 320: a height of 250 gives 320, with the picture centred
  // in the box, and a height of 400 stays 400. No height gives 200 whatever the window.
  return height === undefined ? NO_HEIGHT_PICTURE : Math.max(0.4 * windowHeight, height);
}

const changeIcon: ImageSourcePropType = require('@/assets/create/change_icon.webp');
const loadFail: ImageSourcePropType = require('@/assets/create/loadFail.webp');
const ring = tintLayers(progressRing, ['Progress'], PROGRESS_COLOR);

// Each first-result list gets its own preloader, so a new list loads again even at the same address.
const listKeys = new WeakMap<string[], number>();
let nextListKey = 0;
/**
 * The same array keeps its number across redraws, so its preloader stays mounted; a new array gets
 * the next one, as in `pre-0` and then `pre-1`. The weak map does not keep old lists alive.
 */
function keyOf(list: string[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

/** The picture card of the creating window: source, result, compare, flip and progress ring. */
export class CompTopImage extends ComponentBase<CompTopImageProps, CompTopImageState> {
  /**
   * Not part of the React state, so whoever changes it must also call `forceUpdate`, which skips
   * `shouldComponentUpdate`.
   */
  isShowLoadingAni = false;
  readonly imageRotateY = new Animated.Value(0);
  imgRotateAnim: Animated.CompositeAnimation | null = null;
  frontInterpolate: Animated.AnimatedInterpolation<string> | null = null;

  private drawnInputs: ViewModelInputs | null = null;

  DoInit(): void {
    this.state = { opacity: 1 };
  }

  /**
   * Must read the same values as the drawing methods do. Anything new that is drawn from the view
   * model has to be added here and in `sameInputs`, or its changes may stay unseen.
   */
  private InputsOf(props: CompTopImageProps): ViewModelInputs {
    const { viewModel, currentState, GetProgress } = props;
    return {
      isShowProgress: viewModel.isShowProgress,
      progress: viewModel.isShowProgress ? GetProgress() : null,
      cancelled:
        currentState === ECreateViewState.Finished &&
        viewModel.GetSelectedTaskItem()?.status === ETaskStatus.Cancel,
    };
  }

  /**
   * The window redraws on every progress tick; the card only when something it shows has changed:
   * a property, its own state, or what it reads of the view model.
   */
  shouldComponentUpdate(next: CompTopImageProps, nextState: CompTopImageState): boolean {
    if (nextState.opacity !== this.state.opacity) return true;
    const keys = Object.keys(next) as (keyof CompTopImageProps)[];
    if (keys.some((key) => next[key] !== this.props[key])) return true;
    // The old and new properties hold the same view model object, so comparing them cannot show a
    // changed field; only the values kept from the last drawing can.
    return !sameInputs(this.drawnInputs, this.InputsOf(next));
  }

  InitAnim(): void {
    // Both the drawing and the flip call this, so the guard keeps the one animation that the drawn
    // angle is bound to.
    if (this.imgRotateAnim) return;
    this.imgRotateAnim = Animated.timing(this.imageRotateY, {
      toValue: 1,
      duration: FLIP_MS,
      useNativeDriver: !isWeb,
    });
    this.frontInterpolate = this.imageRotateY.interpolate({
      inputRange: [0, 1],
      outputRange: ['-180deg', '-360deg'],
    });
  }

  /** Turns the card from its back (-180°) to its face (-360°); each flip starts from the back. */
  AniImageRotate(): void {
    this.InitAnim();
    // After a flip the value rests at 1, and starting again from there would show no movement. The
    // reset puts it back to 0, which is -180°.
    this.imgRotateAnim?.reset();
    this.imgRotateAnim?.start();
  }

  private get isFinished(): boolean {
    return this.props.currentState === ECreateViewState.Finished;
  }

  /**
   * The result lies over the background picture and appears only in the finished state. Without a
   * given height it is 100 high, while the background falls back to 200.
   */
  GetImage(): ReactNode {
    if (!this.isFinished) return null;
    const { image, height } = this.props;
    return (
      <Image
        testID="top-image-foreground"
        accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_result_picture')}
        source={image ? { uri: image } : undefined}
        style={[styles.foreground, { height: height ?? NO_HEIGHT_FOREGROUND }]}
      />
    );
  }

  /**
   * Works while held: pressing shows the source and releasing returns to the first result.
   */
  GetImageInner(): ReactNode {
    if (!this.isFinished) return null;
    return (
      <Pressable
        testID="top-image-compare"
        {...iconButton('I18nUI_Compared')}
        hitSlop={COMPARE_TOUCH_MARGIN}
        disabled={this.props.viewModel.isShowProgress}
        onPressIn={this.OnComparePressIn}
        onPressOut={this.OnComparePressOut}
        style={[styles.compare, { opacity: this.state.opacity }]}
      >
        <Image source={changeIcon} style={styles.compareIcon} />
      </Pressable>
    );
  }

  readonly OnComparePressIn = (): void => {
    const { viewModel } = this.props;
    this.setState({ opacity: HELD_OPACITY });
    // The index must be set before `Refresh`, which picks the foreground picture by it while the
    // background comes from the argument. In the other order the two layers would show different
    // entries.
    viewModel.selecteIdx = 0;
    viewModel.Refresh(viewModel.taskArray[0]?.result.img.url ?? '');
    TrackEventUtils.AIFilterCompare(viewModel.taskArray[1]?.id);
  };

  readonly OnComparePressOut = (): void => {
    const { viewModel } = this.props;
    this.setState({ opacity: 1 });
    viewModel.selecteIdx = 1;
    viewModel.Refresh(viewModel.taskArray[1]?.result.img.url ?? '');
  };

  readonly OnBgLoadStart = (): void => {
    this.isShowLoadingAni = true;
    this.forceUpdate();
  };

  readonly OnBgLoadEnd = (): void => {
    // A load end is reported after failure as well as success, so a picture that cannot be loaded
    // does not leave the animation running.
    this.isShowLoadingAni = false;
    this.forceUpdate();
  };

  /** The end of a first-result preload, successful or not, started with `started`. */
  OnPreImageLoadEnd(started: string[]): void {
    const { viewModel } = this.props;
    // Skips the end of a load that a newer list has replaced. A repeated end of the same load is
    // skipped too, since the field then holds a fresh empty array.
    if (started !== viewModel.preImage) return;
    viewModel.preImage = [];
    viewModel.isShowProgress = false;
    viewModel.isUpscale = false;
    // Brings the window to its finished state, which the flip depends on: `DoShow` applies the
    // animated angle only then.
    viewModel.CloseProgress();
    this.PlayFlipIfAsked();
  }

  readonly OnHDLoadStart = (): void => {
    this.props.viewModel.isShowProgress = false;
  };

  /** The end of an HD preload, successful or not, started with `started`. */
  OnHDLoadEnd(started: string): void {
    const { viewModel } = this.props;
    viewModel.isShowProgress = false;
    // Once the address is cleared below, a second end for the same picture no longer matches and
    // cannot close the progress twice.
    if (started !== viewModel.hdPreImage) return;
    viewModel.hdPreImage = '';
    viewModel.isUpscale = false;
    viewModel.CloseProgressAndShowImage();
    this.PlayFlipIfAsked();
  }

  private PlayFlipIfAsked(): void {
    const { viewModel } = this.props;
    if (!viewModel.isShouldPlayFlip) return;
    // Cleared before anything starts, so one request gives one flip. The picture swap and the turn
    // are then started together, which puts the swap at the middle of the turn.
    viewModel.isShouldPlayFlip = false;
    viewModel.ImageRotate();
    this.AniImageRotate();
  }

  private ShowCancelled(): ReactNode {
    // With no selected entry the status is undefined, which differs from `Cancel`, so nothing is
    // drawn.
    if (!this.isFinished || this.props.viewModel.GetSelectedTaskItem()?.status !== ETaskStatus.Cancel)
      return null;
    return (
      <View testID="top-image-cancelled" style={styles.cancelled}>
        <Image source={loadFail} style={styles.cancelledIcon} />
        <CompText style={styles.cancelledText}>{CfgI18nUI.Ins().GetI18n('I18nUI_load_fail')}</CompText>
      </View>
    );
  }

  /**
   * The layer spans the window rather than the card: with a card of 300 in a window of 400, left
   * is (300 - 400) / 2 = -50. It claims touches that start on it, so they do not reach the picture
   * beneath.
   */
  private ShowProgress(windowWidth: number): ReactNode {
    const { viewModel, width, GetProgress } = this.props;
    if (!viewModel.isShowProgress) return null;
    return (
      <View
        testID="top-image-progress"
        onStartShouldSetResponder={() => true}
        style={[styles.progressLayer, { width: windowWidth, left: (width - windowWidth) / 2 }]}
      >
        <LottieProgress testID="top-image-ring" source={ring} progress={GetProgress()} style={styles.ring} />
        <CompText style={styles.progressText}>{CfgI18nUI.Ins().GetI18n('I18nUI_generating')}</CompText>
      </View>
    );
  }

  /**
   * A changed key mounts a new image and so begins a new load. Each end handler captures the list
   * or address it was started with, which lets the handlers recognise an outdated load.
   */
  private ShowPreloaders(): ReactNode {
    const { preImage, hdPreImage } = this.props;
    return (
      <>
        {preImage.length > 0 && (
          <Image
            key={`pre-${keyOf(preImage)}`}
            testID="top-image-preload"
            source={{ uri: preImage[0] }}
            style={styles.preload}
            onLoadEnd={() => this.OnPreImageLoadEnd(preImage)}
          />
        )}
        {hdPreImage !== '' && (
          <Image
            key={`hd-${hdPreImage}`}
            testID="top-image-hd-preload"
            source={{ uri: hdPreImage }}
            style={styles.hdPreload}
            onLoadStart={this.OnHDLoadStart}
            onLoadEnd={() => this.OnHDLoadEnd(hdPreImage)}
          />
        )}
      </>
    );
  }

  DoShow(windowWidth: number, windowHeight: number): ReactNode {
    this.InitAnim();
    // Recorded in the same pass that draws, so that `shouldComponentUpdate` compares against what
    // is really on screen.
    this.drawnInputs = this.InputsOf(this.props);
    const { width, height, bg, viewModel, OnBtnZoomImage } = this.props;
    const pictureHeight = height ?? NO_HEIGHT_PICTURE;
    // The card stands upright until the finished state; from then on its angle follows the
    // animation. For a width of 320 the loading animation below is 160 square and starts at 80, so
    // it is centred across the card.
    const rotateY = this.isFinished && this.frontInterpolate ? this.frontInterpolate : '0deg';
    return (
      <Animated.View
        testID="top-image"
        style={[
          styles.card,
          { width },
          // Without a height the card is as high as its content, the picture's own 200.
          height === undefined ? null : { height: TopImageBoxHeight(windowHeight, height) },
          { transform: [{ perspective: 1000 }, { rotateY }] },
        ]}
      >
        {this.isShowLoadingAni && (
          <LottieView
            testID="top-image-loading"
            source={imageLoading}
            autoPlay
            loop
            style={[
              styles.loading,
              { width: width / 2, height: width / 2, left: width / 4, top: pictureHeight / 8 },
            ]}
          />
        )}
        <ImageBackground
          testID="top-image-bg"
          source={bg ? { uri: bg } : undefined}
          onLoadStart={this.OnBgLoadStart}
          onLoadEnd={this.OnBgLoadEnd}
          style={[styles.picture, { width, height: pictureHeight }]}
          imageStyle={styles.pictureImage}
        >
          {this.GetImage()}
          <Pressable
            testID="top-image-zoom"
            accessibilityRole="button"
            accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_result_picture')}
            disabled={viewModel.isShowProgress}
            onPress={OnBtnZoomImage}
            style={StyleSheet.absoluteFill}
          />
          {this.GetImageInner()}
          {this.ShowCancelled()}
        </ImageBackground>
        {this.ShowProgress(windowWidth)}
        {this.ShowPreloaders()}
      </Animated.View>
    );
  }
}

/**
 * The preloaders are transparent and take no touches, yet stay mounted so that they load.
 * `progressLayer` has no left or right edge here because `ShowProgress` computes them.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  loading: { position: 'absolute' },
  picture: { borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  pictureImage: { borderRadius: 10 },
  foreground: { width: '100%', borderRadius: 15, opacity: 1 },
  compare: {
    position: 'absolute',
    right: COMPARE_INSET,
    bottom: COMPARE_INSET,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compareIcon: { width: 20, height: 20 },
  cancelled: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelledIcon: { width: 95, height: 95 },
  cancelledText: { marginTop: 8, color: 'white', fontWeight: 'bold', fontSize: 15 },
  progressLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: '50%', height: '50%' },
  progressText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '20%',
    textAlign: 'center',
    color: 'white',
    fontWeight: 'bold',
    fontSize: 21,
  },
  preload: { position: 'absolute', width: 100, height: 100, opacity: 0, pointerEvents: 'none' },
  hdPreload: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
});
