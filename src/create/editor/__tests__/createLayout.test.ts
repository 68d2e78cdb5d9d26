/*
 * Pins the create window's geometry to worked numbers along one chain: a ratio's shares of the
 * square give the crop box, the box gives the mask bars and the smallest scale, and the same
 * shares of the snapshot give the cut. Screen cases use a 390-wide square, snapshot cases a side
 * of 1024 pixels. Products of fractions are compared approximately, the rounded crop rectangles
 * exactly.
 */
import {
  captureCropOf,
  creatingParamsOf,
  cropBoxOf,
  maskBarsOf,
  minScaleOf,
  UpdateImageVirtualSize,
} from '@/create/editor/createLayout';
import { btnDatas, colorDatas } from '@/create/editor/createTables';

const W = 390;
/**
 * The assertion holds only for titles in the table; another title would give undefined and fail at
 * the first property read.
 */
const rateOf = (title: string) => btnDatas.find((rate) => rate.title === title)!;

describe('the ratio table', () => {
  it('holds the six ratios in button order with their boxes and outlines', () => {
    expect(btnDatas.map((r) => [r.title, r.widthRate, r.heightRate, r.viewWidth, r.viewHeight])).toEqual([
      ['1:1', 1, 1, 24, 24],
      ['4:5', 0.8, 1, 22, 27],
      ['5:4', 1, 0.8, 33, 27.5],
      ['3:4', 0.75, 1, 20.5, 27.5],
      ['4:3', 1, 0.75, 35, 27.5],
      ['9:16', 0.5625, 1, 16, 27.5],
    ]);
  });

  it('holds 60 colours from white to the last light green', () => {
    expect(colorDatas).toHaveLength(60);
    expect(colorDatas.every((color) => /^#[0-9A-F]{6}$/.test(color))).toBe(true);
    // Index 11 ends the greys, 12 opens the darkest hues and 47 = 3 x 12 + 11 ends the fourth row,
    // so a shifted entry shows up here.
    expect([colorDatas[11], colorDatas[12], colorDatas[47]]).toEqual(['#000000', '#00374B', '#76BA3F']);
  });
});

describe('the display size of the photo', () => {
  it.each([
    ['a landscape photo keeps the height at W', 3000, 2000, 585, 390],
    ['a portrait photo keeps the width at W', 1000, 2000, 390, 780],
    ['a square photo fills the square', 512, 512, 390, 390],
  ])('%s', (_case, pw, ph, width, height) => {
    // The shorter side becomes 390 and the other follows the photo's proportions: 390 x 3000 /
    // 2000 = 585.
    expect(UpdateImageVirtualSize(W, pw, ph)).toEqual({ width, height });
  });
});

describe('crop box, mask and smallest scale per ratio', () => {
  // Shares of W: box width, box height, left, top, mask bar size (or none).
  it.each([
    ['1:1', 1, 1, 0, 0, undefined],
    ['4:5', 0.8, 1, 0.1, 0, [0.1, 1]],
    ['5:4', 1, 0.8, 0, 0.1, [1, 0.1]],
    ['3:4', 0.75, 1, 0.125, 0, [0.125, 1]],
    ['4:3', 1, 0.75, 0, 0.125, [1, 0.125]],
    ['9:16', 0.5625, 1, 0.21875, 0, [0.21875, 1]],
  ] as const)('%s', (title, bw, bh, left, top, bar) => {
    const rate = rateOf(title);
    const box = cropBoxOf(W, W * rate.widthRate, W * rate.heightRate);
    expect(box.width).toBeCloseTo(bw * W);
    expect(box.height).toBeCloseTo(bh * W);
    expect(box.left).toBeCloseTo(left * W);
    expect(box.top).toBeCloseTo(top * W);
    const mask = maskBarsOf(W, box);
    // Only 1:1 fills both sides and so has no bars. For 4:5 the box is 312 wide, so each bar is
    // (390 - 312) / 2 = 39, a tenth of W, at full height.
    if (bar === undefined) expect(mask).toBeUndefined();
    else
      expect([mask!.width / W, mask!.height / W]).toEqual([expect.closeTo(bar[0]), expect.closeTo(bar[1])]);
  });

  it('is the whole square while no ratio was chosen', () => {
    expect(cropBoxOf(W)).toEqual({ width: W, height: W, left: 0, top: 0 });
  });

  it.each([
    ['3000 x 2000 in 1:1', 3000, 2000, '1:1', 1],
    ['3000 x 2000 in 4:3', 3000, 2000, '4:3', 0.75],
    ['1000 x 2000 in 9:16', 1000, 2000, '9:16', 0.5625],
    ['1000 x 2000 in 4:3', 1000, 2000, '4:3', 1],
  ])('lets %s shrink only to %p', (_case, pw, ph, title, scale) => {
    const rate = rateOf(title);
    const box = cropBoxOf(W, W * rate.widthRate, W * rate.heightRate);
    // The side that needs more decides: 3000 x 2000 is displayed as 585 x 390, and the 390 x 292.5
    // box of 4:3 needs about 0.667 across but 0.75 down.
    expect(minScaleOf(box, UpdateImageVirtualSize(W, pw, ph))).toBeCloseTo(scale);
  });
});

describe('what Generate cuts and hands on', () => {
  it.each([
    ['1:1', { originX: 0, originY: 0, width: 1024, height: 1024 }],
    ['4:5', { originX: 102, originY: 0, width: 819, height: 1024 }],
    ['5:4', { originX: 0, originY: 102, width: 1024, height: 819 }],
    ['3:4', { originX: 128, originY: 0, width: 768, height: 1024 }],
    ['4:3', { originX: 0, originY: 128, width: 1024, height: 768 }],
    ['9:16', { originX: 224, originY: 0, width: 576, height: 1024 }],
  ])('%s crops the snapshot centred', (title, rect) => {
    // Origin and size are rounded separately: 4:5 gives a width of 819.2 and an origin of 102.4,
    // hence 819 and 102.
    expect(captureCropOf(rateOf(title))).toEqual(rect);
  });

  it.each([
    ['1:1', W, W, 1024, 1024],
    ['4:5', 0.8 * W, W, 819.2, 1024],
    ['9:16', 0.5625 * W, W, 576, 1024],
  ])(
    '%s tells the creating window the box on screen and the picture size',
    (title, width, height, sw, sh) => {
      const styleInfo = { id: '7', name: 'Ink', img: 'https://cdn.test/ink.webp', video: '' };
      // The sizes handed on stay unrounded, so 4:5 reports a source width of 819.2 while its cut
      // is 819 pixels wide.
      expect(creatingParamsOf(W, rateOf(title), 'blob:crop', 65, styleInfo)).toEqual({
        url: 'blob:crop',
        width: expect.closeTo(width),
        height,
        sourceWidth: expect.closeTo(sw),
        sourceHeight: sh,
        sourceRate: title,
        strength: 65,
        styleInfo,
      });
    },
  );
});
