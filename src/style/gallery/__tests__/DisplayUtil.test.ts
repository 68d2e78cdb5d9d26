/*
 * Checks the layout arithmetic of the gallery and the style list against numbers worked out for
 * one window size. Fixed sizes and positions are compared directly, while each visibility test is
 * walked over a range of offsets to find both ends of its span. The layouts are shared between
 * cases, which works because they are only read.
 */
import { DisplayUtil, GalleryLayout, ListLayout } from '@/style/gallery/DisplayUtil';

// The worked numbers: a 375 x 812 window with a 24-unit status bar and two groups.
const W = 375;
const H = 812;
/**
 * Here A is 24 + 44 = 68, and the first row starts at 68 + 2 × 285 + 70 = 708.
 */
const gallery = new GalleryLayout(W, H, 24, 2);

/** The [min, max] span of offsets for which a test passes, found by walking whole units. */
function span(passes: (offset: number) => boolean, from = -2000, to = 2000): [number, number] {
  // Only the first and last hit are returned, so the passing offsets must form one unbroken run
  // within from and to.
  const hits: number[] = [];
  for (let offset = from; offset <= to; offset += 1) if (passes(offset)) hits.push(offset);
  return [hits[0], hits[hits.length - 1]];
}

describe('DisplayUtil sizes', () => {
  // Heights come from the width after rounding: 0.43 × 375 = 161.25 becomes 161, and 161 / 0.66 =
  // 243.9 becomes 243.
  it.each([
    ['GetCellSize', DisplayUtil.GetCellSize(W), { width: 161, height: 243 }],
    ['GetSmallCellSize', DisplayUtil.GetSmallCellSize(W), { width: 142, height: 215 }],
    ['GetSpacing', DisplayUtil.GetSpacing(W), 11],
    ['GetNameHeight', DisplayUtil.GetNameHeight(W), 37],
    ['GetStripLeadIn', DisplayUtil.GetStripLeadIn(W), 15],
    ['GetFooterHeight', DisplayUtil.GetFooterHeight(W), 271.875],
  ])('%s for W = 375', (_rule, value, expected) => {
    expect(value).toEqual(expected);
  });
});

describe('gallery layout model', () => {
  it('places the groups, the All title and the rows', () => {
    expect(gallery.A).toBe(68);
    expect([0, 1, 2, 3, 4].map((i) => gallery.entryLayout(i))).toEqual([
      { index: 0, offset: 68, length: 285 },
      { index: 1, offset: 353, length: 285 },
      { index: 2, offset: 638, length: 70 },
      { index: 3, offset: 708, length: 254 },
      { index: 4, offset: 962, length: 254 },
    ]);
    // The first item is 142 + 15 = 157 long, the later ones 142 + 11 = 153.
    expect([0, 1, 2].map((i) => gallery.stripLayout(i))).toEqual([
      { index: 0, offset: 0, length: 157 },
      { index: 1, offset: 157, length: 153 },
      { index: 2, offset: 310, length: 153 },
    ]);
  });

  // Both ends are inclusive. Group 0 runs from 68 + 285 - 812 - 24 = -483 to 68 + 70 = 138; strip
  // cell 1 has its left edge at 168, so it starts at 168 + 142 - 375 = -65.
  it.each([
    ['group 0 enabled', (y: number) => gallery.isGroupEnabled(0, y), [-483, 138]],
    ['group 1 enabled', (y: number) => gallery.isGroupEnabled(1, y), [-198, 423]],
    ['row 0 visible', (y: number) => gallery.isRowVisible(0, y), [115, 708]],
    ['row 1 visible', (y: number) => gallery.isRowVisible(1, y), [369, 962]],
    ['strip cell 0 visible', (x: number) => gallery.isStripCellVisible(0, x), [-218, 15]],
    ['strip cell 1 visible', (x: number) => gallery.isStripCellVisible(1, x), [-65, 168]],
    ['strip cell 2 visible', (x: number) => gallery.isStripCellVisible(2, x), [88, 321]],
    ['strip cell 3 visible', (x: number) => gallery.isStripCellVisible(3, x), [241, 474]],
  ])('%s over its span', (_case, passes, expected) => {
    expect(span(passes)).toEqual(expected);
  });

  // Row 0 needs an offset of at least 708 + 243 - 812 - 24 = 115.
  it('counts no row of the All grid as visible at the top', () => {
    expect([0, 1, 2].map((r) => gallery.isRowVisible(r, 0))).toEqual([false, false, false]);
  });
});

describe('style list layout model', () => {
  const list = new ListLayout(W, H);

  // A row is 243 + 37 = 280 long, and row 0 starts to pass at 243 + 60 - 812 = -509; each later
  // row shifts both ends by 280.
  it.each([
    [0, [-509, 0]],
    [1, [-229, 280]],
    [2, [51, 560]],
  ])('row %i is visible over its span', (row, expected) => {
    expect(list.rowLayout(row)).toEqual({ index: row, offset: row * 280, length: 280 });
    expect(span((y) => list.isRowVisible(row, y))).toEqual(expected);
  });

  it('keeps a row out while its pictures reach past the viewport under the header', () => {
    // Row 2 first passes at 560 - 509 = 51, so it is still out at 0.
    expect([0, 1, 2].map((row) => list.isRowVisible(row, 0))).toEqual([true, true, false]);
  });
});
