/*
 * Runs the editor window: the photo is zoomed and moved behind a crop box, strokes are drawn over
 * it, and the result is made into a picture for the creating window. CreateViewModel measures the
 * photo and supplies its address, before which ratios and Generate do nothing. Strokes live in
 * plain fields, which the touch handlers read and write at once, and are copied into state for
 * drawing. Framing and drawing exclude each other: while drawing, or once a stroke exists, zoom
 * and the ratio buttons are off. DoClose removes the pictures handed on, and a creation still
 * running then cleans up after itself.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  type GestureResponderEvent,
  Image as PlainImage,
  type ImageSourcePropType,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isWeb } from '@/core/platform';
import { BrushPreview } from '@/create/editor/BrushPreview';
import { captureWorkArea, removeWorkFile } from '@/create/editor/captureWorkArea';
import { CompDrawEditor, TITLE_BAR_HEIGHT } from '@/create/editor/CompDrawEditor';
import { CompShotEditor } from '@/create/editor/CompShotEditor';
import {
  type Box,
  cropBoxOf,
  creatingParamsOf,
  minScaleOf,
  UpdateImageVirtualSize,
} from '@/create/editor/createLayout';
import { type WinCreateProps, type WinCreateState } from '@/create/editor/createRoute';
import { type RateInfo } from '@/create/editor/createTables';
import { CreateViewModel } from '@/create/editor/CreateViewModel';
import { compressCapture, cropPicture, makeCreatePicture } from '@/create/editor/generateChain';
import { StrokeLayer } from '@/create/editor/StrokeLayer';
import { appendPoint, newStroke, pointInBox, type StrokeInfo } from '@/create/editor/strokes';
import { touchFeedbackHandlers } from '@/create/editor/touchFeedback';
import { WorkAreaFrame } from '@/create/editor/WorkAreaFrame';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { iconButton } from '@/ui/a11y/iconButton';
import { OutOfView } from '@/ui/a11y/OutOfView';
import { ClickChecker } from '@/ui/base/ClickChecker';
import { ToastMgr } from '@/ui/toast/ToastMgr';
import { ZoomView, type ZoomViewHandle } from '@/ui/zoom/ZoomView';

const backPicture: ImageSourcePropType = require('@/assets/common/goback.webp');
const editorPicture: ImageSourcePropType = require('@/assets/create/Editor.webp');
const editorOnPicture: ImageSourcePropType = require('@/assets/create/Editor2.webp');
const undoPicture: ImageSourcePropType = require('@/assets/create/Undo.webp');

/**
 * Upper zoom limit; the lower one comes from minScaleOf and changes with the crop box.
 */
export const MAX_ZOOM = 3;
const CORNER_BUTTON = 37;
const CORNER_GAP = 20;

/**
 * Only builds the animation, so the caller has to start it. Clamping stops it at the target
 * without swinging past, and a larger threshold lets it end sooner. The native driver is left off
 * on the web.
 */
const feedbackSpring = (value: Animated.Value, toValue: number, threshold: number) =>
  Animated.spring(value, {
    toValue,
    delay: 0,
    overshootClamping: true,
    restDisplacementThreshold: threshold,
    restSpeedThreshold: threshold,
    useNativeDriver: !isWeb,
  });

