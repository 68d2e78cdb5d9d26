import { fileSystem } from '@/platform/fileSystem';
import { isSuccessStatus } from '@/platform/fileSystem.shared';
import { photoLibrary } from '@/platform/photoLibrary';
import { type LibraryMediaType } from '@/platform/photoLibrary.types';
import { lastPathSegment } from '@/support/address';
import { makeRandomUUID } from '@/support/User';

/** Extensions a downloaded file may keep; the photo library reads the kind from them. */
export const TEMP_FILE_EXTENSIONS: readonly string[] = [
  'jpg',
  'jpeg',
  'png',
  'webp',
  'gif',
  'heic',
  'mp4',
  'mov',
];
const FALLBACK_EXTENSION: Record<LibraryMediaType, string> = { photo: 'jpg', video: 'mp4' };

/** The download was answered, but not with the content. */
export class DownloadFailedError extends Error {
  override readonly name = 'DownloadFailedError';

  constructor(readonly status: number) {
    super(`Download answered with HTTP ${status}`);
  }
}

/**
 * The temporary file's extension: that of the address's last path segment when it is a known
 * media extension, else the usual one of the kind. Nothing of the address beyond that reaches
 * the file name.
 */
export function tempFileExtension(address: string, mediaType: LibraryMediaType): string {
  const segment = lastPathSegment(address);
  const dot = segment.lastIndexOf('.');
  const extension = dot === -1 ? '' : segment.slice(dot + 1).toLowerCase();
  return TEMP_FILE_EXTENSIONS.includes(extension) ? extension : FALLBACK_EXTENSION[mediaType];
}

/**
 * Downloads the address into a temporary file and saves that into the named album. A reply
 * outside 200-299 rejects with `DownloadFailedError` and saves nothing; the temporary file is
 * removed whatever happens.
 */
export async function downloadToAlbum(
  address: string,
  album: string,
  mediaType: LibraryMediaType,
): Promise<void> {
  const path = `${fileSystem.cacheDirectory}/${makeRandomUUID()}.${tempFileExtension(address, mediaType)}`;
  try {
    const { status } = await fileSystem.download(address, path);
    if (!isSuccessStatus(status)) throw new DownloadFailedError(status);
    await photoLibrary.saveToAlbum(`file://${path}`, album, mediaType);
  } finally {
    await fileSystem.remove(path).catch(() => undefined);
  }
}

/** Saves the picture at the address into the named photo album. */
export function DownloadImage(address: string, album: string): Promise<void> {
  return downloadToAlbum(address, album, 'photo');
}
