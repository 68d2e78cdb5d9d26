import { DOWNLOAD_ALBUM } from '@/core/albums';
import { handOverFile } from '@/platform/fileHandOver';
import { fileSystem } from '@/platform/fileSystem';
import { photoLibrary } from '@/platform/photoLibrary';
import { lastPathSegment } from '@/support/address';
import { DownloadImage } from '@/support/DownloadImage';

/** Downloads the picture into the album "Ovra"; the browser also hands it to the user as a file. */
export async function downloadToOvra(address: string): Promise<void> {
  await DownloadImage(address, DOWNLOAD_ALBUM);
  await handOverFile(address, lastPathSegment(address));
}

/** Saves a local picture file into the album "Ovra" (and hands it over in the browser), then drops the file. */
export async function saveFileToOvra(path: string): Promise<void> {
  try {
    await photoLibrary.saveToAlbum(`file://${path}`, DOWNLOAD_ALBUM, 'photo');
    await handOverFile(await fileSystem.readableUri(path), lastPathSegment(path));
  } finally {
    await fileSystem.remove(path).catch(() => undefined);
  }
}