/** Frames the chosen photo in a crop ratio, takes strokes and the strength, and starts a creation. */
export class WinCreate extends ViewBase<WinCreateProps, WinCreateState, CreateViewModel> {
  /** The picture's display size in layout units, recomputed at every render. */
  imgWidth = 0;
  imgHeight = 0;
  /**
   * 0 at rest and 1 while the photo is touched; the frame's lines use it directly and the mask
   * through maskOpacity.
   */
  readonly lineOpacity = new Animated.Value(0);
  /**
   * Runs against the lines: the mask goes from 0.7 at rest to 0.3 under a finger, passing 0.5
   * halfway. It reads lineOpacity, so it must be declared after it.
   */
  readonly maskOpacity = this.lineOpacity.interpolate({
    inputRange: [0, 1],
    outputRange: [0.7, 0.3],
    extrapolate: 'clamp',
  });
  /**
   * Used as the brush preview's opacity as it stands: 1 shows the preview, 0 hides it.
   */
  readonly brushViewHideOpacity = new Animated.Value(0);
  /**
   * Empty until the photo has an address, because the zoom view is not drawn before that.
   */
  readonly zoomRef = createRef<ZoomViewHandle>();
  /**
   * Attached by CompDrawEditor; this window uses it to open and close the sheet.
   */
  readonly bottomSheetRef = createRef<BottomSheet>();
  /**
   * The part that is captured: photo and strokes. The brush preview, the frame and the corner
   * buttons are drawn outside it so they stay out of the picture.
   */
  readonly viewShotRef = createRef<View>();
  readonly clickChecker = new ClickChecker();

  private readonly workAreaRef = createRef<View>();
  /** The crop box of the last render, in the work area. */
  private box: Box = cropBoxOf(0);
  /** Where the work area starts on the screen, once measured. */
  private areaOrigin: { x: number; y: number } | undefined;
  private stopSlideWatch: (() => void) | undefined;
  /** The latest strokes: moves can arrive faster than renders. */
  private strokes: readonly StrokeInfo[] = [];
  /**
   * The stroke under way; an undefined path means there is none, which the move and end handlers
   * test for.
   */
  private current: Partial<StrokeInfo> = {};
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tells a Create that is still waiting that the window has gone.
   */
  private isClosing = false;
  /** Pictures handed to the creating window, removed when this window goes. */
  private readonly handedOn: string[] = [];

  override DoSetViewModel() {
    return CreateViewModel;
  }

  /**
   * CreateViewModel calls this function with the photo's pixel size just before it publishes the
   * address.
   */
  override DoSetViewModelArgs(): CreateViewModel['args'] {
    return [this.UpdateDefaultOffset];
  }

  /**
   * The address and the crop size are left unset: an empty square stands in for the photo until it
   * has been measured, and cropBoxOf gets no size until a ratio is pressed. svgPath has to start
   * as an array because DoShow reads its length.
   */
  override DoInit(): void {
    this.SetState({
      strength: 50,
      imgWidth: 512,
      imgHeight: 512,
      isDrawing: false,
      selectColorIdx: 0,
      brushSize: 20,
      brushAlpha: 1,
      svgPath: [],
      svgCurPath: {},
    });
  }

  override DoCreate(): void {
    // Laid out while the window slides in, the work area's place is known once the slide has ended.
    this.stopSlideWatch = this.props.navigation?.addListener?.('transitionEnd', this.onWorkAreaLayout);
  }

  override DoClose(): void {
    this.stopSlideWatch?.();
    // Set in the same run as the clean-up below, so a picture finished earlier is in handedOn and
    // removed here, while one finished later is removed by Create.
    this.isClosing = true;
    clearTimeout(this.resetTimer);
    // Each failure is swallowed on its own, so one file that cannot be removed does not hold up
    // the others.
    for (const address of this.handedOn) removeWorkFile(address).catch(() => undefined);
  }

  /**
   * Runs outside a render, so it takes the window's width; DoShow works both sizes out again from
   * the width it is given.
   */
  readonly UpdateDefaultOffset = (pixelWidth: number, pixelHeight: number): void => {
    const size = UpdateImageVirtualSize(Dimensions.get('window').width, pixelWidth, pixelHeight);
    this.imgWidth = size.width;
    this.imgHeight = size.height;
  };

  GetBrushColor(): string {
    return this.viewModel.GetColor(this.state.selectColorIdx);
  }

  /** The work area's top on the screen: measured where possible, else the status bar and the title bar. */
  GetTopPadding(): number {
    // The sum is the fallback as a whole, since + binds tighter than ??. Unmeasured, a status bar
    // of 24 gives 24 + 52 = 76, and no reported height gives 52. A measured 0 is kept.
    return this.areaOrigin?.y ?? (StatusBar.currentHeight ?? 0) + TITLE_BAR_HEIGHT;
  }

