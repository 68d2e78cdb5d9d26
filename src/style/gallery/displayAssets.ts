import { type ImageSourcePropType } from 'react-native';

/** The gallery's pictures, drawn by scripts/drawDisplayAssets.js. */
export const DisplayAssets: Record<
  | 'DefaultBG'
  | 'GalleryBG'
  | 'Bottom'
  | 'CellGradient'
  | 'hot'
  | 'ArrayRight'
  | 'GuideStyle'
  | 'hand'
  | 'handDown',
  ImageSourcePropType
> = {
  DefaultBG: require('@/assets/display/default_bg.webp'),
  GalleryBG: require('@/assets/display/display_bg.webp'),
  Bottom: require('@/assets/display/bottom.webp'),
  CellGradient: require('@/assets/display/cell_gradient.webp'),
  hot: require('@/assets/display/hot.webp'),
  ArrayRight: require('@/assets/display/array_right.webp'),
  GuideStyle: require('@/assets/display/guide_style.webp'),
  hand: require('@/assets/display/hand.webp'),
  handDown: require('@/assets/display/hand_down.webp'),
};
