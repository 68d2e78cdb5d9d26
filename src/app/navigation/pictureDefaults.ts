import { loadOnce } from '@/core/utils/loadOnce';

/**
 * The picture library with the app's defaults set on it. Only on-demand screens draw its pictures,
 * so it loads beside them instead of in the start script; the root asks for it at once.
 */
export const pictureDefaults = loadOnce(() => import('@/ui/a11y/decorativeImages'));
