/*
 * Draws the style gallery as one vertical list and tells the video manager which strips and cells
 * may play. The view model builds the entries; a GalleryLayout made from the current window both
 * places them for the list and answers the visibility tests. The start of a scroll calls
 * OnStartBack, and coming to rest sets the group or cell flags before asking for a video refresh,
 * so the refresh follows the new flags. The first transition end is raised from here too, after
 * the check for a first visit.
 */
import { StackActions } from '@react-navigation/native';
import {
  Dimensions,
  FlatList,
  ImageBackground,
  type ListRenderItemInfo,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { isAndroid } from '@/core/platform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { ViewBase } from '@/framework/ViewBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { CompDisplayRow, rowCellKey } from '@/style/gallery/components/CompDisplayRow';
import { CompDisplayTitle } from '@/style/gallery/components/CompDisplayTitle';
import { GroupStrip } from '@/style/gallery/components/GroupStrip';
import { DisplayAssets } from '@/style/gallery/displayAssets';
import { GalleryLayout } from '@/style/gallery/DisplayUtil';
import { type DisplayState, DisplayViewModel } from '@/style/gallery/DisplayViewModel';
import { type GalleryWindowProps } from '@/style/gallery/GalleryWindowProps';
import { watchMomentum } from '@/style/gallery/momentumEvents';
import { type ScrollOffset } from '@/style/gallery/momentumEvents.types';
import { ALL_GROUP_ID, type DisplayListEntry, type StyleGroupInfo } from '@/style/gallery/StyleInfo';
import { VideoRefresh } from '@/style/gallery/videoRefresh';
import { VideoMgr } from '@/style/video/VideoMgr';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { CompText } from '@/ui/base/CompText';
import { FILL_BACKGROUND } from '@/ui/page/fillBackground';
import { mt, sh } from '@/ui/StyleHelpers';

/**
 * Changing this text makes the guide open once more on installations that have already shown it.
 */
export const FIRST_GUIDE_KEY = 'FIRST_GUIDE_KEY_TEMBRA';
/** The vertical list renders about seven viewport lengths around what is shown. */
const LIST_WINDOW = 7;
// The first entries stay mounted for good (the list keeps them for a jump to the top): one screen's worth.
const INITIAL_ENTRIES = 3;
const ENTRIES_PER_BATCH = 4;

/** Status-bar height as the platform reports it; 0 where it reports none. */
const statusBarHeight = sh ?? 0;

/**
 * Entries are keyed by position, so after a catalogue change the mounted entry at an index stays
 * mounted and receives the new data.
 */
const keyOf = (_entry: DisplayListEntry, index: number) => String(index);

/** The style gallery of the first tab: group strips, the All title, every style in rows of two. */
export class WinDisplay extends ViewBase<GalleryWindowProps, DisplayState, DisplayViewModel> {
  /**
   * Must stay above the fields that copy its functions, because class fields are initialised in
   * the order they are written.
   */
  private readonly videoRefresh = new VideoRefresh();
  private closedView = false;
  private stopWaitingForFocus: (() => void) | undefined;
  private readonly momentum = watchMomentum({
    onBegin: () => this.OnScrollBegin(),
    onEnd: (offset) => this.OnListRest(offset),
  });

  override DoSetViewModel() {
    return DisplayViewModel;
  }

  /**
   * The order is fixed by position: the view model calls the first at its first transition end and
   * the second when a transition starts.
   */
  override DoSetViewModelArgs() {
    return [this.RefreshVideo, this.OnStartBack] as const;
  }

  /**
   * Takes over the length of the lists the view model holds by now; DoShow passes it to the list
   * as extraData.
   */
  override DoInit(): void {
    this.SetState({ dataLength: this.viewModel.listDatas.length });
  }

  override DoCreate(): void {
    // Tabs report no transition end when they first show: the gallery raises the first one itself,
    // once it is in view: at once, or when the style guide it opens has gone again.
    void this.CheckFirstVisit().then((guideShown) => {
      // The storage check is asynchronous, so the gallery may have closed meanwhile; going on
      // would add a focus listener after DoClose had its chance to remove it.
      if (this.closedView) return;
      if (!guideShown) {
        this.viewModel.OnTransitionEnd();
        return;
      }
      // Runs once: the first return of focus removes the listener, then raises the transition end
      // that enables the first two groups and refreshes the videos.
      this.stopWaitingForFocus = this.props.navigation.addListener('focus', () => {
        this.stopWaitingForFocus?.();
        this.stopWaitingForFocus = undefined;
        this.viewModel.OnTransitionEnd();
      });
    });
  }

  override DoClose(): void {
    // A pending refresh still runs: it only asks the scheduler.
    this.closedView = true;
    // Still set when the gallery closes before focus has come back from the guide.
    this.stopWaitingForFocus?.();
    this.momentum.dispose();
  }

  /** Opens the style guide at the first visit of this installation; answers whether it did. */
  private async CheckFirstVisit(): Promise<boolean> {
    // A failed read counts as a first visit, so the guide opens.
    const seen = await StorageUtil.Get(FIRST_GUIDE_KEY).catch(() => undefined);
    if (seen) return false;
    // Stored before the guide is pushed, so a guide that has been opened is already recorded as
    // seen.
    await StorageUtil.Set(FIRST_GUIDE_KEY, '1');
    this.props.navigation.dispatch(StackActions.push('WinStyleGuide'));
    return true;
  }

  readonly RefreshVideo = this.videoRefresh.RefreshVideo;
  readonly ClearTimer = this.videoRefresh.ClearTimer;
  readonly DoRefresh = this.videoRefresh.DoRefresh;
  readonly OnStartBack = this.videoRefresh.OnStartBack;

  OnStyleGroup(group: StyleGroupInfo): void {
    // Tabs do not handle a push, so the action goes up to the stack that holds them. Push adds a
    // new card even when one of the same name is already there.
    this.props.navigation.dispatch(StackActions.push('WinDisplayList', { info: group }));
  }

  /**
   * Hands over the view model's own All group, whose styles array is refilled in place when the
   * catalogue changes.
   */
  OnStyleAllGroup(): void {
    this.props.navigation.dispatch(
      StackActions.push('WinDisplayList', { info: this.viewModel.stylesAllGroupInfo }),
    );
  }

  /** The layout model for the window as it is now. */
  Layout(): GalleryLayout {
    // Read at each call, so a resized window or a changed number of groups counts from the next
    // call on. The group count matters because each strip moves the All title and the rows down.
    const { width, height } = Dimensions.get('window');
    return new GalleryLayout(width, height, statusBarHeight, this.viewModel.styleGroups.length);
  }

  /**
   * Sets each group one way or the other, so a strip that has scrolled out is switched off again.
   * With a 375 x 812 window, a 24-unit status bar and two groups, y = 150 disables group 0, whose
   * span ends at 138, and enables group 1, which passes from -198 to 423.
   */
  CheckGroupEnable(y: number, layout = this.Layout()): void {
    const videos = VideoMgr.Ins();
    this.viewModel.styleGroups.forEach((group, i) => {
      if (layout.isGroupEnabled(i, y)) videos.EnableGroup(group.id);
      else videos.DisableGroup(group.id);
    });
  }

  /**
   * Both cells of a row share one answer, as they lie at the same height. In that same window y =
   * 200 shows row 0, which passes from 115 to 708, but not row 1, which starts at 369.
   */
  CheckAllCellVisible(y: number, layout = this.Layout()): void {
    const videos = VideoMgr.Ins();
    this.viewModel.styleRows.forEach((row, r) => {
      const visible = layout.isRowVisible(r, y);
      row.forEach((info, column) => videos.SetVisible(ALL_GROUP_ID, rowCellKey(info, column), visible));
    });
  }

  /**
   * Strip cells are keyed by their position in the group, not by style id. At x = 100 in a window
   * 375 wide, cells 1 and 2 are visible, while cell 0 ends at 15 and cell 3 starts at 241.
   */
  CheckGroupCellVisible(group: StyleGroupInfo, x: number, layout = this.Layout()): void {
    const videos = VideoMgr.Ins();
    group.styles.forEach((_info, i) =>
      videos.SetVisible(group.id, String(i), layout.isStripCellVisible(i, x)),
    );
  }

  private readonly OnScrollBegin = (): void => this.OnStartBack();

  /**
   * Vertical rest leaves the sideways flags of the strip cells alone; it only switches whole
   * groups and the cells of the All rows.
   */
  private OnListRest(offset: ScrollOffset): void {
    this.CheckGroupEnable(offset.y);
    this.CheckAllCellVisible(offset.y);
    this.RefreshVideo();
  }

  /**
   * A sideways scroll changes only the cells of its own strip; whether the group is enabled
   * depends on the vertical offset.
   */
  private readonly OnStripRest = (group: StyleGroupInfo, offset: ScrollOffset): void => {
    this.CheckGroupCellVisible(group, offset.x);
    this.RefreshVideo();
  };

  /**
   * The list takes these numbers instead of measuring, so the rendered heights must match them: a
   * group entry is its title of 70 plus the small cell, 285 at a width of 375. A height changed
   * only in a component would shift scroll positions and visibility tests.
   */
  private readonly getItemLayout = (_data: ArrayLike<DisplayListEntry> | null | undefined, index: number) =>
    this.Layout().entryLayout(index);

  private readonly renderItem = ({ item }: ListRenderItemInfo<DisplayListEntry>) => {
    if ('styleGroup' in item) {
      const group = item.styleGroup;
      return (
        <View>
          <CompDisplayTitle
            title={group.name}
            testID={`display-view-all-${group.id}`}
            onPress={() => this.OnStyleGroup(group)}
          />
          <GroupStrip
            group={group}
            layout={this.Layout()}
            onScrollBegin={this.OnScrollBegin}
            onScrollRest={this.OnStripRest}
          />
        </View>
      );
    }
    // The title text is looked up at each render, whereas the name inside the All group is set
    // once in the view model's DoInit.
    if ('styleGroupAll' in item) {
      return (
        <CompDisplayTitle
          title={CfgI18nUI.Ins().GetI18n('I18nUI_ALL')}
          testID="display-view-all-All"
          onPress={() => this.OnStyleAllGroup()}
        />
      );
    }
    // What remains is a row; its group id is the one CheckAllCellVisible sets flags under.
    return <CompDisplayRow group={ALL_GROUP_ID} infoArray={item.styleRow} />;
  };

  /**
   * Uses the same factor as DisplayUtil.GetFooterHeight, giving 271.875 at a width of 375.
   */
  private Footer(width: number) {
    return (
      <ImageBackground
        source={DisplayAssets.Bottom}
        resizeMode="cover"
        style={[styles.footer, { width, height: 0.725 * width }]}
      >
        <CompText style={styles.footerText}>{CfgI18nUI.Ins().GetI18n('I18nUI_more_styles')}</CompText>
        <CompText style={styles.footerText}>OVRA</CompText>
      </ImageBackground>
    );
  }

  // The gallery shows no title: its tab's label names it.
  private Heading() {
    return <ScreenHeading title={CfgI18nUI.Ins().GetI18n('I18nUI_filter')} />;
  }

  override DoShow(width: number) {
    const { listDatas } = this.viewModel;
    // Only the All title would remain: the catalogue is empty.
    if (listDatas.length <= 1) {
      return (
        <View testID="WinDisplay" style={styles.screen}>
          <ImageBackground
            testID="display-empty"
            source={DisplayAssets.DefaultBG}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            imageStyle={FILL_BACKGROUND}
          />
          {this.Heading()}
        </View>
      );
    }
    // The background comes first and is positioned absolutely, so the list scrolls over it. The
    // momentum props are spread last and win over a prop of the same name above them.
    return (
      <View testID="WinDisplay" style={styles.screen}>
        <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
        <ImageBackground
          source={DisplayAssets.GalleryBG}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          imageStyle={FILL_BACKGROUND}
        />
        <FlatList
          testID="display-list"
          style={isAndroid ? mt(statusBarHeight) : undefined}
          data={listDatas}
          extraData={this.state.dataLength}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          getItemLayout={this.getItemLayout}
          windowSize={LIST_WINDOW}
          initialNumToRender={INITIAL_ENTRIES}
          maxToRenderPerBatch={ENTRIES_PER_BATCH}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={this.Footer(width)}
          {...this.momentum.props}
        />
        {this.Heading()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  footer: { alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
