/*
 * Shows one creation run from start to result and turns button presses into view model calls or
 * navigation. The window's state holds what is drawn, and both the window and its view model write
 * it; the task entries and progress flags stay in the view model. Creation starts after mounting,
 * and the finished state then brings in the header buttons, the bottom bar and the style list.
 * Button handlers pass through a shared click check, and those that would disturb a run also stop
 * while progress is shown.
 */
import { StackActions, type StackActionType } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { type ImageSourcePropType, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appCreatingDeps } from '@/create/creating/appCreatingDeps';
import { CompCreateFirst } from '@/create/creating/CompCreateFirst';
import { CompStyleList } from '@/create/creating/CompStyleList';
import { COMPARE_REACH_BELOW, CompTopImage, TopImageBoxHeight } from '@/create/creating/CompTopImage';
import {
  type CreatingDeps,
  type StyleInfo,
  type WinCreatingProps,
  type WinCreatingState,
} from '@/create/creating/creatingPorts';
import { ECreateViewState } from '@/create/creating/creatingTypes';
import { CreatingViewModel } from '@/create/creating/CreatingViewModel';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { iconButton } from '@/ui/a11y/iconButton';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { ClickChecker } from '@/ui/base/ClickChecker';
import { CompText } from '@/ui/base/CompText';

const closeIcon: ImageSourcePropType = require('@/assets/create/icon_close.webp');
const editIcon: ImageSourcePropType = require('@/assets/create/icon_edit.webp');
const hdIcon: ImageSourcePropType = require('@/assets/create/icon_hd.webp');
const saveIcon: ImageSourcePropType = require('@/assets/create/icon_save.webp');

/**
 * Used for both headers, the progress view and the bottom bar's position; they must agree, or the
 * card would shift and the bar could touch it.
 */
const TITLE_HEIGHT = 50;
const BAR_HEIGHT = 48;
/** The state fields whose change redraws the window; any other change draws nothing. */
const WATCHED: readonly (keyof WinCreatingState)[] = [
  'bg',
  'currentState',
  'image',
  'isShowProgress',
  'preImage',
  'hdPreImage',
  'rate',
  'HDProgress',
  'forceUpdata',
];

/** The screen of one style-creation run: progress, then the result with HD, Save, Regenerate and more styles. */
export class WinCreating extends ViewBase<WinCreatingProps, WinCreatingState, CreatingViewModel> {
  /**
   * One checker serves every handler made by `Guarded`, so presses on different buttons are judged
   * together.
   */
  readonly clickChecker = new ClickChecker();
  /** Set once HD was asked for from the bottom bar; hides the HD button until Regenerate. */
  currentRef = false;

  DoSetViewModel() {
    return CreatingViewModel;
  }

  /**
   * What is returned here becomes the view model's `args`, where the `deps` getter finds it again.
   * A caller can pass its own dependencies through the properties.
   */
  DoSetViewModelArgs(): readonly [CreatingDeps] {
    return [this.props.deps ?? appCreatingDeps()];
  }

  private get deps(): CreatingDeps {
    return this.viewModel.args[0];
  }

  private get params() {
    return this.props.route.params;
  }

  DoInit(): void {
    // The source picture fills both layers of the card until a result replaces it.
    this.SetState({
      currentState: ECreateViewState.Progressing,
      image: this.params.url,
      bg: this.params.url,
      rate: 0,
      preImage: this.viewModel.preImage,
      isShowProgress: false,
      HDProgress: 0,
      hdPreImage: '',
      forceUpdata: true,
    });
    // Gives the view model a way to redraw this window when all tasks have finished.
    this.viewModel.forceUpdate = this.ForceUpdate;
  }

  /**
   * React may build a window and throw it away without mounting or unmounting it; the view model's
   * set-up (its progress timer, the back key, its listeners) therefore waits for the mount, so a
   * thrown-away twin never hears a redraw and sends a second create request.
   */
  override OnInit(): void {
    this.DoInit();
  }

