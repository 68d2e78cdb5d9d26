import { type CreatingRouteParams, type StyleInfo } from '@/create/creating/creatingPorts';
import { type RateInfo } from '@/create/editor/createTables';

/** Pixel side of the work-area snapshot, whatever the screen. */
export const CAPTURE_SIDE = 1024;

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  left: number;
  top: number;
}

/** The picture's display size: its shorter side is the square's side W, so at scale 1 it covers the square. */
export function UpdateImageVirtualSize(side: number, pixelWidth: number, pixelHeight: number): Size {
  if (pixelHeight > pixelWidth) return { width: side, height: (side * pixelHeight) / pixelWidth };
  return { width: side / (pixelHeight / pixelWidth), height: side };
}

/** The crop box of a W-wide square: the ratio's share of each side, centred. */
export function cropBoxOf(side: number, width: number = side, height: number = side): Box {
  return { width, height, left: (side - width) / 2, top: (side - height) / 2 };
}

/** The smallest scale at which the picture still covers the crop box. */
export function minScaleOf(crop: Size, display: Size): number {
  return Math.max(crop.width / display.width, crop.height / display.height);
}

/** The two dark bars outside the crop box: at the sides, else at the top and bottom, else none. */
export function maskBarsOf(side: number, crop: Box): Size | undefined {
  if (crop.left > 0) return { width: crop.left, height: side };
  if (crop.top > 0) return { width: side, height: crop.top };
  return undefined;
}

/** The snapshot's part inside the crop box, in whole pixels. */
export function captureCropOf(rate: RateInfo): {
  originX: number;
  originY: number;
  width: number;
  height: number;
} {
  const width = CAPTURE_SIDE * rate.widthRate;
  const height = CAPTURE_SIDE * rate.heightRate;
  return {
    originX: Math.round((CAPTURE_SIDE - width) / 2),
    originY: Math.round((CAPTURE_SIDE - height) / 2),
    width: Math.round(width),
    height: Math.round(height),
  };
}

/** What the creating window receives for a cropped picture. */
export function creatingParamsOf(
  side: number,
  rate: RateInfo,
  url: string,
  strength: number,
  styleInfo: StyleInfo,
): CreatingRouteParams {
  return {
    url,
    width: side * rate.widthRate,
    height: side * rate.heightRate,
    sourceWidth: CAPTURE_SIDE * rate.widthRate,
    sourceHeight: CAPTURE_SIDE * rate.heightRate,
    sourceRate: rate.title,
    strength,
    styleInfo,
  };
}
