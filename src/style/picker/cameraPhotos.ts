import { photoLibrary } from '@/platform/photoLibrary';
import { type AssetPage, type PhotoLibraryApi } from '@/platform/photoLibrary.types';
import { type ItemUnifiedItemData, MISSING_ADDRESS } from '@/style/picker/pictureLists';

/** Photos read by the first page of a listing, and by each further page. */
export const FIRST_PAGE_SIZE = 30;
export const NEXT_PAGE_SIZE = 20;

/** The paging fields that the photo-picking model and its twin store share. */
export interface CameraPageTarget {
  cameraPhotos: ItemUnifiedItemData[];
  cameraPhotosHasNextPage: boolean;
  cameraPhotosLastEndCursor: string | undefined;
  isPullingCameraPhotos: boolean;
}

export interface PageReadOptions {
  library?: Pick<PhotoLibraryApi, 'getAssets'>;
  /** Applies the changes that follow the read; an observable store wraps them in its action. */
  commit?: (change: () => void) => void;
}

const applyNow = (change: () => void) => change();

/**
 * Reads one page of the device's photos into the target, one read at a time: a read asked for
 * while one is in flight is dropped, a reset included. `onAdded` runs after a page that brought
 * photos; a failed read changes nothing but the in-flight mark.
 */
export async function readCameraPage(
  target: CameraPageTarget,
  reset: boolean,
  onAdded: () => void,
  { library = photoLibrary, commit = applyNow }: PageReadOptions = {},
): Promise<void> {
  if (target.isPullingCameraPhotos) return;
  if (!reset && !target.cameraPhotosHasNextPage) return;
  if (reset) {
    target.cameraPhotos = [];
    target.cameraPhotosHasNextPage = true;
    target.cameraPhotosLastEndCursor = undefined;
  }
  target.isPullingCameraPhotos = true;
  let page: AssetPage;
  try {
    page = await library.getAssets({
      first: reset ? FIRST_PAGE_SIZE : NEXT_PAGE_SIZE,
      after: target.cameraPhotosLastEndCursor,
      mediaType: 'photo',
    });
  } catch {
    commit(() => {
      target.isPullingCameraPhotos = false;
    });
    return;
  }
  const added = page.assets.map((asset, i) => ({
    imagePath: asset.uri || MISSING_ADDRESS,
    name: `Gallery${i + 1}`,
  }));
  commit(() => {
    target.isPullingCameraPhotos = false;
    if (added.length === 0) return;
    target.cameraPhotos = [...target.cameraPhotos, ...added];
    target.cameraPhotosHasNextPage = page.hasNextPage;
    target.cameraPhotosLastEndCursor = page.endCursor;
  });
  if (added.length > 0) onAdded();
}
