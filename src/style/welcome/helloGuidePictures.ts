import { type ImageSourcePropType } from 'react-native';

/** What the first-run welcome draws; the start screen fetches them while the sign-in runs. */
export const helloGuidePictures = {
  page: require('@/assets/guide/HelloGuide2.webp') as ImageSourcePropType,
  shading: require('@/assets/guide/HelloMask.webp') as ImageSourcePropType,
};
