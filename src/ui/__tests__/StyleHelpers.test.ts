/*
 * Pins the records and sizes that the two style modules answer, each loaded as if the app had just
 * started on a chosen window. Both take the window's size while loading, so `load` puts the fake
 * window and platform in place first and only then requires the module. The `resize` it hands back
 * changes what the fake window answers afterwards, which lets a test show that the start-up values
 * stay.
 */
import { Alert } from 'react-native';

import type * as StyleHelpersModule from '@/ui/StyleHelpers';
import type * as StyleShorthandsModule from '@/ui/StyleShorthands';

type Window = { width: number; height: number };

/** Loads a fresh copy of a style module as if the app started on this window and platform. */
function load<T>(requireModule: () => T, window: Window, android = false) {
  // `isolateModules` runs its callback synchronously, so `mod` is set before the return; the
  // compiler cannot see that, hence the `!`.
  let mod!: T;
  let current = window;
  jest.isolateModules(() => {
    // The isolated registry holds its own copy of react-native, so it is required in here: a spy
    // on the copy imported at the top would not reach the module under test.
    const RN = require('react-native');
    // Reads `current` at each call rather than once, so a later `resize` shows in the next answer.
    jest.spyOn(RN.Dimensions, 'get').mockImplementation(() => ({ ...current, scale: 1, fontScale: 1 }));
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `android`, but it has to
    // stand before `requireModule`.
    jest.doMock('@/core/platform', () => ({
      isAndroid: android,
      isIOS: !android,
      isWeb: false,
      takesIOSBranch: !android,
    }));
    mod = requireModule();
  });
  return { mod, resize: (w: Window) => (current = w) };
}

/**
 * The require sits inside a callback so that it runs within the isolated registry; the imports at
 * the top are types only and load nothing.
 */
const loadHelpers = (window: Window, android = false) =>
  load((): typeof StyleHelpersModule => require('@/ui/StyleHelpers'), window, android);
const loadShorthands = (window: Window) =>
  load((): typeof StyleShorthandsModule => require('@/ui/StyleShorthands'), window);

afterEach(() => {
  // A `doMock` registration outlives the test that made it, and `restoreAllMocks` does not undo
  // it.
  jest.dontMock('@/core/platform');
  jest.restoreAllMocks();
});

describe('StyleHelpers scale', () => {
  // 375 x 667 has s = 1, so every length gains one; 360 x 640 scales by its height ratio, 412 x 915 by
  // its width ratio.
  it.each([
    [375, 667, 0, 1],
    [375, 667, 10, 11],
    [375, 667, 50, 51],
    [375, 667, -10, -9],
    [360, 640, 0, 1],
    [360, 640, 50, 48],
    [360, 640, 44, 43],
    [360, 640, 10, 10],
    [412, 915, 0, 1],
    [412, 915, 50, 55],
    [412, 915, -10, -10],
  ])('on a %i x %i window scales %i to %i', (width, height, design, device) => {
    const { mod } = loadHelpers({ width, height });
    expect(mod.c()).toBeCloseTo(Math.min(height / 667, width / 375), 12);
    // The rows fit rounding down and adding one: 44 on 360 x 640 is 42.2, so 43, and -10 on 412 x
    // 915 is -10.99, down to -11, so -10.
    expect(mod.scaleSize(design)).toBe(device);
    expect(mod.setSpText(design)).toBe(device);
  });

  it('keeps the window size and scale from start-up after a rotation', () => {
    const { mod, resize } = loadHelpers({ width: 375, height: 667 });
    resize({ width: 667, height: 375 });
    // Reading the rotated window would give a scale of 375 / 667, about 0.56, and turn 50 into 29.
    expect(mod.scaleSize(50)).toBe(51);
    expect([mod.width, mod.height]).toEqual([375, 667]);
    expect(mod.styles.deviceWidth).toEqual({ width: 375 });
  });

  it('lowers font sizes by 2 before scaling on iOS only', () => {
    // At scale 1, 16 becomes 14 and then 15 on iOS, while Android goes straight from 16 to 17.
    expect(loadHelpers({ width: 375, height: 667 }).mod.fSize(16)).toEqual({ fontSize: 15 });
    expect(loadHelpers({ width: 375, height: 667 }, true).mod.fSize(16)).toEqual({ fontSize: 17 });
  });
});

