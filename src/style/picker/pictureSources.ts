import { keepPicture } from '@/style/picker/keepPicture';
import {
  cameraPermission,
  getImageFromCamera,
  getMediaFromAlbum,
  readPermissionById,
  requestPermissions,
} from '@/ui/pickers';

/** Pictures picked in the album arrive scaled to fit this square, at the picker's best quality. */
export const ALBUM_PICTURE_FIT = { maxSide: 1024, quality: 1 } as const;

/** One picture from the system album; nothing when the user cancels or the picker fails. */
export async function openAlbumPicture(): Promise<string | undefined> {
  try {
    const [picked] = await getMediaFromAlbum({
      type: 'photo',
      selectionLimit: 1,
      compression: ALBUM_PICTURE_FIT,
    });
    return picked?.path ? await keepPicture(picked.path) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the camera may open: held, or askable and granted at the one request. Blocked or
 * unavailable stops without a word.
 */
async function cameraAllowed(): Promise<boolean> {
  const id = cameraPermission();
  const state = await readPermissionById(id);
  if (state === 'granted') return true;
  if (state !== 'denied') return false;
  return (await requestPermissions([id]))[id] === 'granted';
}

/**
 * One photo from the front camera, full screen, unscaled. `onOpening` runs just before the camera
 * shows; nothing comes back when it may not open, the user cancels or the picker fails.
 */
export async function openCameraPhoto(onOpening: () => void): Promise<string | undefined> {
  try {
    if (!(await cameraAllowed())) return undefined;
    onOpening();
    const [photo] = await getImageFromCamera(false);
    return photo?.path ? await keepPicture(photo.path) : undefined;
  } catch {
    return undefined;
  }
}
