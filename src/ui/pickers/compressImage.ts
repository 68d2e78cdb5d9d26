/** Quality the pickers hand on; the server re-encodes anyway. */
export const COMPRESS_QUALITY = 0.8;
/** Longest side of a compressed picture: enough for the studios, far smaller to upload. */
export const COMPRESS_MAX_SIDE = 1280;

/** How far a picture is scaled down and how it is encoded. */
export interface CompressOptions {
  /** Longest side in pixels; `Infinity` keeps the picture's size whatever it is. */
  maxSide?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/**
 * Automatic compression: a picture larger than the bound is scaled down along its longer side,
 * then saved anew as JPEG. Resolves with the new file's address.
 */
export async function compressImage(
  uri: string,
  width: number,
  height: number,
  { maxSide = COMPRESS_MAX_SIDE, quality = COMPRESS_QUALITY }: CompressOptions = {},
): Promise<string> {
  // Loaded on first use: start-up compresses nothing.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  try {
    if (Math.max(width, height) > maxSide) {
      context.resize(width >= height ? { width: maxSide } : { height: maxSide });
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
