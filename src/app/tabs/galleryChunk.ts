import { type ComponentType } from 'react';

import { type GalleryWindowProps } from '@/style/gallery/GalleryWindowProps';

let loading: Promise<ComponentType<GalleryWindowProps>> | undefined;

/**
 * The style gallery with its list and video player, as a chunk of its own. The start screen
 * asks for it while the sign-in runs, so the first tab finds it loaded; a failed load is tried
 * again at the next call.
 */
export function loadGallery(): Promise<ComponentType<GalleryWindowProps>> {
  loading ??= import('@/style/gallery/WinDisplay').then(
    (module) => module.WinDisplay,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