  DoCreate(): void {
    // Set-up comes first because it resets the model and registers the listeners. Started earlier,
    // the run would be reset straight away and its first events could be missed.
    this.viewModel.OnInit();
    const { url, sourceWidth, sourceHeight, sourceRate, strength, styleInfo } = this.params;
    this.deps.model.StartCreate(url, sourceWidth, sourceHeight, sourceRate, strength, styleInfo.id);
  }

  DoClose(): void {
    this.deps.model.isCreating = false;
  }

  /**
   * Properties are not compared, so new ones alone draw nothing. A changed view model field
   * appears only together with a change to a watched state field.
   */
  shouldComponentUpdate(_next: WinCreatingProps, nextState: WinCreatingState): boolean {
    return WATCHED.some((key) => nextState[key] !== this.state[key]);
  }

  /**
   * Kept as one function for the window's life, because the card compares its properties by
   * identity and a new function would redraw it on each tick.
   */
  readonly GetProgress = (): number => (this.viewModel.isUpscale ? this.state.HDProgress : this.state.rate);

  readonly ForceUpdate = (): void => {
    // Flipping the flag guarantees a change that `shouldComponentUpdate` sees, even if the refresh
    // below writes the addresses already shown.
    this.SetState({ forceUpdata: !this.state.forceUpdata });
    this.viewModel.Refresh(this.viewModel.taskArray[1]?.result.img.url ?? '');
  };

  /**
   * Reads the view model's field, which changes at once, rather than the copy in the state.
   */
  private get isOverlayUp(): boolean {
    return this.viewModel.isShowProgress;
  }

