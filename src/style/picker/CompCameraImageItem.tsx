import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { fileSystem } from '@/platform/fileSystem';
import { isLocalPath } from '@/platform/fileSystem.shared';
import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { EItemType, MISSING_ADDRESS } from '@/style/picker/pictureLists';
import { CompText } from '@/ui/base/CompText';

const cameraIcon = require('@/assets/imageSelect/camera.webp');
const albumIcon = require('@/assets/imageSelect/photos.webp');

export interface CompCameraImageItemProps {
  type: EItemType;
  imagePath: string;
  imageName?: string;
  /** The tile's position in its grid. */
  index: number;
  onClick: () => void;
}

interface TileState {
  /** The displayable address of a sample's cached file or of a plain local path; empty until known. */
  uri: string;
}

const TILE_SHARE = 0.22;
const TILE_MARGIN_SHARE = 0.0075;
const ICON_SIZE = 34;
const SAMPLE_FILL_BLUR = 12;

/** One square picture tile of the picker's grids: a button, a sample or a picture. */
export class CompCameraImageItem extends ComponentBase<CompCameraImageItemProps, TileState> {
  private isClosed = false;

  override DoInit(): void {
    this.state = { uri: '' };
    this.ResolvePicture();
  }

  override DoClose(): void {
    this.isClosed = true;
  }

  /** The grids key tiles by position, so a tile can be handed another picture: it asks anew. */
  componentDidUpdate(previous: CompCameraImageItemProps): void {
    const { type, imagePath } = this.props;
    if (previous.type === type && previous.imagePath === imagePath) return;
    this.ChangeImgUri('');
    this.ResolvePicture();
  }

  /**
   * Samples come from the media cache; a picture kept in the app's own store ("/…" or "file://…", as
   * a saved result is listed) is read through the file layer, which the browser needs to show it.
   */
  ResolvePicture(): void {
    const { type, imagePath } = this.props;
    if (type === EItemType.sampleImage) this.TrySetImgUri(imagePath);
    else if (type === EItemType.normalImage && isLocalPath(imagePath)) this.ShowLocal(imagePath, imagePath);
  }

  TrySetImgUri(address: string): void {
    this.ChangeImgUri('');
    CacheMgr.Ins().GetUri(ECacheType.Sample, address, (local) => {
      // An answer for a picture the tile no longer shows is dropped.
      if (this.isClosed || this.props.imagePath !== address || !local) return;
      this.ShowLocal(address, local);
    });
  }

  /** Shows a local file once readable, unless the tile has been handed another picture meanwhile. */
  ShowLocal(address: string, local: string): void {
    fileSystem
      .readableUri(local)
      .then((readable) => {
        if (this.props.imagePath === address) this.ChangeImgUri(readable);
      })
      .catch(() => undefined);
  }

  readonly ChangeImgUri = (uri: string): void => {
    if (this.isClosed) return;
    this.SetCompState({ uri });
  };

  private readonly onPress = (): void => {
    const { type, imagePath, onClick } = this.props;
    if (type !== EItemType.sampleImage && type !== EItemType.button) {
      ImageSelectModel.Ins().PushOneRecentlyImage(imagePath);
    }
    onClick();
  };

  GetBtnImageSource() {
    return this.props.index === 0 ? cameraIcon : albumIcon;
  }

  GetImageIcon(size: number): ReactNode {
    const { type, imagePath } = this.props;
    switch (type) {
      case EItemType.button:
        return <Image source={this.GetBtnImageSource()} contentFit="contain" style={styles.icon} />;
      case EItemType.normalImage:
        if (imagePath === MISSING_ADDRESS) return null;
        if (isLocalPath(imagePath) && !this.state.uri) return null;
        return (
          <Image
            testID="tile-picture"
            source={{ uri: isLocalPath(imagePath) ? this.state.uri : imagePath, width: size, height: size }}
            contentFit="cover"
            recyclingKey={imagePath}
            style={styles.fill}
          />
        );
      default:
        if (!this.state.uri) return null;
        // The sample stands whole in its square; a blurred copy fills the square around it.
        return (
          <>
            <Image
              source={{ uri: this.state.uri }}
              contentFit="cover"
              blurRadius={SAMPLE_FILL_BLUR}
              style={styles.fill}
            />
            <Image
              testID="tile-sample"
              source={{ uri: this.state.uri }}
              contentFit="contain"
              style={styles.fill}
            />
          </>
        );
    }
  }

  GetNameView(): ReactNode {
    const { type, imageName } = this.props;
    if (type === EItemType.button) return this.GetBtnNameView();
    if (type === EItemType.normalImage) return null;
    return (
      <View style={styles.strip}>
        <CompText style={styles.caption}>{imageName}</CompText>
      </View>
    );
  }

  GetBtnNameView(): ReactNode {
    return <CompText style={[styles.caption, styles.buttonCaption]}>{this.props.imageName}</CompText>;
  }

  override DoShow(width: number): ReactNode {
    const size = width * TILE_SHARE;
    return (
      <Pressable
        testID={`picker-tile-${EItemType[this.props.type]}`}
        onPress={this.onPress}
        style={[styles.tile, { width: size, height: size, marginHorizontal: width * TILE_MARGIN_SHARE }]}
      >
        {this.GetImageIcon(size)}
        {this.GetNameView()}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#26263A',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  caption: { color: 'white', fontSize: 12, textAlign: 'center' },
  buttonCaption: { marginTop: 4 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingVertical: 2,
  },
});
