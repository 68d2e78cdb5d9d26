/*
 * Draws a bottom sheet that cannot be dragged or closed by the user, holding a title and one
 * horizontal row of styles. A tap runs from the row's item to the analytics event, then to the
 * picker, and last to the owner's callback. The picker is the state shared with the owner: it must
 * hold the tapped style before the callback runs, because the owner may read the style from there.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { type ReactElement, type ReactNode } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { type StyleInfo, type StylePicker } from '@/create/creating/creatingPorts';
import { ComponentBase } from '@/framework/ComponentBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { SHEET_FRAME } from '@/ui/a11y/sheetFrame';
import { CompText } from '@/ui/base/CompText';

export interface CompStyleListProps {
  allStyleData: StyleInfo[];
  /** Called after a tap, once the style is the photo picker's current one. */
  onClickItem: (index: number, style: StyleInfo) => void;
  picker: StylePicker;
}

const SNAP_POINTS = ['28%'];
const ITEM_WIDTH = 80;

/** The fixed sheet of recommended styles under a finished result. */
export class CompStyleList extends ComponentBase<CompStyleListProps> {
  private renderItem!: ListRenderItem<StyleInfo>;

  /** Prepares the list's item renderer once, so the list never sees a new one. */
  DoInit(): void {
    // The arrow looks up `OnClickItem` and its props at tap time, so a later `onClickItem` or
    // `picker` is honoured although the renderer itself never changes.
    this.renderItem = ({ item, index }) => this.RenderStyleItem(item, index);
  }

  /**
   * A style without an address draws an empty picture. The recycling key is the style's id, so a
   * picture view reused for another style drops the old picture first.
   */
  RenderStyleItem(item: StyleInfo, index: number): ReactElement {
    return (
      <Pressable
        testID={`style-list-item-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={() => this.OnClickItem(index, item)}
        style={styles.item}
      >
        <Image
          source={item.img ? { uri: item.img } : null}
          cachePolicy="memory-disk"
          recyclingKey={item.id}
          style={styles.picture}
        />
        <CompText style={styles.name}>{item.name}</CompText>
      </Pressable>
    );
  }

  /** The list does not change once built, so the sheet draws only when its inputs do. */
  shouldComponentUpdate(next: CompStyleListProps): boolean {
    // Compares by identity: styles added to the same array in place would not be drawn, so a
    // changed list must be a new array.
    const { allStyleData, onClickItem, picker } = this.props;
    return next.allStyleData !== allStyleData || next.onClickItem !== onClickItem || next.picker !== picker;
  }

  OnClickItem(index: number, style: StyleInfo): void {
    TrackEventUtils.AIFilterRecommend(style.id);
    // WinCreating's handler ignores both arguments of the callback and asks the picker for its
    // style, so calling back first would open the picker screen with the previous one.
    this.props.picker.SetStyleInfo(style);
    this.props.onClickItem(index, style);
  }

  ShowTitle(): ReactNode {
    return (
      <View style={styles.title}>
        <CompText style={styles.titleText}>{CfgI18nUI.Ins().GetI18n('I18nUI_Recommend')}</CompText>
      </View>
    );
  }

  ShowStyleList(): ReactNode {
    return (
      <FlatList
        testID="style-list"
        horizontal
        data={this.props.allStyleData}
        keyExtractor={(item) => item.id}
        renderItem={this.renderItem}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={Gap}
      />
    );
  }

  DoShow(): ReactNode {
    return (
      <BottomSheet
        {...SHEET_FRAME}
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enableOverDrag={false}
        enableContentPanningGesture={false}
        enableHandlePanningGesture={false}
        enablePanDownToClose={false}
        handleComponent={null}
        backgroundStyle={styles.panel}
      >
        <View testID="style-list-sheet" style={styles.content}>
          {this.ShowTitle()}
          {this.ShowStyleList()}
        </View>
      </BottomSheet>
    );
  }
}

/**
 * Kept outside the class so that its identity is stable; a separator made during drawing would be
 * remounted each time. It stands only between items, giving a step of 80 + 10 = 90 from one to the
 * next.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#1C1B20', borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  content: { flex: 1 },
  title: { height: 30, marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: 'white', fontSize: 12, textAlign: 'center' },
  listContent: { paddingHorizontal: 15 },
  gap: { width: 10 },
  item: { width: ITEM_WIDTH, height: 150 },
  picture: { width: ITEM_WIDTH, height: 120, borderRadius: 10 },
  name: {
    marginTop: 4,
    marginHorizontal: '5%',
    color: 'white',
    fontWeight: 'bold',
    fontSize: 12,
    textAlign: 'center',
  },
});