  /**
   * The check runs at each press, not when the handler is made. A refused press is dropped and not
   * repeated later.
   */
  private Guarded<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.clickChecker.CanFire()) action(...args);
    };
  }

  readonly OnBtnHDPress = this.Guarded(() => {
    // Set before the upscale starts, since a plain field draws nothing: the state written by
    // `OnHDPressed` causes the drawing that hides the button.
    this.currentRef = true;
    this.OnBtnHD();
  });

  OnBtnHD(): void {
    // The progress layer belongs to the card and does not cover the bottom bar, so its buttons can
    // still be pressed during a run and must check for themselves.
    if (!this.isOverlayUp) this.viewModel.OnHDPressed();
  }

  readonly OnBtnSave = this.Guarded(() => {
    // Entry 0 is the user's own source, so there is no result to save.
    if (this.isOverlayUp || this.viewModel.selecteIdx === 0) return;
    this.viewModel.OnDownloadPressed();
  });

  /** Back to the photo picker below; this window and the create window close. */
  readonly OnBtnBack = this.Guarded(() => {
    this.deps.account.getMyInfo();
    // With `pop` the navigator returns to an existing `WinImageSelect` and drops the screens above
    // it, instead of putting a second one on top.
    this.props.navigation.navigate({
      name: 'WinImageSelect',
      params: { info: this.deps.picker.GetStyleInfo() },
      pop: true,
    });
  });

  readonly OnBtnRedraw = this.Guarded(() => {
    // The HD button comes back with the next drawing.
    this.currentRef = false;
    if (this.isOverlayUp) return;
    const { url, width, height, styleInfo } = this.params;
    // Only opens the settings; the run itself begins when the view model hears `OnReDraw`. The
    // size is halved, so 300 by 400 becomes 150 by 200, and a missing height stays missing.
    this.props.navigation.navigate('WinRedraw', {
      url,
      width: width / 2,
      height: height === undefined ? undefined : height / 2,
      name: styleInfo.name,
    });
    TrackEventUtils.AIFilterRecreate(styleInfo.id);
  });

  readonly OnBtnZoomImage = this.Guarded(() => {
    const { viewModel } = this;
    // Zoom needs a finished result: a run in progress, the source entry and the first progress
    // view are all refused.
    if (
      this.isOverlayUp ||
      viewModel.selecteIdx === 0 ||
      this.state.currentState !== ECreateViewState.Finished
    ) {
      return;
    }
    const { width, height } = this.params;
    // A picture of 300 by 400 has the ratio 0.75; without a height, or with 0, the ratio is 1.
    this.props.navigation.navigate('WinImageZoom', {
      imgUri: viewModel.GetSelectedTaskItem()?.result.img.url ?? '',
      imgAspectRatio: height ? width / height : 1,
    });
  });

  /** A recommended style: this window closes and a picker for the style takes the create window's place. */
  readonly OnBtnStyle = this.Guarded((_index: number, _style: StyleInfo) => {
    if (this.isOverlayUp) return;
    // The tapped style is not needed here because the list has already stored it in the picker,
    // where `PickerParams` reads it.
    this.LeaveForPicker(() => StackActions.replace('WinImageSelect', this.PickerParams()));
  });

  /** A style chosen elsewhere: a picker for it takes this window's place. */
  readonly OnClickDisplayCellRec = (info: StyleInfo): void => {
    this.props.navigation.dispatch(StackActions.replace('WinImageSelect', { info }));
  };

  /** Back to the create window's place, then a picker for the current style above it. */
  ONBtnBackReCreate = this.Guarded(() => {
    if (this.isOverlayUp) return;
    // Pushing keeps the screen below, whereas `OnBtnStyle` replaces it.
    this.LeaveForPicker(() => StackActions.push('WinImageSelect', this.PickerParams()));
  });

  private PickerParams() {
    return { info: this.deps.picker.GetStyleInfo() };
  }

  /** Goes back one screen, then acts on the screen that is then on top. */
  private LeaveForPicker(action: () => StackActionType): void {
    const { navigation } = this.props;
    // Read before going back, while this window is still in the routes and the one below can be
    // found by index.
    const state = navigation.getState();
    const below = state.routes[state.index - 1];
    navigation.goBack();
    // With routes A, B and this window, B is below: a replace leaves A and the picker, a push
    // leaves A, B and the picker. `source` names B as the route to act on and `target` names this
    // navigator, so the action does not depend on the window being closed. With nothing below, no
    // action is sent.
    if (below) navigation.dispatch({ ...action(), source: below.key, target: state.key });
  }

  /**
   * The bottom bar: its bottom edge at 33% of the column's height, unless the card reaches that
   * far; then it keeps just clear of the card (and of the compare button's touch margin).
   */
  GetBottom(windowHeight: number): ReactNode {
    const greyed = this.viewModel.selecteIdx === 0;
    // In a window 800 high, a card of 400 needs 50 + 400 + 6 = 456. If the column is 750 high, the
    // lift's 33% is 247.5, but only 750 - 456 - 48 = 246 is left, so the lift shrinks and the bar
    // stays clear. The area covers the whole column, and `box-none` lets touches outside the bar
    // through to the card.
    const clearOfCard =
      TITLE_HEIGHT + TopImageBoxHeight(windowHeight, this.params.height) + COMPARE_REACH_BELOW;
    return (
      <View pointerEvents="box-none" style={styles.bottomArea}>
        <View pointerEvents="none" style={{ height: clearOfCard }} />
        <View pointerEvents="none" style={styles.bottomFill} />
        {this.GetBottomBar(greyed)}
        <View pointerEvents="none" style={styles.bottomLift} />
      </View>
    );
  }

  /**
   * Once HD was asked for, Save stands alone in the centre. Greying changes only the look: the
   * press still arrives, and `OnBtnSave` itself turns it down for the source.
   */
  private GetBottomBar(greyed: boolean): ReactNode {
    return (
      <View style={[styles.bottom, this.currentRef ? styles.bottomCentred : styles.bottomSpread]}>
        {!this.currentRef && (
          <Pressable
            testID="creating-hd"
            accessibilityRole="button"
            onPress={this.OnBtnHDPress}
            style={[styles.bottomButton, greyed && styles.greyed]}
          >
            <Image source={hdIcon} style={styles.buttonIcon} />
            <CompText style={styles.buttonText}>HD</CompText>
          </Pressable>
        )}
        <Pressable
          testID="creating-save"
          accessibilityRole="button"
          onPress={this.OnBtnSave}
          style={[styles.bottomButton, greyed && styles.greyed]}
        >
          <Image source={saveIcon} style={styles.buttonIcon} />
          <CompText style={styles.buttonText}>{CfgI18nUI.Ins().GetI18n('I18nUI_save')}</CompText>
        </Pressable>
      </View>
    );
  }

  private ShowHeader(finished: boolean): ReactNode {
    // The first run offers no buttons, but the header keeps its height so that the card does not
    // move when the result arrives.
    if (!finished) {
      return (
        <View style={styles.emptyHeader}>
          <ScreenHeading title={this.params.styleInfo.name} />
        </View>
      );
    }
    return (
      <View style={styles.header}>
        <Pressable
          testID="creating-close"
          {...iconButton('I18nUI_close')}
          onPress={this.OnBtnBack}
          style={styles.headerButton}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
        <CompText accessibilityRole="header" numberOfLines={1} style={styles.headerTitle}>
          {this.params.styleInfo.name}
        </CompText>
        {!this.state.isShowProgress && (
          <Pressable
            testID="creating-regenerate"
            accessibilityRole="button"
            onPress={this.OnBtnRedraw}
            style={styles.regenerate}
          >
            <Image source={editIcon} style={styles.editIcon} />
            <CompText style={styles.regenerateText}>{CfgI18nUI.Ins().GetI18n('I18nUI_regenerate')}</CompText>
          </Pressable>
        )}
      </View>
    );
  }

  /**
   * Runs on each progress tick, since `rate` is watched. The card and the style list limit their
   * own redrawing, so the handlers and lists passed to them must keep their identity. The bottom
   * area is laid over the column after the card, and the style sheet comes last, on top.
   */
  DoShow(_width: number, windowHeight: number): ReactNode {
    const { currentState, image, bg, rate, preImage, hdPreImage } = this.state;
    const { width, height } = this.params;
    const finished = currentState === ECreateViewState.Finished;
    return (
      <View testID="win-creating" style={styles.root}>
        <StatusBar barStyle="light-content" />
        <SafeAreaView style={styles.column}>
          {this.ShowHeader(finished)}
          <CompTopImage
            viewModel={this.viewModel}
            width={width}
            height={height}
            currentState={currentState}
            image={image}
            bg={bg}
            OnBtnZoomImage={this.OnBtnZoomImage}
            GetProgress={this.GetProgress}
            hdPreImage={hdPreImage}
            preImage={preImage}
          />
          {!finished && (
            <CompCreateFirst
              titleHeight={TITLE_HEIGHT}
              cropWidth={width}
              cropHeight={height ?? 0}
              process={rate}
              rate={rate}
            />
          )}
          {finished && this.GetBottom(windowHeight)}
          {finished && (
            <CompStyleList
              allStyleData={this.viewModel.AllStyleData()}
              onClickItem={this.OnBtnStyle}
              picker={this.deps.picker}
            />
          )}
        </SafeAreaView>
      </View>
    );
  }
}

