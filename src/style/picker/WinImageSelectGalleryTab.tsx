/*
 * Draws the saved pictures held by the shared ImageSelectModel as a grid and passes a tapped one
 * to chooseImage. DoInit prepares the render function that DoShow hands to the list, and DoCreate
 * subscribes to the tab's focus until DoClose ends it. The list is read from the model at each
 * draw, so a draw is what brings in new pictures.
 */
import { type ReactElement, type ReactNode } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { ViewBase } from '@/framework/ViewBase';
import { chooseImage } from '@/style/picker/chooseImage';
import { CompCameraImageItem } from '@/style/picker/CompCameraImageItem';
import { type GalleryTabProps, GalleryTabViewModel } from '@/style/picker/GalleryTabViewModel';
import { GRID_COLUMNS, GridFooter, keyOfPosition, RowGap } from '@/style/picker/gridParts';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { PickerDrawCount } from '@/style/picker/PickerTabs';
import { EItemType, type ItemUnifiedItemData } from '@/style/picker/pictureLists';

/** The gallery tab: the pictures the app has saved, in the order of saving. */
export class WinImageSelectGalleryTab extends ViewBase<GalleryTabProps, object, GalleryTabViewModel> {
  renderItemHandler!: ListRenderItem<ItemUnifiedItemData>;
  /**
   * Stays undefined when the tab has no navigation, which is why DoClose calls it optionally.
   */
  private stopFocus: (() => void) | undefined;

  // Draws again whenever the picker window draws.
  static override contextType = PickerDrawCount;

  override DoSetViewModel() {
    return GalleryTabViewModel;
  }

  override DoInit(): void {
    this.SetState({});
    // Made once here, not in DoShow, so the list keeps getting the same function from draw to
    // draw.
    this.renderItemHandler = ({ item, index }) => this.OnRenderItem(item, index);
  }

  override DoCreate(): void {
    // Setting an empty state asks for a new draw, so pictures saved while another tab was in front
    // appear on return.
    this.stopFocus = this.props.navigation?.addListener('focus', () => this.SetState({}));
  }

  override DoClose(): void {
    this.stopFocus?.();
  }

  readonly OnClickGalleryListItem = (uri: string): void => {
    // A tap during a running album or camera operation is dropped, not queued.
    if (!ImageSelectModel.Ins().IsOperating()) chooseImage(this.props.route?.params?.parentNavigate, uri);
  };

  OnRenderItem(item: ItemUnifiedItemData, index: number): ReactElement {
    return (
      <CompCameraImageItem
        type={EItemType.normalImage}
        imagePath={item.imagePath}
        imageName={item.name}
        index={index}
        onClick={() => this.OnClickGalleryListItem(item.imagePath)}
      />
    );
  }

  override DoShow(): ReactNode {
    return (
      <FlatList
        testID="picker-gallery-grid"
        style={styles.list}
        data={ImageSelectModel.Ins().GetGalleryInfo()}
        renderItem={this.renderItemHandler}
        keyExtractor={keyOfPosition}
        numColumns={GRID_COLUMNS}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={GridFooter}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: '5%', paddingHorizontal: '2%' },
});
