import { loadOnce } from '@/core/utils/loadOnce';

/**
 * The picture library with the app's defaults set on it. Only on-demand screens draw its pictures,
 * so it loads beside them instead of in the start script.
 */
export const pictureDefaults = loadOnce(() => import('@/ui/a11y/decorativeImages'));

/** A screen's code load that ends once the picture defaults are set as well. */
export function withPictureDefaults<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), pictureDefaults.load()]).then(([code]) => code);
}
