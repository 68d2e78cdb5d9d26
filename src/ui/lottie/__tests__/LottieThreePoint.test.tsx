/*
 * Checks the tinting of Lottie data and the loader built on it. Most cases call `tintLayers`
 * directly, on the shipped animation or on small hand-made data, and read the colours back with
 * `fillsOf`. The last one renders the component and inspects the props that reach the player.
 */
import { act, render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import threePoint from '@/assets/components/lottie_three_point.json';
import { LottieThreePoint, THREE_POINT_LAYERS } from '@/ui/lottie/LottieThreePoint';
import { toLottieColor, tintLayers } from '@/ui/lottie/tintLayers';

type Shape = { ty: string; c?: { k: number[] }; it?: Shape[] };
/**
 * Collects fill colours depth first, going into groups through `it`. Strokes are left out, so the
 * stroke case below reads its shape directly.
 */
function fillsOf(layer: { shapes?: Shape[] }): number[][] {
  const out: number[][] = [];
  const walk = (shapes: Shape[]) =>
    shapes.forEach((s) => {
      if (s.ty === 'fl' && s.c) out.push(s.c.k);
      if (s.it) walk(s.it);
    });
  walk(layer.shapes ?? []);
  return out;
}

describe('three-dot loader', () => {
  it('ships the three named layers that the tint targets', () => {
    // A renamed layer in the file would otherwise go untinted without any error.
    expect(threePoint.layers.map((l) => l.nm)).toEqual([...THREE_POINT_LAYERS]);
  });

  // Channels are divided by 255 and rounded to three places: 0x8c is 140, giving 0.549. In
  // eight-digit hex the alpha comes last, so 0x80 is 128, giving 0.502.
  it.each([
    ['#8cbbff', [0.549, 0.733, 1, 1]],
    ['#999', [0.6, 0.6, 0.6, 1]],
    ['#00000080', [0, 0, 0, 0.502]],
  ])('tints every dot with %s', (color, rgba) => {
    const tinted = tintLayers(threePoint, THREE_POINT_LAYERS, color);
    // Comparing with a one-item list also demands that each layer has exactly one fill.
    for (const layer of tinted.layers) expect(fillsOf(layer)).toEqual([rgba]);
  });

  it('leaves the original data and unnamed layers alone', () => {
    const data = {
      layers: [
        { nm: 'Left', shapes: [{ ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] } }] },
        { nm: 'Other', shapes: [{ ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] } }] },
      ],
    };
    const tinted = tintLayers(data, ['Left'], '#000');
    expect(fillsOf(tinted.layers[0])).toEqual([[0, 0, 0, 1]]);
    expect(fillsOf(tinted.layers[1])).toEqual([[1, 1, 1, 1]]);
    // The input must stay unchanged, because the imported animation is one object shared by every
    // loader.
    expect(fillsOf(data.layers[0])).toEqual([[1, 1, 1, 1]]);
  });

  it('paints the strokes of a named layer too, inside its groups', () => {
    const data = {
      layers: [
        {
          nm: 'Ring',
          shapes: [{ ty: 'gr', it: [{ ty: 'el' }, { ty: 'st', c: { a: 0, k: [1, 1, 1, 1] } }] }],
        },
      ],
    };
    const tinted = tintLayers(data, ['Ring'], '#000');
    expect(tinted.layers[0].shapes[0].it?.[1]).toMatchObject({ ty: 'st', c: { k: [0, 0, 0, 1] } });
  });

  it('reads named colours and ignores what is not a colour', () => {
    expect(toLottieColor('white')).toEqual([1, 1, 1, 1]);
    expect(toLottieColor('not-a-colour')).toBeUndefined();
    // `toBe` requires the very same object back, not an equal copy.
    expect(tintLayers(threePoint, THREE_POINT_LAYERS, 'not-a-colour')).toBe(threePoint);
  });

  it('plays by itself and loops, tinted with the default grey, once the player has loaded', async () => {
    const { UNSAFE_getByType } = render(<LottieThreePoint />);
    // The player comes as a chunk of its own.
    await act(async () => undefined);
    const view = UNSAFE_getByType(LottieView);
    expect(view.props).toMatchObject({ autoPlay: true, loop: true });
    // Index 1 is the middle dot; the expected value is #999 as channels, 153 / 255 = 0.6.
    expect(fillsOf(view.props.source.layers[1])).toEqual([[0.6, 0.6, 0.6, 1]]);
  });
});
