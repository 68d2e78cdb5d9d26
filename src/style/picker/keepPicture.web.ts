import { fileSystem } from '@/platform/fileSystem';
import { isLocalPath, isSuccessStatus } from '@/platform/fileSystem.shared';

const PICKED_FOLDER = '/picked';

/**
 * The browser's picker answers object addresses, which end with the page; the picture is copied
 * into the web file store so the recent list can show it after a reload. The object address stays
 * in use when the copy cannot be made.
 */
export async function keepPicture(uri: string): Promise<string> {
  if (!uri.startsWith('blob:')) return uri;
  const path = `${fileSystem.documentDirectory}${PICKED_FOLDER}/${Date.now()}-${Math.random().toString(36).slice(2)}.jpg`;
  try {
    const { status } = await fileSystem.download(uri, path);
    return isSuccessStatus(status) ? path : uri;
  } catch {
    return uri;
  }
}

/**
 * The browser cannot load a path of the app's own store ("/…" or "file://…") as an address; the create window is
 * handed the object address of the stored file instead.
 */
export async function readablePicture(uri: string): Promise<string> {
  if (!isLocalPath(uri)) return uri;
  try {
    return await fileSystem.readableUri(uri);
  } catch {
    return uri;
  }
}
