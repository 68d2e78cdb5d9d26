import { type PickedMedia } from '@/ui/pickers';

export const MB = 1024 * 1024;

/** What the album picker gives for a short portrait video and for a photo. */
export const video: PickedMedia = {
  path: 'blob:v',
  name: 'v.mp4',
  type: 'video/mp4',
  size: MB,
  width: 720,
  height: 1280,
  duration: 30,
};
export const picture: PickedMedia = {
  path: 'blob:p',
  name: 'p.jpg',
  type: 'image/jpeg',
  size: MB,
  width: 800,
  height: 600,
};
