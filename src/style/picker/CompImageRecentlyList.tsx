/*
 * Draws the header tiles as a plain wrapping grid, all mounted at once, from the single merged
 * array that ImageSelectModel supplies. A tile's kind comes from its position in that array, not
 * from the item itself. Taps pass one shared click check and then either open a picker through the
 * model or hand a picture address to the parent.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';
import { CompCameraImageItem } from '@/style/picker/CompCameraImageItem';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { EItemType, type ItemUnifiedItemData } from '@/style/picker/pictureLists';
import { ClickChecker } from '@/ui/base/ClickChecker';

export interface CompImageRecentlyListProps {
  onClickItemHandler: (uri: string) => void;
}

/**
 * These are grid positions: OnButtonClick gets the tile's index unchanged, so they must match the
 * order of the model's buttons.
 */
const CAMERA_BUTTON = 0;
const ALBUM_BUTTON = 1;

/** The header grid: the camera and album buttons, the recent pictures, then the style's samples. */
export class CompImageRecentlyList extends ComponentBase<CompImageRecentlyListProps> {
  /**
   * One checker serves the whole grid; when it refuses, no tile acts.
   */
  readonly clickChecker = new ClickChecker();
  renderItemHandler!: (item: ItemUnifiedItemData, index: number) => ReactNode;

  override DoInit(): void {
    this.state = {};
    this.renderItemHandler = (item, index) => this.OnRenderItem(item, index);
  }

  OnButtonClick(index: number): void {
    const model = ImageSelectModel.Ins();
    if (model.IsOperating()) return;
    if (index === CAMERA_BUTTON) void model.OpenCamera();
    else if (index === ALBUM_BUTTON) void model.OpenPhotos();
  }

  OnRenderItem(item: ItemUnifiedItemData, index: number): ReactNode {
    // Fixed at drawing time together with the item, so a tap acts on the tile as it was drawn even
    // if the lists have changed since.
    const type = ImageSelectModel.Ins().CheckItemType(index);
    const onClick = () => {
      if (!this.clickChecker.CanFire()) return;
      const { onClickItemHandler } = this.props;
      switch (type) {
        case EItemType.button:
          this.OnButtonClick(index);
          break;
        case EItemType.normalImage:
          // The push comes before the handler and may broadcast a refresh. Its asynchronous part
          // is not waited for, so the handler gets the path the tile was drawn with.
          ImageSelectModel.Ins().PushOneRecentlyImage(item.imagePath);
          onClickItemHandler(item.imagePath);
          break;
        default:
          // A sample is handed on by its cached address, or by its own path when the cache has
          // none, and is not pushed to the recent pictures.
          onClickItemHandler(CacheMgr.Ins().TryGetUri(ECacheType.Sample, item.imagePath) ?? item.imagePath);
      }
    };
    return (
      <CompCameraImageItem
        key={index}
        type={type}
        imagePath={item.imagePath}
        imageName={item.name}
        index={index}
        onClick={onClick}
      />
    );
  }

  override DoShow(): ReactNode {
    return (
      <View testID="picker-recent-grid" style={styles.grid}>
        {ImageSelectModel.Ins().GetUnifideData().map(this.renderItemHandler)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, paddingBottom: 10 },
});
