import type { ImagePickerAsset } from 'expo-image-picker';
import { Image as NativeImage } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';
import { compressImage } from '@/ui/pickers/compressImage';
import { loadImagePicker } from '@/ui/pickers/loadImagePicker';

/** One local picture as measured on the device. */
export interface ImageStat {
  /** The address that was measured, unchanged. */
  path: string;
  /** The text after the last "/" of `path`. */
  name: string;
  /** Bytes. */
  size: number;
  /** MIME type as the platform reports it for the file. */
  type: string;
  width: number;
  height: number;
}

export interface AlbumPickOptions {
  limit?: number;
  compress?: boolean;
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

async function blobAt(uri: string): Promise<Blob> {
  const reply = await fetch(uri);
  return reply.blob();
}

/** The bytes of a local file, read the way the platform's own fetch reads a local address. */
export async function readLocalFile(path: string): Promise<Blob> {
  return blobAt(await fileSystem.readableUri(path));
}

/** The pixel size of a picture at an address the image views can load. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    NativeImage.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** Measures a local picture: bytes and MIME type from the file, pixel size from the image probe. */
export async function getImageStat(path: string): Promise<ImageStat> {
  const uri = await fileSystem.readableUri(path);
  const blob = await blobAt(uri);
  const { width, height } = await getImageSize(uri);
  return { path, name: nameOf(path), size: blob.size, type: blob.type, width, height };
}

function fromPicker(asset: ImagePickerAsset): ImageStat {
  return {
    name: asset.fileName ?? nameOf(asset.uri),
    size: asset.fileSize ?? 0,
    type: asset.mimeType ?? '',
    path: asset.uri,
    width: asset.width,
    height: asset.height,
  };
}

/**
 * Lets the user pick up to `limit` photos. Resolves with an empty list when the user cancels;
 * with `compress` each photo is compressed one after the other and the new file measured, and
 * any failure there rejects the whole pick.
 */
export async function getImageFromAlbum({ limit = 1, compress = true }: AlbumPickOptions = {}): Promise<
  ImageStat[]
> {
  const ImagePicker = await loadImagePicker();
  const answer = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
  });
  if (answer.canceled || !Array.isArray(answer.assets)) return [];
  const picked = answer.assets.slice(0, limit);
  if (!compress) return picked.map(fromPicker);
  const stats: ImageStat[] = [];
  for (const asset of picked) {
    if (!asset.uri) continue;
    stats.push(await getImageStat(await compressImage(asset.uri, asset.width, asset.height)));
  }
  return stats;
}

export const Image = { getImageFromAlbum, getImageStat };
