/** Quality the pickers hand on; the server re-encodes anyway. */
export const COMPRESS_QUALITY = 0.8;
/** Longest side of a compressed picture: enough for the studios, far smaller to upload. */
export const COMPRESS_MAX_SIDE = 1280;

/**
 * Automatic compression: a picture larger than the bound is scaled down along its longer side,
 * then saved anew as JPEG. Resolves with the new file's address.
 */
export async function compressImage(uri: string, width: number, height: number): Promise<string> {
  // Loaded on first use: start-up compresses nothing.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  try {
    if (Math.max(width, height) > COMPRESS_MAX_SIDE) {
      context.resize(width >= height ? { width: COMPRESS_MAX_SIDE } : { height: COMPRESS_MAX_SIDE });
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: COMPRESS_QUALITY, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
