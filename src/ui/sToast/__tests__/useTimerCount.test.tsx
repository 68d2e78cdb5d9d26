/*
 * Checks the stopwatch in two steps: first the pure conversion of milliseconds to text, then the
 * hook that feeds it from an interval. The hook tests run on fake timers, which move `Date.now()`
 * together with the interval, so the readings are exact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { splitElapsed, STOPWATCH_TICK_MS, useTimerCount } from '@/ui/sToast/useTimerCount';

const text = (ms: number) => {
  const { second, milliSecond } = splitElapsed(ms);
  return `${second}.${milliSecond}`;
};

describe('stopwatch text', () => {
  // Hundredths are cut, not rounded: 1005 leaves 5 ms, which is 0 hundredths, and 3070 leaves 70
  // ms, which is 7, padded to "07".
  it.each([
    [3070, '3.07'],
    [999, '0.99'],
    [0, '0.00'],
    [1005, '1.00'],
    [61000, '61.00'],
  ])('%i ms reads %s', (ms, expected) => {
    expect(text(ms)).toBe(expected);
  });
});

describe('useTimerCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Takes the result holder, not its value, so each call reads the latest render.
  const read = (r: { current: ReturnType<typeof useTimerCount> }) =>
    `${r.current.second}.${r.current.milliSecond}`;

  it('reads 0.00 before the first start, counts while ticking and holds its value when stopped', () => {
    const { result } = renderHook(() => useTimerCount());
    expect(read(result)).toBe('0.00');
    act(() => result.current.startTimer());
    act(() => jest.advanceTimersByTime(1500));
    expect(read(result)).toBe('1.50');
    act(() => result.current.stopTimer());
    act(() => jest.advanceTimersByTime(5000));
    expect(read(result)).toBe('1.50');
  });

  // Four ticks after the second start make 200 ms, read as 0.20. The start while ticking drops
  // that: one tick later it reads 0.05, not 0.25.
  it('counts again from zero when started after a stop, and restarts when started while ticking', () => {
    const { result } = renderHook(() => useTimerCount());
    act(() => result.current.startTimer());
    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current.stopTimer());
    act(() => result.current.startTimer());
    expect(read(result)).toBe('0.00');
    act(() => jest.advanceTimersByTime(STOPWATCH_TICK_MS * 4));
    expect(read(result)).toBe('0.20');
    act(() => result.current.startTimer());
    act(() => jest.advanceTimersByTime(STOPWATCH_TICK_MS));
    expect(read(result)).toBe('0.05');
  });

  it('stops ticking when its owner goes away', () => {
    const { result, unmount } = renderHook(() => useTimerCount());
    act(() => result.current.startTimer());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
