import { type PreloadPictures } from '@/platform/picturePreload.types';

// A phone's bundled pictures are on the device already.
export const preloadPictures = ((_pictures) => undefined) satisfies PreloadPictures;