  /**
   * Reads the field rather than state, so it is right even before the latest stroke has been
   * drawn.
   */
  private readonly hasPath = () => this.strokes.length > 0;

  // Ratio, guide and Generate, called by the panel.

  readonly OnBtnRatio = (width: number, rate: RateInfo, index: number): void => {
    if (!this.state.uri) return;
    // A plain field that draws nothing by itself, so it is set before SetState: the render that
    // follows then passes the new index to the panel.
    this.viewModel.curRateIdx = index;
    this.SetState({ cropWidth: width * rate.widthRate, cropHeight: width * rate.heightRate });
    // After the new crop box is drawn, so the reset fits the picture to it.
    clearTimeout(this.resetTimer);
    // Clearing the earlier timer leaves one reset pending however fast the ratios are pressed.
    this.resetTimer = setTimeout(() => this.zoomRef.current?.reset(), 0);
  };

  readonly OnBtnGuide = (): void => {
    if (this.clickChecker.CanFire()) this.props.navigation?.push('WinCreateGuide');
  };

  readonly OnStrengthChange = (value: number): void => {
    this.SetState({ strength: value });
  };

  readonly OnBtnCreate = (width: number): Promise<boolean> => {
    // Resolving false makes the panel free its button.
    if (!this.state.uri) return Promise.resolve(false);
    return this.Create(width);
  };

  /** Snapshot, compression and crop, then the creating window; false (after a toast) when a step fails. */
  async Create(width: number): Promise<boolean> {
    const view = this.viewShotRef.current;
    const styleInfo = this.props.route?.params?.styleInfo;
    // Read before the first wait, so the crop and the creating parameters use the same ratio.
    const rate = this.viewModel.GetCurRateInfo();
    let url: string;
    try {
      // Thrown inside the try so that a missing view or style ends like a failed step, with the
      // toast and false.
      if (!view) throw new Error('The work area is not on the screen');
      if (!styleInfo) throw new Error('No style was chosen');
      url = await makeCreatePicture(rate, {
        capture: () => captureWorkArea(view),
        compress: compressCapture,
        crop: cropPicture,
        remove: removeWorkFile,
      });
    } catch {
      if (!this.isClosing) ToastMgr.Ins().Show(CfgI18nUI.Ins().GetI18n('I18nUI_Generation_Failed'));
      return false;
    }
    // DoClose has already gone through handedOn, so a picture finished after it must be removed
    // here, and no window is opened.
    if (this.isClosing) {
      await removeWorkFile(url).catch(() => undefined);
      return false;
    }
    // The file has to outlive this call because the creating window is given its address.
    this.handedOn.push(url);
    // The strength is taken now, after the picture has been made, unlike the ratio.
    this.props.navigation?.navigate(
      'WinCreating',
      creatingParamsOf(width, rate, url, this.state.strength, styleInfo),
    );
    return true;
  }

  // Drawing mode, strokes and the brush.

  readonly OnBtnEditor = (): void => {
    // The same button enters and leaves drawing mode.
    if (this.state.isDrawing) {
      this.LeaveDrawing();
      return;
    }
    this.SetState({ isDrawing: true });
    this.bottomSheetRef.current?.snapToIndex(0);
  };

  /**
   * Strokes are kept. With at least one left, the layer stays visible and zoom and ratios stay
   * off; they come back once Undo, offered only in drawing mode, has emptied the list.
   */
  LeaveDrawing(): void {
    this.bottomSheetRef.current?.close();
    this.SetState({ isDrawing: false });
  }

  /**
   * While drawing, the first press only leaves drawing mode and the next one leaves the window.
   */
  readonly OnBack = (): void => {
    if (this.state.isDrawing) this.LeaveDrawing();
    else this.props.navigation?.goBack();
  };

