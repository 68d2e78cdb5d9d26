import { loadOnce } from '@/core/utils/loadOnce';

/**
 * The style gallery's windows with their list and video player, as a chunk of their own. The
 * start screen asks for it while the sign-in runs, so the first tab finds it loaded.
 */
export const { load: loadGallery, loaded: loadedGallery } = loadOnce(
  () => import('@/style/gallery/galleryScreens'),
);
