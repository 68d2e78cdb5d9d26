import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { CAPTURE_SIDE, captureCropOf } from '@/create/editor/createLayout';
import { type RateInfo } from '@/create/editor/createTables';
import { compressImage } from '@/ui/pickers/compressImage';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The steps of Generate, each answering the address of the picture it wrote. */
export interface GenerateSteps {
  capture(): Promise<string>;
  compress(address: string): Promise<string>;
  crop(address: string, rect: CropRect): Promise<string>;
  remove(address: string): Promise<void>;
}

/** Cuts the rectangle out of a picture into a new JPEG. */
export async function cropPicture(address: string, rect: CropRect): Promise<string> {
  const context = ImageManipulator.manipulate(address).crop(rect);
  try {
    const image = await context.renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export const compressCapture = (address: string) => compressImage(address, CAPTURE_SIDE, CAPTURE_SIDE);

// A picture that could not be removed only takes some space; it never stops a run.
const removeQuietly = (steps: GenerateSteps, address: string) => steps.remove(address).catch(() => undefined);

/**
 * Snapshot, compression and the centred crop of the ratio, one after the other. Answers the
 * crop's address; the pictures before it are removed whether or not the chain gets that far.
 */
export async function makeCreatePicture(rate: RateInfo, steps: GenerateSteps): Promise<string> {
  const capture = await steps.capture();
  try {
    const compressed = await steps.compress(capture);
    try {
      return await steps.crop(compressed, captureCropOf(rate));
    } finally {
      await removeQuietly(steps, compressed);
    }
  } finally {
    await removeQuietly(steps, capture);
  }
}
