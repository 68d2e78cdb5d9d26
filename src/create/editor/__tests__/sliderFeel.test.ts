/*
 * Checks that a tick vibrates for 5 ms on Android and not elsewhere, loading the slider code
 * afresh for each case.
 */
import { Vibration } from 'react-native';

import type * as SliderFeel from '@/create/editor/sliderFeel';

function tickOn(android: boolean): void {
  jest.isolateModules(() => {
    // The mock must be registered before the require below, or the module would load with the real
    // flag.
    jest.doMock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), isAndroid: android }));
    (require('@/create/editor/sliderFeel') as typeof SliderFeel).tick();
  });
}

describe('the slider tick', () => {
  it.each([
    [true, [[5]]],
    [false, []],
  ])('on Android %p vibrates as %j', (android, calls) => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    tickOn(android);
    expect(vibrate.mock.calls).toEqual(calls);
    vibrate.mockRestore();
  });
});
