import { fileSystem } from '@/platform/fileSystem';
import { isLocalPath, isSuccessStatus } from '@/platform/fileSystem.shared';

const PICKED_FOLDER = '/picked';
const keptCopies = new Map<string, string>();

/**
 * The browser's picker and its photo album answer object addresses, which end with the page; the picture is copied
 * into the web file store so the recent list can show it after a reload. The object address stays
 * in use when the copy cannot be made.
 */
export async function keepPicture(uri: string): Promise<string> {
  if (!uri.startsWith('blob:')) return uri;
  // One copy per object address: a device photo chosen twice in a page stays one picture.
  const known = keptCopies.get(uri);
  if (known !== undefined) return known;
  const path = `${fileSystem.documentDirectory}${PICKED_FOLDER}/${Date.now()}-${Math.random().toString(36).slice(2)}.jpg`;
  try {
    const { status } = await fileSystem.download(uri, path);
    if (!isSuccessStatus(status)) return uri;
    keptCopies.set(uri, path);
    return path;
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
