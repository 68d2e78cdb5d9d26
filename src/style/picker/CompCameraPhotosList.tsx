/*
 * Draws the device photos as a scrolling grid in the bottom sheet, with the header tiles scrolling
 * along above them. The photos are not held here: each drawing reads the current array from the
 * ImageSelectModel singleton. Scrolling near the end asks that model for another page, and the
 * model announces the result with a broadcast instead of returning it to the list. A tapped photo
 * goes out as its path through the click handler in the props, while the tip button broadcasts an
 * event.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { type ReactElement, type ReactNode } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { EEvent } from '@/core/events/EEvent';
import { ComponentBase } from '@/framework/ComponentBase';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { CompCameraImageItem } from '@/style/picker/CompCameraImageItem';
import { CompImageRecentlyList } from '@/style/picker/CompImageRecentlyList';
import { GRID_COLUMNS, GridFooter, keyOfPosition, RowGap } from '@/style/picker/gridParts';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { EItemType, type ItemUnifiedItemData } from '@/style/picker/pictureLists';
import { CompText } from '@/ui/base/CompText';

const tipIcon = require('@/assets/imageSelect/photoTipIcon.webp');

export interface CompCameraPhotosListProps {
  /**
   * Receives taps from the photo tiles here and, passed down through the header, from the recent
   * and sample tiles.
   */
  onClickItemHandler: (uri: string) => void;
}

/** Near the end means within this share of the visible height. */
const END_THRESHOLD = 0.3;
/** Rows are kept mounted across about two screens: the visible one and half a screen each way. */
export const PHOTO_GRID_WINDOW = 2;
/** Rows drawn first, enough for the sheet's lower stop; the list counts rows, not tiles. */
const FIRST_ROWS = 5;

/** The device photo grid with its header of buttons, recent and sample pictures and the tip row. */
export class CompCameraPhotosList extends ComponentBase<CompCameraPhotosListProps> {
  renderItemHandler!: ListRenderItem<ItemUnifiedItemData>;

  override DoInit(): void {
    this.state = {};
    // Built here and not in DoShow, so that successive drawings hand the list the same function.
    this.renderItemHandler = ({ item, index }) => this.OnRenderItem(item, index);
  }

  private readonly onTipPress = (): void => this.Broadcast(EEvent.OnShowSuitablePhotoTip);

  /**
   * The model returns at once while it holds no photos, so an end event from an empty grid reads
   * nothing. Otherwise it continues without a reset, and the promise is not awaited.
   */
  private readonly onEndReached = (): void => {
    void ImageSelectModel.Ins().PullMoreCameraPhotos();
  };

  GetListHeader(): ReactElement {
    return (
      <View>
        <CompImageRecentlyList onClickItemHandler={this.props.onClickItemHandler} />
        <View style={styles.titleRow}>
          <CompText style={styles.title}>{CfgI18nUI.Ins().GetI18n('I18nUI_newest_images')}</CompText>
          <Pressable testID="picker-photo-tip" onPress={this.onTipPress} style={styles.tipArea}>
            <Image source={tipIcon} style={styles.tipIcon} />
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * The index counts photos from 0 and leaves out the header tiles, so the type can be fixed
   * instead of worked out from the position.
   */
  OnRenderItem(item: ItemUnifiedItemData, index: number): ReactElement {
    return (
      <CompCameraImageItem
        type={EItemType.normalImage}
        imagePath={item.imagePath}
        imageName={item.name}
        index={index}
        onClick={() => this.props.onClickItemHandler(item.imagePath)}
      />
    );
  }

  /**
   * The header is a new element at each drawing, so the list draws again even when the photo array
   * is the same object. It also shows with no photos, which keeps the camera and album buttons in
   * reach. With 600 points visible, the end threshold is reached when less than 180 remain below.
   */
  override DoShow(): ReactNode {
    return (
      <BottomSheetFlatList
        testID="picker-photo-grid"
        data={ImageSelectModel.Ins().GetCameraPhotosInfo()}
        renderItem={this.renderItemHandler}
        keyExtractor={keyOfPosition}
        numColumns={GRID_COLUMNS}
        nestedScrollEnabled
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={this.GetListHeader()}
        ListFooterComponent={GridFooter}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={this.onEndReached}
        windowSize={PHOTO_GRID_WINDOW}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
      />
    );
  }
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 5,
    marginBottom: 15,
  },
  title: { color: 'white', fontSize: 13 },
  tipArea: { marginHorizontal: 5 },
  tipIcon: { width: 12, height: 12 },
});
