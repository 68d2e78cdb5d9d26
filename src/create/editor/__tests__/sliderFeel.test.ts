import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

import type * as SliderFeel from '@/create/editor/sliderFeel';

jest.mock('expo-haptics', () => ({
  AndroidHaptics: { Clock_Tick: 'clock-tick' },
  performAndroidHapticsAsync: jest.fn(() => Promise.reject(new Error('no vibrator'))),
}));

function tickOn(android: boolean): void {
  jest.isolateModules(() => {
    jest.doMock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), isAndroid: android }));
    (require('@/create/editor/sliderFeel') as typeof SliderFeel).tick();
  });
}

describe('the slider tick', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('on Android %p vibrates %p times, and a refused vibration is let go', async (android, times) => {
    jest.mocked(performAndroidHapticsAsync).mockClear();
    tickOn(android);
    await Promise.resolve();
    expect(performAndroidHapticsAsync).toHaveBeenCalledTimes(times);
    if (times) expect(performAndroidHapticsAsync).toHaveBeenCalledWith(AndroidHaptics.Clock_Tick);
  });
});
