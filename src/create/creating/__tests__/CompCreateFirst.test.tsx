/*
 * Checks the overlay shown during a first creation: how `rate` becomes the bar, the percent and
 * the countdown, and how the scan line loops. draw() renders the class with a ref, so tests can
 * read its animated values directly. Tests of the animation call runTimingsOnJs() and switch to
 * fake timers before draw(), because the scan line starts on mount and the faked clock must drive
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { CompCreateFirst, type CompCreateFirstProps } from '@/create/creating/CompCreateFirst';

import { runTimingsOnJs, valueOf } from './animatedOnJs';

const windowWidth = Dimensions.get('window').width;
const base: CompCreateFirstProps = { titleHeight: 50, cropWidth: 300, cropHeight: 400, process: 0, rate: 0 };

function draw(props: Partial<CompCreateFirstProps> = {}) {
  const ref = createRef<CompCreateFirst>();
  const view = render(<CompCreateFirst ref={ref} {...base} {...props} />);
  const redraw = (more: Partial<CompCreateFirstProps>) =>
    view.rerender(<CompCreateFirst ref={ref} {...base} {...props} {...more} />);
  return { overlay: () => ref.current!, view, redraw };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bar, the percent and the countdown', () => {
  // The percent is cut down and the seconds are rounded up: 0.567 gives 56%, while 12 × (1 -
  // 0.567) = 5.2 gives 6s.
  it.each([
    [0, '0%', '12s Remaining'],
    [0.5, '50%', '6s Remaining'],
    [0.567, '56%', '6s Remaining'],
    [0.99, '99%', '1s Remaining'],
  ])('at rate %s read %s and %s', (rate, percent, countdown) => {
    draw({ rate, process: rate });
    expect(screen.getByTestId('create-first-percent')).toHaveTextContent(percent);
    expect(screen.getByTestId('create-first-countdown')).toHaveTextContent(countdown);
    const fill = StyleSheet.flatten(screen.getByTestId('create-first-bar').props.style);
    expect(fill.width).toBeCloseTo(0.8 * windowWidth * rate);
  });
});

describe('the scan line', () => {
  it('fades in over 1000 ms, out by 2500 ms while it moves down, and starts again at the top', () => {
    jest.useFakeTimers();
    const asked = runTimingsOnJs();
    const { overlay } = draw();
    const { lineAlpha, scanLineInterpolate } = overlay();
    expect(asked.every((config) => config.useNativeDriver)).toBe(true);

    expect(valueOf(scanLineInterpolate)).toBe(-60);
    act(() => jest.advanceTimersByTime(1000));
    expect(valueOf(lineAlpha)).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(1450));
    expect(valueOf(lineAlpha)).toBeLessThan(0.05);
    expect(valueOf(scanLineInterpolate)).toBeGreaterThan(340);
    act(() => jest.advanceTimersByTime(100));
    expect(valueOf(scanLineInterpolate)).toBeLessThan(-50);
    // This brings the clock to 13550 ms, five loops of 2500 ms plus 1050 ms, so the line is again
    // just past its brightest point.
    act(() => jest.advanceTimersByTime(2500 * 4 + 1000));
    expect(valueOf(lineAlpha)).toBeCloseTo(1, 1);
  });

  it('keeps the range of its first crop height and stops when the overlay goes', () => {
    jest.useFakeTimers();
    runTimingsOnJs();
    const { overlay, view, redraw } = draw({ cropHeight: 400 });
    redraw({ cropHeight: 100 });
    // The values are taken out before the unmount, because React clears the ref then and overlay()
    // would give null.
    const { scanLineY, scanLineInterpolate } = overlay();
    act(() => jest.advanceTimersByTime(2490));
    // Passing 340 needs the range built for height 400, so the redraw with 100 has not replaced
    // it.
    expect(valueOf(scanLineInterpolate)).toBeGreaterThan(340);

    view.unmount();
    const at = valueOf(scanLineY);
    act(() => jest.advanceTimersByTime(1000));
    expect(valueOf(scanLineY)).toBe(at);
  });
});
