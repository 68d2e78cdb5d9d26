import type * as GalleryScreens from '@/style/gallery/galleryScreens';

let loading: Promise<typeof GalleryScreens> | undefined;
let loaded: typeof GalleryScreens | undefined;

/**
 * The style gallery's windows with their list and video player, as a chunk of their own. The
 * start screen asks for it while the sign-in runs, so the first tab finds it loaded; a failed load
 * is tried again at the next call.
 */
export function loadGallery(): Promise<typeof GalleryScreens> {
  loading ??= import('@/style/gallery/galleryScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The gallery's windows once their code has arrived. */
export function loadedGallery(): typeof GalleryScreens | undefined {
  return loaded;
}
