import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { isWeb } from '@/core/platform';
import { getImageStat, type ImageStat } from '@/support/Image';
import { compressImage } from '@/ui/pickers/compressImage';
import { loadImagePicker } from '@/ui/pickers/loadImagePicker';

/** One picked file; `duration` (seconds) is set for videos only. */
export type PickedMedia = ImageStat & { duration?: number };

export type AlbumMediaType = 'mixed' | 'photo';

export interface AlbumOptions {
  /** "mixed" offers pictures and videos, "photo" pictures only. */
  type?: AlbumMediaType;
  /** Whether pictures are compressed; videos never are. */
  enableCompress?: boolean;
  selectionLimit?: number;
}

type Asset = ImagePickerAsset;

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Some Android providers leave the MIME type out; the picker still says which kind it is.
function mimeTypeOf(asset: Asset): string {
  if (asset.mimeType) return asset.mimeType;
  if (asset.type === 'video') return 'video/mp4';
  if (asset.type === 'image') return 'image/jpeg';
  return '';
}

// The native pickers report video length in milliseconds, the browser's in seconds.
function durationSeconds(asset: Asset): number {
  const duration = asset.duration ?? 0;
  return isWeb ? duration : duration / 1000;
}

function fromPicker(asset: Asset): PickedMedia {
  return {
    path: asset.uri,
    name: asset.fileName || lastSegment(asset.uri),
    size: asset.fileSize ?? 0,
    type: mimeTypeOf(asset),
    width: asset.width,
    height: asset.height,
  };
}

function pickedAssets(result: ImagePickerResult): Asset[] {
  return result.canceled ? [] : (result.assets ?? []);
}

async function compressed(asset: Asset): Promise<PickedMedia> {
  const path = await compressImage(asset.uri, asset.width, asset.height);
  return { ...(await getImageStat(path)) };
}

/** Compresses one picture at a time, in order; a failure rejects the whole pick. */
async function compressAll(assets: Asset[]): Promise<PickedMedia[]> {
  const records: PickedMedia[] = [];
  for (const asset of assets) {
    if (!asset.uri) continue;
    records.push(await compressed(asset));
  }
  return records;
}

/** One photo from the front camera; an empty list when the user cancels. */
export async function getImageFromCamera(compress = true): Promise<PickedMedia[]> {
  const ImagePicker = await loadImagePicker();
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.front,
    presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
  });
  const assets = pickedAssets(result);
  return compress ? compressAll(assets) : assets.map(fromPicker);
}

/**
 * Media from the system library, videos first and then pictures; an empty list when the user
 * cancels. Videos come as MP4 and unchanged, with their duration.
 */
export async function getMediaFromAlbum({
  type = 'mixed',
  enableCompress = true,
  selectionLimit = 1,
}: AlbumOptions = {}): Promise<PickedMedia[]> {
  const ImagePicker = await loadImagePicker();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: type === 'photo' ? ['images'] : ['images', 'videos'],
    allowsMultipleSelection: selectionLimit > 1,
    selectionLimit,
    // Any preset but pass-through makes the iOS picker deliver MP4.
    videoExportPreset: ImagePicker.VideoExportPreset.HighestQuality,
  });
  const assets = pickedAssets(result).filter((asset) => asset.uri);
  const videos = assets.filter((asset) => mimeTypeOf(asset).includes('video'));
  const images = assets.filter((asset) => mimeTypeOf(asset).includes('image'));

  const records: PickedMedia[] = videos.map((asset) => ({
    ...fromPicker(asset),
    duration: durationSeconds(asset),
  }));
  if (enableCompress) return records.concat(await compressAll(images));
  return records.concat(images.map(fromPicker));
}
