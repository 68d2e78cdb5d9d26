/** One freehand stroke over the crop box. */
export interface StrokeInfo {
  /** SVG path data of the stroke's points. */
  path: string;
  /** The brush colour, one entry of the palette. */
  stroke: string;
  /** 0 to 1. */
  strokeOpacity: number;
  /** Layout units, 10 to 30. */
  strokeWidth: number;
}

export interface Brush {
  color: string;
  alpha: number;
  size: number;
}

/** A stroke just started: the touch-down itself adds no point. */
export function newStroke(brush: Brush): StrokeInfo {
  return { path: '', stroke: brush.color, strokeOpacity: brush.alpha, strokeWidth: brush.size };
}

/**
 * Appends a point as a blank and "X,Y " (whole numbers, halves up), the first with "M" in front:
 * a move to the first point and straight lines through the rest.
 */
export function appendPoint(path: string, x: number, y: number): string {
  return `${path} ${path === '' ? 'M' : ''}${Math.round(x)},${Math.round(y)} `;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

export interface CropBoxOnScreen {
  /** The box's place inside the work area and its size, in layout units. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Where the work area itself starts on the screen. */
  areaLeft: number;
  areaTop: number;
}

/** A touch's screen position in the crop box's own space, held inside the box. */
export function pointInBox(pageX: number, pageY: number, box: CropBoxOnScreen): { x: number; y: number } {
  return {
    x: clamp(pageX - box.areaLeft - box.left, box.width),
    y: clamp(pageY - box.areaTop - box.top, box.height),
  };
}
