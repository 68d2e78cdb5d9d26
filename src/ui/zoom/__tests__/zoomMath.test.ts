/*
 * Checks the pure pan-and-zoom arithmetic by calling the worklets as plain functions, with no
 * gesture or view involved.
 */
import { offsetForZoom, panLimit, resist, wheelFactor } from '@/ui/zoom/zoomMath';

describe('pan-and-zoom steps', () => {
  it.each([
    ['a picture wider than the box may move half the difference', 585, 1, 390, 97.5],
    ['at a smaller scale it may move less', 585, 0.8, 312, 78],
    ['a picture exactly covering the box stays put', 390, 1, 390, 0],
    ['a picture smaller than the box stays centred', 300, 1, 390, 0],
  ])('%s', (_case, side, scale, crop, limit) => {
    // For 585 at scale 0.8, (468 - 312) / 2 = 78; for side 300 the raw -45 is raised to 0.
    expect(panLimit(side, scale, crop)).toBeCloseTo(limit);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    const offset = 20;
    const focus = 100;
    // 100 - (100 - 20) * 2.5 = -100, so both sides below come to 80.
    const next = offsetForZoom(offset, focus, 1, 2.5);
    // The content point under the focus, in content units, is the same before and after.
    expect((focus - next) / 2.5).toBeCloseTo((focus - offset) / 1);
  });

  it('lets the picture go past its limit only at a third of the speed', () => {
    // 120 overshoots by 30, of which a third is kept: 90 + 10.
    expect([resist(50, 90), resist(120, 90), resist(-120, 90)]).toEqual([50, 100, -100]);
  });

  it('zooms in for a wheel turned forward and out for one turned back', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    // Opposite exponents cancel, so equal turns back and forth restore the scale.
    expect(wheelFactor(100) * wheelFactor(-100)).toBeCloseTo(1);
  });
});
