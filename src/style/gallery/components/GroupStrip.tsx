/*
 * Renders one group's styles as a horizontal list and registers each mounted cell with VideoMgr
 * under the group's id and the cell's index. Scroll momentum is turned into the two callbacks of
 * the props, so the owner learns when this strip starts to move and at which offset it rests. Cell
 * sizes and gaps come from the layout prop, which serves both the drawn margins and getItemLayout.
 */
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { CompDisplayCell } from '@/style/gallery/components/CompDisplayCell';
import { type GalleryLayout } from '@/style/gallery/DisplayUtil';
import { watchMomentum } from '@/style/gallery/momentumEvents';
import { type MomentumWatch, type ScrollOffset } from '@/style/gallery/momentumEvents.types';
import { type StyleGroupInfo, type StyleInfo } from '@/style/gallery/StyleInfo';
import { VideoMgr } from '@/style/video/VideoMgr';

export interface GroupStripProps {
  group: StyleGroupInfo;
  layout: GalleryLayout;
  onScrollBegin(): void;
  onScrollRest(group: StyleGroupInfo, offset: ScrollOffset): void;
}

/** Strip cells that count as visible before their strip is first scrolled. */
const FIRST_VISIBLE_CELLS = 2;
/** The strip renders about five viewport widths around what is shown. */
const STRIP_WINDOW = 5;
// Cells a strip never unmounts: those of the first screen width.
const INITIAL_CELLS = 3;

/**
 * Keys are positions, so a style listed twice in a group still gets two distinct keys.
 */
const keyOf = (_info: StyleInfo, index: number) => String(index);

/** A group's horizontal strip of small cells. */
export class GroupStrip extends ComponentBase<GroupStripProps> {
  /**
   * The watch is built once, but its handlers read the props when they run, so a strip that is
   * handed another group reports the current one.
   */
  private readonly momentum: MomentumWatch = watchMomentum({
    onBegin: () => this.props.onScrollBegin(),
    onEnd: (offset) => this.props.onScrollRest(this.props.group, offset),
  });

  override DoClose(): void {
    // On the web a rest timer may still be pending here; without this it would call onScrollRest
    // after the strip has closed.
    this.momentum.dispose();
  }

  /**
   * Gives the list each cell's place without measuring it. The figures have to agree with the
   * margins set in renderItem, or cells and scroll offsets drift apart.
   */
  private readonly getItemLayout = (_data: ArrayLike<StyleInfo> | null | undefined, index: number) =>
    this.props.layout.stripLayout(index);

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<StyleInfo>) => {
    const { group, layout } = this.props;
    // The last cell also gets a right margin, so the strip ends with a gap; with five styles that
    // is index 4.
    const last = index === group.styles.length - 1;
    return (
      <CompDisplayCell
        ref={(cell) => {
          // React calls the ref with null when the cell goes away, and that call is skipped. The
          // function is new on each renderItem call, so the same cell can be added again under the
          // same key. Indexes 0 and 1 are passed as visible, later ones as not.
          if (cell) VideoMgr.Ins().AddRef(group.id, String(index), cell, index < FIRST_VISIBLE_CELLS, false);
        }}
        info={item}
        isSmall
        left={index === 0 ? layout.leadIn : layout.spacing}
        style={last ? { marginRight: layout.spacing } : undefined}
      />
    );
  };

  override DoShow() {
    const { group, layout } = this.props;
    return (
      <FlatList
        testID={`display-strip-${group.id}`}
        horizontal
        data={group.styles}
        renderItem={this.renderItem}
        keyExtractor={keyOf}
        getItemLayout={this.getItemLayout}
        windowSize={STRIP_WINDOW}
        initialNumToRender={INITIAL_CELLS}
        showsHorizontalScrollIndicator={false}
        style={{ height: layout.small.height }}
        {...this.momentum.props}
      />
    );
  }
}