  readonly OnSvgTouchStart = (_event: GestureResponderEvent): void => {
    if (!this.state.isDrawing) return;
    // A new finger drops an unfinished stroke.
    this.current = newStroke(this.brush());
    this.SetState({ svgCurPath: this.current });
  };

  OnSvgTouchMove(
    event: GestureResponderEvent,
    left: number,
    top: number,
    width: number,
    height: number,
  ): void {
    // Without a started stroke there is nothing to extend, so such a move is dropped.
    const path = this.current.path;
    if (!this.state.isDrawing || path === undefined) return;
    const { pageX, pageY } = event.nativeEvent;
    const origin = this.areaOrigin;
    // Touches come in page coordinates, so both the work area's origin and the crop box's place
    // inside it are needed to find the point within the box. The left origin counts as 0 until
    // measured.
    const { x, y } = pointInBox(pageX, pageY, {
      left,
      top,
      width,
      height,
      areaLeft: origin?.x ?? 0,
      areaTop: this.GetTopPadding(),
    });
    const brush = this.brush();
    // Builds on the field and not on state, so points arriving between two renders are kept. A new
    // object is made each time instead of changing the one already handed to state.
    this.current = {
      path: appendPoint(path, x, y),
      stroke: brush.color,
      strokeOpacity: brush.alpha,
      strokeWidth: brush.size,
    };
    this.SetState({ svgCurPath: this.current });
  }

  /**
   * Also runs when the system takes the touch away, so an interrupted stroke is kept as far as it
   * got.
   */
  readonly OnSvgTouchEnd = (_event: GestureResponderEvent): void => {
    if (!this.state.isDrawing || this.current.path === undefined) return;
    // A new array, since the memoised finished strokes redraw only when the list's identity
    // changes.
    this.strokes = [...this.strokes, this.current as StrokeInfo];
    // Emptied so that a second end event cannot add the same stroke twice.
    this.current = {};
    this.SetState({ svgPath: this.strokes, svgCurPath: this.current });
  };

  /**
   * Supplies the box of the last render, the one the finger sees.
   */
  private readonly onLayerMove = (event: GestureResponderEvent) => {
    const { left, top, width, height } = this.box;
    this.OnSvgTouchMove(event, left, top, width, height);
  };

  readonly Undo = (): void => {
    if (this.strokes.length === 0) return;
    // Copies all but the last, so three strokes become two and the finished ones redraw. Removing
    // the only one brings framing back.
    this.strokes = this.strokes.slice(0, -1);
    this.SetState({ svgPath: this.strokes });
  };

  /**
   * Taken from state at each call, so a stroke is given the settings in force at that moment;
   * finished strokes keep their own.
   */
  private brush() {
    const { brushAlpha, brushSize } = this.state;
    return { color: this.GetBrushColor(), alpha: brushAlpha, size: brushSize };
  }

  OnBrushChangeStart(): void {
    // Setting the value stops a fade still running, so the preview is at full strength at once.
    this.brushViewHideOpacity.setValue(1);
  }

  readonly OnBrushChangeEnd = (): void => {
    // The threshold is a tenth of the frame's, so the fade runs closer to 0 before it counts as
    // finished.
    feedbackSpring(this.brushViewHideOpacity, 0, 0.01).start();
  };

  /**
   * Stores the choice and shows the preview, as the size and opacity handlers do; OnBrushChangeEnd
   * fades it out for all three.
   */
  readonly OnBrushColorChangeStart = (index: number): void => {
    this.SetState({ selectColorIdx: index });
    this.OnBrushChangeStart();
  };

  readonly OnBrushSizeChangeStart = (value: number): void => {
    this.SetState({ brushSize: value });
    this.OnBrushChangeStart();
  };

  readonly OnBrushAlphaChangeStart = (value: number): void => {
    this.SetState({ brushAlpha: value });
    this.OnBrushChangeStart();
  };

