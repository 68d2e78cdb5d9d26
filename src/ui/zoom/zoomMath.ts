// Pure steps of the pan-and-zoom view. They run inside gesture callbacks on the UI thread, so
// each is a worklet.

/** How far the picture may move from the centre along one axis before it uncovers the crop box. */
export function panLimit(contentSide: number, scale: number, cropSide: number): number {
  'worklet';
  return Math.max(0, (contentSide * scale - cropSide) / 2);
}

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** Past its limit the picture follows the finger at a third of the speed, then snaps back. */
export function resist(value: number, limit: number): number {
  'worklet';
  if (value > limit) return limit + (value - limit) / 3;
  if (value < -limit) return -limit + (value + limit) / 3;
  return value;
}

/**
 * The offset that keeps the point under the fingers in place while the scale goes from `from` to
 * `to`: `focus` and `offset` are measured from the view's centre.
 */
export function offsetForZoom(offset: number, focus: number, from: number, to: number): number {
  'worklet';
  return focus - (focus - offset) * (to / from);
}

/** One wheel notch of 100 changes the scale by about a fifth. */
export function wheelFactor(deltaY: number): number {
  'worklet';
  return Math.exp(-deltaY / 500);
}
