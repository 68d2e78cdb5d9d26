/*
 * Checks the header constants that `deviceHeader` computes while it loads. Since they are fixed
 * from then on, each case loads a fresh copy of the module under its own faked platform and screen
 * size, then compares both exports.
 */
import type * as DeviceHeader from '@/ui/header/deviceHeader';

type Size = { width: number; height: number };

/**
 * `doMock` is not hoisted, so it can use the `android` argument. `Dimensions` is required inside
 * the isolated registry so that the spy sits on the same object the module reads.
 */
function loadOn(android: boolean, window: Size, screen: Size = window) {
  let loaded: typeof DeviceHeader | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/core/platform', () => ({ isAndroid: android, isIOS: !android, isWeb: false }));
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'screen' ? screen : window));
    loaded = require('@/ui/header/deviceHeader');
  });
  // The isolated callback runs synchronously, so `loaded` is set by now.
  return loaded!;
}

describe('header height per device class', () => {
  // An undefined screen size falls back to the window size through the default parameter. The 64
  // is 44 for the bar plus 20 for the status bar.
  it.each<[string, boolean, Size, Size | undefined, boolean, number]>([
    ['Android, whatever the size', true, { width: 390, height: 844 }, undefined, false, 50],
    ['iOS 428 x 926', false, { width: 428, height: 926 }, undefined, true, 44],
    ['iOS 390 x 844', false, { width: 390, height: 844 }, undefined, true, 44],
    ['iOS 375 x 812', false, { width: 375, height: 812 }, undefined, true, 44],
    ['iOS 414 x 896', false, { width: 414, height: 896 }, undefined, true, 44],
    ['iOS 375 x 667', false, { width: 375, height: 667 }, undefined, false, 64],
    ['iOS held in landscape at load', false, { width: 844, height: 390 }, undefined, false, 64],
    [
      'iOS window 0 x 0 falls back to the screen',
      false,
      { width: 0, height: 0 },
      { width: 390, height: 844 },
      true,
      44,
    ],
  ])('%s', (_name, android, window, screen, notched, barHeight) => {
    const { isIPhoneX, NAVIGATION_BAR_HEIGHT } = loadOn(android, window, screen);
    expect({ isIPhoneX, NAVIGATION_BAR_HEIGHT }).toEqual({
      isIPhoneX: notched,
      NAVIGATION_BAR_HEIGHT: barHeight,
    });
  });
});
