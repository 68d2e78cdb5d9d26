/*
 * Draws the top of the picker: a title row and, below it, a square reference picture that moves
 * and shrinks with an animation value owned by the parent. The style and the picture address are
 * read once in DoInit, so later changes to either do not reach a head already built. The address
 * passes through the media cache and then the file system before it lands in the state, and until
 * then only the title row shows.
 */
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { fileSystem } from '@/platform/fileSystem';
import { CacheMgr, ECacheType } from '@/style/cache/CacheMgr';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { type StyleInfo } from '@/style/StyleInfo';
import { iconButton } from '@/ui/a11y/iconButton';
import { CompText } from '@/ui/base/CompText';

const closeIcon = require('@/assets/imageSelect/close.webp');

export interface CompImageSelectHeadProps {
  /** The reference picture's address; read once, when the head is built. */
  url: string;
  /**
   * The parent runs this from 0 to 1; the head only derives the picture's scale and shift from it.
   */
  animValue: Animated.Value;
  onBtnCloseClick: () => void;
}

interface HeadState {
  /**
   * Empty means there is no picture to draw.
   */
  imgUri: string;
}

const TITLE_TOP = 20;
/**
 * Pulls the picture up under the title row: its box starts at 20 + 24 - 10 = 34 from the head's
 * top.
 */
const PICTURE_LIFT = 10;
const SMALL_SCALE = 0.8;

/** The picker's head: close button, the style's name and its reference picture, which shrinks into place. */
export class CompImageSelectHead extends ComponentBase<CompImageSelectHeadProps, HeadState> {
  styleInfo: StyleInfo | undefined;
  private isClosed = false;

  override DoInit(): void {
    this.state = { imgUri: '' };
    this.styleInfo = ImageSelectModel.Ins().GetStyleInfo();
    this.TrySetImgUri(this.props.url);
  }

  override DoClose(): void {
    this.isClosed = true;
  }

  /**
   * Clears the picture first, so a missing cache entry or an unreadable file leaves the head
   * without one instead of raising an error.
   */
  TrySetImgUri(address: string): void {
    this.ChangeImgUri('');
    CacheMgr.Ins().GetUri(ECacheType.Comparison, address, (local) => {
      if (!local) return;
      fileSystem
        .readableUri(local)
        .then(this.ChangeImgUri)
        .catch(() => undefined);
    });
  }

  /** The media cache may answer after the head has gone; the answer then does nothing. */
  readonly ChangeImgUri = (uri: string): void => {
    if (this.isClosed) return;
    this.SetCompState({ imgUri: uri });
  };

  /**
   * The fractions put the title near the middle: at width 400 it starts at 20 + 24 + 40 = 84 and
   * is 240 wide, so its centre is at 204.
   */
  ShowTitle(width: number): ReactNode {
    return (
      <View style={styles.titleRow}>
        <Pressable
          testID="image-select-close"
          {...iconButton('I18nUI_close')}
          onPress={this.props.onBtnCloseClick}
          style={{ marginLeft: width * 0.05 }}
        >
          <Image source={closeIcon} style={styles.close} />
        </Pressable>
        <View style={{ width: width * 0.6, marginLeft: width * 0.1 }}>
          <CompText
            testID="image-select-title"
            accessibilityRole="header"
            numberOfLines={1}
            style={styles.title}
          >
            {this.styleInfo?.name ?? ''}
          </CompText>
        </View>
      </View>
    );
  }

  ShowSample(width: number, height: number): ReactNode {
    if (!this.state.imgUri) return null;
    const { animValue } = this.props;
    // Scaling leaves the layout box alone: at width 400 the picture ends 320 wide, with 40 free on
    // each side.
    const scale = animValue.interpolate({
      inputRange: [0, 1],
      outputRange: [1, SMALL_SCALE],
      extrapolate: 'clamp',
    });
    // At width 400 and height 800 the shift runs from 400 - 200 = 200 down to 0. The scale stands
    // first in the transform list, so it shrinks the shift too: halfway, 100 at scale 0.9 moves
    // the picture by 90. Clamping holds the end values outside 0 to 1.
    const shift = animValue.interpolate({
      inputRange: [0, 1],
      outputRange: [height * 0.5 - width * 0.5, 0],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        testID="image-select-reference"
        style={[
          styles.picture,
          { width, height: width, marginTop: -PICTURE_LIFT, transform: [{ scale }, { translateY: shift }] },
        ]}
      >
        <Image source={{ uri: this.state.imgUri }} transition={0} contentFit="cover" style={styles.fill} />
      </Animated.View>
    );
  }

  override DoShow(width: number, height: number): ReactNode {
    return (
      <View>
        {this.ShowTitle(width)}
        {this.ShowSample(width, height)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: TITLE_TOP, height: 24 },
  close: { width: 24, height: 24 },
  title: { color: 'white', fontSize: 16, fontWeight: '500', textAlign: 'center' },
  picture: { borderRadius: 15, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