  // Touch feedback while framing the photo.

  private readonly feedbackOn = () => !this.state.isDrawing && !this.hasPath();

  /**
   * Shows the lines and lightens the mask only while the photo can be framed.
   */
  readonly OnTouchStart = (): void => {
    if (this.feedbackOn()) feedbackSpring(this.lineOpacity, 1, 0.1).start();
  };

  readonly OnTouchEnd = (): void => {
    if (this.feedbackOn()) feedbackSpring(this.lineOpacity, 0, 0.1).start();
  };

  /**
   * Must stay below OnTouchStart and OnTouchEnd: fields are set in order, and above them it would
   * receive undefined.
   */
  private readonly feedbackHandlers = touchFeedbackHandlers(this.OnTouchStart, this.OnTouchEnd);

  /**
   * Runs at layout and again when the slide ends, so a place measured midway is replaced by the
   * final one. The answer comes later through a callback and goes into a field, so it causes no
   * render.
   */
  private readonly onWorkAreaLayout = () => {
    this.workAreaRef.current?.measureInWindow((x, y) => {
      this.areaOrigin = { x, y };
    });
  };

  // The same element while the picture and its size stay, so a stroke's move leaves the zoom view undrawn.
  private picture: { uri: string; width: number; height: number; element: ReactNode } | undefined;

  private pictureOf(uri: string, width: number, height: number): ReactNode {
    const last = this.picture;
    // With nothing remembered yet, the first comparison is already false, so the sizes are read
    // only from an existing entry.
    if (last?.uri === uri && last.width === width && last.height === height) return last.element;
    const element = (
      <Image
        testID="create-picture"
        accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_your_photo')}
        source={{ uri }}
        contentFit="fill"
        style={{ width, height }}
      />
    );
    this.picture = { uri, width, height, element };
    return element;
  }

