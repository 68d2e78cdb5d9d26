/*
 * Runs the press guard on a fake clock, checking which presses at given offsets are accepted.
 */
import { ClickChecker } from '@/ui/base/ClickChecker';

/**
 * Far above the initial `lastPressAt` of 0, so the first press passes.
 */
const T0 = 1_700_000_000_000;

/** Presses at the given offsets from T0; returns which were accepted. */
function pressAt(checker: ClickChecker, offsets: number[]): boolean[] {
  // The checker keeps its state between offsets, so they must be listed in ascending order.
  return offsets.map((offset) => {
    jest.setSystemTime(T0 + offset);
    return checker.CanFire();
  });
}

describe('ClickChecker', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  // In the one-second burst, 300 is exactly the interval and refused; 400 is accepted and restarts
  // the wait, so 800 is next.
  it.each([
    ['first press of a new owner', [0], [true]],
    ['a gap has to exceed the interval', [0, 300], [true, false]],
    ['a refused press does not extend the wait', [0, 200, 301], [true, false, true]],
    [
      'presses every 100 ms for a second',
      [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000],
      [true, false, false, false, true, false, false, false, true, false, false],
    ],
  ])('%s', (_name, offsets, expected) => {
    expect(pressAt(new ClickChecker(), offsets)).toEqual(expected);
  });

  it('takes its own interval', () => {
    expect(pressAt(new ClickChecker(1000), [0, 999, 1000, 1001])).toEqual([true, false, false, true]);
  });

  it('keeps the last accepted press per owner', () => {
    const a = new ClickChecker();
    const b = new ClickChecker();
    expect(pressAt(a, [0])).toEqual([true]);
    expect(pressAt(b, [100])).toEqual([true]);
    // Still refused: the press accepted by `b` leaves `a` waiting from 0.
    expect(pressAt(a, [200])).toEqual([false]);
  });
});
