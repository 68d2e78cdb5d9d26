import { type ImageSourcePropType } from 'react-native';

/** Starts fetching bundled pictures a screen about to open will draw; never fails. */
export type PreloadPictures = (pictures: readonly ImageSourcePropType[]) => void;
