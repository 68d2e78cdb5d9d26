import { type PreloadPictures } from '@/platform/picturePreload.types';

const addressOf = (picture: unknown): string | undefined => {
  const uri = typeof picture === 'object' && picture !== null ? Reflect.get(picture, 'uri') : undefined;
  return typeof uri === 'string' && uri ? uri : undefined;
};

// A bundled picture is a file of the site here; fetched ahead at high priority, the screen's own
// image then comes from the browser's cache.
export const preloadPictures = ((pictures) => {
  for (const picture of pictures) {
    const uri = addressOf(picture);
    if (!uri) continue;
    const image = new Image();
    image.fetchPriority = 'high';
    image.src = uri;
  }
}) satisfies PreloadPictures;
