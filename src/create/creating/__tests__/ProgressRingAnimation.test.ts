/*
 * Checks the bundled Lottie document as plain data, without a player. The helpers look layers up
 * by name, flatten their shape trees and work out what a given frame would show; the tests compare
 * that with fixed texts, percentages, colours and sizes. Everything reads the one imported object
 * and nothing changes it, so the tests do not depend on their order.
 */
import ring from '@/assets/create/ProgressRingAnimation.json';

type Keyframe = { t: number; s: number[] };
type Shape = {
  ty: string;
  it?: Shape[];
  c?: { k: number[] };
  w?: { k: number };
  lc?: number;
  e?: { k: Keyframe[] };
};

const layer = (name: string) => ring.layers.find((l) => l.nm === name)!;
const shapesOf = (name: string): Shape[] => {
  const out: Shape[] = [];
  // A shape is pushed before the children in its own list, so a later find returns the first match
  // in document order, however deep it is nested.
  const walk = (list: Shape[]) => list.forEach((s) => (out.push(s), s.it && walk(s.it)));
  walk((layer(name) as { shapes?: Shape[] }).shapes ?? []);
  return out;
};

/** The frame a player shows at progress p. */
const frameAt = (p: number) => (ring.op - ring.ip) * p;

/** The text the text layer holds at a frame: the last document that started at or before it. */
function textAt(frame: number): string {
  const docs = layer('Text').t!.d.k;
  // Relies on the documents being sorted by t. Frame 112 keeps those up to 110 and takes the last,
  // 90%; a frame before the first document would leave nothing and throw.
  return docs.filter((doc) => doc.t <= frame).pop()!.s.t;
}

/** The trim end (percent of the circle drawn) at a frame, linear between its keyframes. */
function trimEndAt(frame: number): number {
  // Reads just the first two keyframes. From the second on its value holds; between them the end
  // grows evenly, so frame 90 of a 0 to 120 sweep to 100 gives 75.
  const [from, to] = shapesOf('Progress').find((s) => s.ty === 'tm')!.e!.k;
  if (frame >= to.t) return to.s[0];
  return from.s[0] + ((to.s[0] - from.s[0]) * (frame - from.t)) / (to.t - from.t);
}

const stroke = (name: string) => shapesOf(name).find((s) => s.ty === 'st')!;
/**
 * Lottie colours are fractions of 1, compared here at three decimals: hex 63 is 99, and 99 / 255
 * gives 0.388.
 */
const rgb = (hex: string) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);

describe('the progress ring document', () => {
  it('is a 1000 x 1000 Lottie named "Progress" of 150 frames at 30 fps with its four layers in order', () => {
    expect(ring).toMatchObject({ v: '4.8.0', nm: 'Progress', w: 1000, h: 1000, fr: 30, ip: 0, op: 150 });
    expect(ring.layers.map((l) => l.nm)).toEqual(['Fade', 'Text', 'Progress', 'Circle BG']);
    expect(layer('Fade')).toMatchObject({ hd: true, ip: 125, op: 150, sw: 1000, sh: 1000 });
  });

  it.each([
    [0, ' 0%     ', 0],
    [0.6, ' 72%     ', 75],
    [0.8, ' 100%     ', 100],
    [1, ' 100%     ', 100],
  ])('at progress %s reads %j with %s% of the ring drawn', (p, text, drawn) => {
    expect(textAt(frameAt(p))).toBe(text);
    expect(trimEndAt(frameAt(p))).toBeCloseTo(drawn);
  });

  it('counts up in steps of 4 every 5 frames, then 90, 95 and 100, moving left as digits are added', () => {
    const numbers = layer('Text').t!.d.k.map((doc) => [doc.t, Number(doc.s.t.trim().replace('%', ''))]);
    // Entry 21 closes the regular part at frame 105 with 84; the last three jump by 6, 5 and 5, so
    // they are listed apart.
    expect(numbers.slice(0, 22)).toEqual(Array.from({ length: 22 }, (_, k) => [5 * k, 4 * k]));
    expect(numbers.slice(22)).toEqual([
      [110, 90],
      [115, 95],
      [120, 100],
    ]);
    const places = (layer('Text').ks.p as unknown as { k: Keyframe[] }).k;
    expect(places.map((k) => k.t)).toEqual([0, 15, 120]);
    expect(places[1].s[0]).toBeLessThan(places[0].s[0]);
    expect(places[2].s[0]).toBeLessThan(places[1].s[0]);
  });

  it('carries a glyph for every character it shows, in its own font', () => {
    const font = ring.fonts.list[0];
    expect(font).toMatchObject({ fName: 'Consolas-Bold', fFamily: 'Consolas', fStyle: 'Bold' });
    const shown = new Set(layer('Text').t!.d.k.flatMap((doc) => [...doc.s.t]));
    expect([...shown].sort()).toEqual([' ', '%', ...'0123456789'].sort());
    for (const ch of shown) {
      expect(
        ring.chars.find((c) => c.ch === ch && c.fFamily === font.fFamily && c.style === font.fStyle),
      ).toBeTruthy();
    }
    const doc = layer('Text').t!.d.k[0].s;
    expect(doc).toMatchObject({ f: 'Consolas-Bold', s: 177, tr: 76, j: 0, fc: [1, 1, 1] });
  });

  it('strokes the progress arc over a wider dark track', () => {
    expect(stroke('Progress')).toMatchObject({
      w: { k: 63 },
      lc: 2,
      lj: 2,
      c: { k: [...rgb('#6326FF'), 1] },
    });
    expect(stroke('Circle BG')).toMatchObject({ w: { k: 85 }, c: { k: [...rgb('#1C1B20'), 1] } });
    expect(shapesOf('Circle BG').some((s) => s.ty === 'tm')).toBe(false);
    for (const name of ['Progress', 'Circle BG']) {
      expect(shapesOf(name).find((s) => s.ty === 'el')).toMatchObject({ s: { k: [730.602, 730.602] } });
    }
  });
});
