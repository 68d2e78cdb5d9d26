/*
 * Shows a group's rows in a vertical list and tells VideoMgr which of them are on screen. When a
 * scroll begins, pending video starts are cancelled; when it rests, visibility is recomputed from
 * the offset and a delayed refresh is requested. The view model receives the same refresh and
 * cancel functions and uses them around window transitions. Row geometry comes from a ListLayout
 * built from the current window size.
 */
import { Dimensions, FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewBase } from '@/framework/ViewBase';
import { CompDisplayRow, rowCellKey } from '@/style/gallery/components/CompDisplayRow';
import { ListLayout } from '@/style/gallery/DisplayUtil';
import { CompViewHeader } from '@/style/gallery/list/CompViewHeader';
import {
  type DisplayListProps,
  DisplayListViewModel,
  LIST_GROUP_ID,
} from '@/style/gallery/list/DisplayListViewModel';
import { watchMomentum } from '@/style/gallery/momentumEvents';
import { type StyleInfo } from '@/style/gallery/StyleInfo';
import { VideoRefresh } from '@/style/gallery/videoRefresh';
import { VideoMgr } from '@/style/video/VideoMgr';

/** The list renders about five viewport lengths around what is shown. */
const LIST_WINDOW = 5;

/**
 * Rows are fixed when the window opens, so a position is a stable key.
 */
const keyOf = (_row: StyleInfo[], index: number) => String(index);

/** Every style of one group in rows of two, the names under the pictures. */
export class WinDisplayList extends ViewBase<DisplayListProps, object, DisplayListViewModel> {
  /**
   * Must stay above the fields that copy its functions further down, since class fields are set in
   * written order.
   */
  private readonly videoRefresh = new VideoRefresh();
  private readonly momentum = watchMomentum({
    // The call is wrapped in an arrow function because OnStartBack is assigned later in the class
    // than this field.
    onBegin: () => this.OnStartBack(),
    onEnd: (offset) => {
      // Visibility is set before the refresh is requested, so the scheduler chooses among the rows
      // at the resting offset, not those at the old one.
      this.CheckCellVisible(offset.y);
      this.RefreshVideo();
    },
  });

  override DoSetViewModel() {
    return DisplayListViewModel;
  }

  override DoSetViewModelArgs() {
    // The order is that of DisplayListCallbacks: refresh first, cancel second. The view model
    // picks them by position.
    return [this.RefreshVideo, this.OnStartBack] as const;
  }

  override DoClose(): void {
    // The closing refresh stays pending: with this window gone it lets the gallery play again.
    this.momentum.dispose();
  }

  /**
   * These four are arrow functions bound to the one VideoRefresh, so they can be passed around
   * freely and all act on the same timer.
   */
  readonly RefreshVideo = this.videoRefresh.RefreshVideo;
  readonly ClearTimer = this.videoRefresh.ClearTimer;
  readonly DoRefresh = this.videoRefresh.DoRefresh;
  readonly OnStartBack = this.videoRefresh.OnStartBack;

  readonly OnBtnBack = (): void => {
    this.props.navigation.goBack();
  };

  Layout(): ListLayout {
    // The size is read anew on each call, so a resized window is taken into account the next time
    // a layout is needed.
    const { width, height } = Dimensions.get('window');
    return new ListLayout(width, height);
  }

  CheckCellVisible(y: number, layout = this.Layout()): void {
    const videos = VideoMgr.Ins();
    // Each row is written, not just the ones that came into view, so rows that scrolled out are
    // switched off as well. The cells of a row share one answer.
    this.viewModel.styleRows.forEach((row, i) => {
      const visible = layout.isRowVisible(i, y);
      row.forEach((info, column) => videos.SetVisible(LIST_GROUP_ID, rowCellKey(info, column), visible));
    });
  }

  /**
   * Lets the list place rows without measuring them; rowLayout and isRowVisible belong to the same
   * ListLayout, so both work from the same window size.
   */
  private readonly getItemLayout = (_data: ArrayLike<StyleInfo[]> | null | undefined, index: number) =>
    this.Layout().rowLayout(index);

  readonly OnRenderItem = ({ item }: ListRenderItemInfo<StyleInfo[]>) => (
    <CompDisplayRow group={LIST_GROUP_ID} infoArray={item} isBottomName />
  );

  override DoShow() {
    const { info, styleRows } = this.viewModel;
    return (
      <SafeAreaView testID="WinDisplayList" style={styles.screen}>
        <CompViewHeader title={info.name} onBtnBack={this.OnBtnBack} />
        <FlatList
          testID="display-list-rows"
          data={styleRows}
          renderItem={this.OnRenderItem}
          keyExtractor={keyOf}
          getItemLayout={this.getItemLayout}
          windowSize={LIST_WINDOW}
          showsVerticalScrollIndicator={false}
          {...this.momentum.props}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
