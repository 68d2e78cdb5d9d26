import { type FacePosition } from '@/portraits/api/records';

export const ZOOM_SCALE = 2;
export const ZOOM_MS = 350;

const clamp = (value: number, limit: number) => Math.min(Math.max(value, -limit), limit);

/**
 * Where the image goes to put a face in the middle of its box: the scale, and the offset applied
 * inside the scaled box (so it moves the picture twice as far), kept within a quarter of the box
 * so the zoomed image still covers it. No face in focus: back to the whole image.
 */
export function zoomTarget(
  focus: number,
  faces: readonly FacePosition[],
  width: number,
  height: number,
): { scale: number; x: number; y: number } {
  const face = focus >= 0 ? faces[focus] : undefined;
  if (!face) return { scale: 1, x: 0, y: 0 };
  return {
    scale: ZOOM_SCALE,
    x: clamp(width * (0.5 - face.w / 200 - face.x / 100), width / 4),
    y: clamp(height * (0.5 - face.h / 200 - face.y / 100), height / 4),
  };
}