/**
 * `bottomArea` is taken out of the flow, so showing the bar does not move the card. Two buttons of
 * 45% leave a tenth of the row's width as the gap between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  column: { flex: 1 },
  emptyHeader: { height: TITLE_HEIGHT },
  header: { height: TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  headerTitle: { flex: 1, color: 'white', fontSize: 16, fontWeight: 'bold', marginLeft: 6 },
  regenerate: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 40 },
  editIcon: { width: 16, height: 16 },
  regenerateText: { color: 'white', fontSize: 14, marginLeft: 4 },
  bottomArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bottomFill: { flexGrow: 1 },
  // Gives way first when the card leaves no room for the bar at its place.
  bottomLift: { height: '33%', flexShrink: 1 },
  bottom: { width: '90%', height: BAR_HEIGHT, alignSelf: 'center', flexDirection: 'row', flexShrink: 0 },
  bottomCentred: { justifyContent: 'center' },
  bottomSpread: { justifyContent: 'space-between' },
  bottomButton: {
    width: '45%',
    height: BAR_HEIGHT,
    borderRadius: 24,
    backgroundColor: '#2A2930',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyed: { opacity: 0.4 },
  buttonIcon: { width: 20, height: 20 },
  buttonText: { color: 'white', fontSize: 15, fontWeight: 'bold', marginLeft: 6 },
});