  override DoShow(width: number, height: number): ReactNode {
    const state = this.state;
    const display = UpdateImageVirtualSize(width, state.imgWidth, state.imgHeight);
    this.imgWidth = display.width;
    this.imgHeight = display.height;
    // The crop size is undefined until a ratio is pressed, and cropBoxOf then decides the box.
    const box = cropBoxOf(width, state.cropWidth, state.cropHeight);
    // Kept for touch moves, which arrive between renders.
    this.box = box;
    // Taken from state, unlike the method of the same name, so everything drawn in this pass
    // agrees with the strokes shown.
    const hasPath = state.svgPath.length > 0;
    // Strokes lie at fixed places over the crop box, so moving the photo under them would shift
    // them against it. With drawing left and one stroke present this is still false.
    const framing = !state.isDrawing && !hasPath;
    const square = { width, height: width };
    return (
      // Held to the window: a browser's stack lets a screen grow past it, and the panel would then
      // push Generate below the window's edge instead of scrolling its own content.
      <SafeAreaView style={[styles.screen, { maxHeight: height }]}>
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <View style={styles.titleBar}>
          <TouchableOpacity testID="create-back" {...iconButton('I18nUI_back')} onPress={this.OnBack}>
            <PlainImage source={backPicture} style={styles.back} />
          </TouchableOpacity>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {this.props.route?.params?.styleInfo?.name}
          </Text>
          <View style={styles.spacer} />
        </View>
        <View
          ref={this.workAreaRef}
          testID="create-work-area"
          style={square}
          onLayout={this.onWorkAreaLayout}
        >
          <View
            ref={this.viewShotRef}
            testID="create-snapshot"
            collapsable={false}
            style={[square, styles.snapshot]}
            {...this.feedbackHandlers}
          >
            {state.uri ? (
              <ZoomView
                ref={this.zoomRef}
                testID="create-zoom"
                viewWidth={width}
                viewHeight={width}
                cropWidth={box.width}
                cropHeight={box.height}
                imageWidth={display.width}
                imageHeight={display.height}
                minScale={minScaleOf(box, display)}
                maxScale={MAX_ZOOM}
                zoomEnabled={framing}
                snapEnabled={framing}
              >
                {this.pictureOf(state.uri, display.width, display.height)}
              </ZoomView>
            ) : (
              <View style={square} />
            )}
            {state.isDrawing || hasPath ? (
              <StrokeLayer
                box={box}
                strokes={state.svgPath}
                current={state.svgCurPath}
                isDrawing={state.isDrawing}
                onTouchStart={this.OnSvgTouchStart}
                onTouchMove={this.onLayerMove}
                onTouchEnd={this.OnSvgTouchEnd}
              />
            ) : null}
          </View>
          {state.isDrawing ? (
            <BrushPreview
              opacity={this.brushViewHideOpacity}
              color={this.GetBrushColor()}
              size={state.brushSize}
              alpha={state.brushAlpha}
            />
          ) : null}
          <WorkAreaFrame
            side={width}
            box={box}
            maskOpacity={this.maskOpacity}
            lineOpacity={this.lineOpacity}
            showGrid={!state.isDrawing}
          />
          <TouchableOpacity
            testID="create-draw-toggle"
            accessibilityRole="switch"
            accessibilityLabel={CfgI18nUI.Ins().GetI18n('I18nUI_draw')}
            accessibilityState={{ checked: state.isDrawing }}
            aria-checked={state.isDrawing}
            style={styles.toggle}
            onPress={this.OnBtnEditor}
          >
            <PlainImage
              source={state.isDrawing ? editorOnPicture : editorPicture}
              style={styles.cornerPicture}
            />
          </TouchableOpacity>
          {state.isDrawing ? (
            <TouchableOpacity
              testID="create-undo"
              {...iconButton('I18nUI_undo')}
              style={styles.undo}
              onPress={this.Undo}
            >
              <PlainImage source={undoPicture} style={styles.cornerPicture} />
            </TouchableOpacity>
          ) : null}
        </View>
        <OutOfView away={state.isDrawing} style={styles.shotEditor}>
          <CompShotEditor
            btnDatas={this.viewModel.btnDatas}
            curRateIdx={this.viewModel.curRateIdx}
            hasPath={hasPath}
            strength={state.strength}
            uri={state.uri}
            OnBtnRatio={this.OnBtnRatio}
            OnBtnGuide={this.OnBtnGuide}
            OnStrengthChange={this.OnStrengthChange}
            Create={this.OnBtnCreate}
          />
        </OutOfView>
        <CompDrawEditor
          colorDatas={this.viewModel.colorDatas}
          selectColorIdx={state.selectColorIdx}
          isDrawing={state.isDrawing}
          brushSize={state.brushSize}
          brushAlpha={state.brushAlpha}
          bottomSheetRef={this.bottomSheetRef}
          onBrushSizeChangeStart={this.OnBrushSizeChangeStart}
          onBrushSizeChangeEnd={this.OnBrushChangeEnd}
          onBrushColorChangeStart={this.OnBrushColorChangeStart}
          onBrushColorChangeEnd={this.OnBrushChangeEnd}
          onBrushAlphaChangeStart={this.OnBrushAlphaChangeStart}
          onBrushAlphaChangeEnd={this.OnBrushChangeEnd}
        />
      </SafeAreaView>
    );
  }
}

/**
 * The title bar's height is the constant that CompDrawEditor subtracts for its sheet and
 * GetTopPadding adds, so the three stay in step. The panel takes whatever height is left.
 */
const styles = StyleSheet.create({
  shotEditor: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#000' },
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  back: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: '#fff', fontSize: 16 },
  spacer: { width: 30 },
  snapshot: { backgroundColor: '#000', overflow: 'hidden' },
  toggle: { position: 'absolute', top: CORNER_GAP, right: CORNER_GAP },
  undo: { position: 'absolute', bottom: CORNER_GAP, right: CORNER_GAP },
  cornerPicture: { width: CORNER_BUTTON, height: CORNER_BUTTON },
});
