import sharp from 'sharp';

/** Largest picture the server decodes, in pixels (about 8000 x 6000). */
export const MAX_PICTURE_PIXELS = 48_000_000;

// Decoding at a small size still reads every byte of the picture, so a cut-off file fails here.
const CHECK_SIDE = 64;

/**
 * Whether the bytes decode as a whole picture within the pixel limit: its header is read, then
 * the whole image, so a truncated file or one with a picture's first bytes and anything else
 * after them is refused.
 */
export async function decodesAsPicture(bytes: Buffer): Promise<boolean> {
  try {
    const options = { failOn: 'truncated', limitInputPixels: MAX_PICTURE_PIXELS } as const;
    const { width, height } = await sharp(bytes, options).metadata();
    if (!width || !height) return false;
    await sharp(bytes, options).resize(CHECK_SIDE, CHECK_SIDE, { fit: 'inside' }).raw().toBuffer();
    return true;
  } catch {
    return false;
  }
}
