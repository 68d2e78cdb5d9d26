import { processColor } from 'react-native';

/** Minimal shape of the Lottie data this module touches: fills, strokes and the groups holding them. */
interface LottieFill {
  ty: string;
  c?: { a: number; k: number[] };
  it?: LottieFill[];
}
interface LottieLayer {
  nm?: string;
  shapes?: LottieFill[];
}
export interface LottieData {
  layers: LottieLayer[];
}

/** Any colour the toolkit understands, as Lottie's 0..1 RGBA channels; undefined when it is not a colour. */
export function toLottieColor(color: string): number[] | undefined {
  const processed = processColor(color);
  if (typeof processed !== 'number') return undefined;
  // 0xAARRGGBB; Android hands it back signed.
  const argb = processed >>> 0;
  const channel = (shift: number) => Math.round((((argb >>> shift) & 0xff) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), channel(24)];
}

const PAINTS = ['fl', 'st'];

function tintShapes(shapes: LottieFill[], rgba: number[]): LottieFill[] {
  return shapes.map((shape) => {
    if (PAINTS.includes(shape.ty) && shape.c) return { ...shape, c: { a: 0, k: rgba } };
    if (shape.it) return { ...shape, it: tintShapes(shape.it, rgba) };
    return shape;
  });
}

/**
 * Returns a copy of the animation whose named layers are filled and stroked with `color`.
 * Baking the colour into the data works the same on native and on the web, where the
 * player has no colour filters.
 */
export function tintLayers<T extends LottieData>(data: T, layerNames: readonly string[], color: string): T {
  const rgba = toLottieColor(color);
  if (!rgba) return data;
  return {
    ...data,
    layers: data.layers.map((layer) =>
      layer.nm && layerNames.includes(layer.nm) && layer.shapes
        ? { ...layer, shapes: tintShapes(layer.shapes, rgba) }
        : layer,
    ),
  };
}