describe('StyleHelpers records', () => {
  // Loaded while the tests are being collected, because the table below calls these functions at
  // once; a `beforeEach` would run too late.
  const { mod } = loadHelpers({ width: 360, height: 640 });

  it.each([
    ['w(50)', mod.w(50), { width: 48 }],
    ['radiusTL(10)', mod.radiusTL(10), { borderTopLeftRadius: 10 }],
    ['absB(44)', mod.absB(44), { bottom: 43 }],
    ['ph(20), unscaled', mod.ph(20), { paddingHorizontal: 20 }],
    ['mv(20), unscaled', mod.mv(20), { marginVertical: 20 }],
    ['lh(24), unscaled', mod.lh(24), { lineHeight: 24 }],
    ['fWeight(700)', mod.fWeight(700), { fontWeight: '700' }],
    ['wRatio(100)', mod.wRatio(100), { width: '100%' }],
    ['hRatio(50)', mod.hRatio(50), { height: '50%' }],
  ])('%s', (_case, record, expected) => {
    expect(record).toEqual(expected);
  });

  it('sets four sides clockwise from the top and four corners clockwise from the top-left, scaled', () => {
    // The four inputs give four different results on this window, so two swapped sides would show.
    expect(mod.margin([50, 44, 10, 0])).toEqual({
      marginTop: 48,
      marginRight: 43,
      marginBottom: 10,
      marginLeft: 1,
    });
    expect(mod.abs([50, 44, 10, 0])).toEqual({ top: 48, right: 43, bottom: 10, left: 1 });
    expect(mod.borderRadius([50, 44, 10, 0])).toEqual({
      borderTopLeftRadius: 48,
      borderTopRightRadius: 43,
      borderBottomRightRadius: 10,
      borderBottomLeftRadius: 1,
    });
  });

  // Two values mean top-bottom and right-left; with three, the left side copies the right one.
  it.each([
    [[50], [48, 48, 48, 48]],
    [
      [50, 10],
      [48, 10, 48, 10],
    ],
    [
      [50, 10, 44],
      [48, 10, 43, 10],
    ],
  ])('spreads a shorter list %p as CSS shorthands do', (values, [top, right, bottom, left]) => {
    expect(mod.padding(values)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });
});

describe('StyleHelpers four-value functions given no list', () => {
  it.each([
    ['margin', 'margin方法第一个参数为数组,四个参数的时候分别代表上右下左,也可以传递3,2,1个参数'],
    ['border', 'border方法第一个参数为数组,四个参数的时候分别代表上右下左,也可以传递3,2,1个参数'],
    ['borderRadius', 'radius方法中第一个数组参数必须为四个元素,默认左上为第一个参数,顺时针旋转'],
  ] as const)('%s shows its alert and returns an empty record', (name, message) => {
    // The toolkit resolves `Alert` when it is called, so the spy goes on this file's copy.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { mod } = loadHelpers({ width: 375, height: 667 });
    // The cast gets a bare number past the type, to reach the branch for an argument that is not a
    // list.
    expect(mod[name](5 as unknown as number[])).toEqual({});
    expect(alert).toHaveBeenCalledWith('提示:', message);
  });
});

describe('StyleShorthands', () => {
  it('takes every number unchanged on any window', () => {
    // The scale of this window is about 1.1, which would turn 40 into 44 if these functions
    // scaled.
    const { mod } = loadShorthands({ width: 412, height: 915 });
    expect(mod.WH(40)).toEqual({ width: 40, height: 40 });
    expect(mod.RT(12)).toEqual({ borderTopLeftRadius: 12, borderTopRightRadius: 12 });
    expect(mod.RB(8)).toEqual({ borderBottomLeftRadius: 8, borderBottomRightRadius: 8 });
    expect(mod.FS(16)).toEqual({ fontSize: 16 });
    expect(mod.PH(20)).toEqual({ paddingHorizontal: 20 });
  });

  it('builds a fresh record per call', () => {
    const { mod } = loadShorthands({ width: 375, height: 667 });
    expect(mod.H(10)).not.toBe(mod.H(10));
  });

  it('keeps the window size from start-up after a rotation', () => {
    const { mod, resize } = loadShorthands({
      width: 390,
      height: 844,
    });
    resize({ width: 844, height: 390 });
    expect([mod.ScreenWidth, mod.ScreenHeight]).toEqual([390, 844]);
  });
});
