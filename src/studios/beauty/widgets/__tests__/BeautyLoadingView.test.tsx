/*
 * Drives the beauty loading overlay through its life with a fake clock and a fixed random number,
 * so each percentage can be worked out by hand. A run is steered from outside by the `show` and
 * `type` props alone: showing starts the creep, hiding starts the final sweep, and the retry type
 * swaps the progress view for the failure view. The tests change those props on one mounted
 * overlay and read the percent text and the callback counts after each step of time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  BeautyLoadingView,
  LOADING_TYPE,
  type LoadingType,
} from '@/studios/beauty/widgets/BeautyLoadingView';
import { drawTarget } from '@/studios/beauty/widgets/progressRun';

const percent = () => screen.getByTestId('beauty-loading-percent').props.children as string;
/**
 * The clock moves inside `act` so that the redraws the timers trigger have reached the screen
 * before the next expectation reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Both callbacks are made once and reused by `update`, so their counts cover the whole test, and
 * rerendering keeps the same mounted overlay with its running state.
 */
function overlay(initial: { show: boolean; type: LoadingType }) {
  const onCancel = jest.fn();
  const onRetry = jest.fn();
  const view = (props: { show: boolean; type: LoadingType }) => (
    <BeautyLoadingView {...props} onCancel={onCancel} onRetry={onRetry} />
  );
  const { rerender } = render(view(initial));
  return {
    onCancel,
    onRetry,
    update: (props: { show: boolean; type: LoadingType }) => rerender(view(props)),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // With 0.5 the target is floor(0.5 * 25) + 75 = 87, which the percentages below rest on.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('drawTarget', () => {
  it.each([
    [0, 75],
    [0.5, 87],
    [0.99999, 99],
  ])('turns %p into %p', (random, target) => {
    expect(drawTarget(() => random)).toBe(target);
  });
});

describe('BeautyLoadingView', () => {
  it('creeps to the drawn target within 15 s, waits there, then sweeps to 100 % and closes 500 ms later', async () => {
    const { onCancel, update } = overlay({ show: false, type: LOADING_TYPE.Progress });
    expect(screen.queryByTestId('beauty-overlay')).toBeNull();

    update({ show: true, type: LOADING_TYPE.Progress });
    expect(percent()).toBe('0%');
    advance(7500);
    // Half of the 15 s gives 87 / 2 = 43.5, and the text drops the fraction.
    expect(percent()).toBe('43%');
    advance(7500);
    expect(percent()).toBe('87%');
    advance(30000);
    expect(percent()).toBe('87%');

    update({ show: false, type: LOADING_TYPE.Progress });
    advance(500);
    // The sweep starts from 87 and takes 1 s, so halfway it stands at 87 + 13 / 2 = 93.5, shown as
    // 93.
    expect(percent()).toBe('93%');
    advance(500);
    expect(percent()).toBe('100%');
    expect(onCancel).not.toHaveBeenCalled();
    // Stopping 1 ms short pins the closing delay to exactly 500 ms after the full bar.
    advance(499);
    expect(screen.getByTestId('beauty-overlay')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('beauty-overlay')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh run from 0 when shown again after a finished one', () => {
    const { update } = overlay({ show: true, type: LOADING_TYPE.Progress });
    advance(15000);
    update({ show: false, type: LOADING_TYPE.Progress });
    // 1 s of sweep plus the 500 ms delay lets the first run close before the next one starts.
    advance(1500);
    jest.mocked(Math.random).mockReturnValue(0);
    update({ show: true, type: LOADING_TYPE.Progress });
    // The new target is 75, so after 100 ms the value is 75 * 100 / 15000 = 0.5, still shown as 0;
    // a run carried over from before would show far more.
    advance(100);
    expect(percent()).toBe('0%');
    advance(15000);
    expect(percent()).toBe('75%');
  });

  it('closes from the failure view at once, regenerates without closing, and restarts the run from 0', () => {
    const { onCancel, onRetry, update } = overlay({ show: true, type: LOADING_TYPE.Progress });
    advance(15000);
    update({ show: true, type: LOADING_TYPE.Retry });
    expect(screen.queryByTestId('beauty-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('beauty-retry-regenerate'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('beauty-retry')).toBeTruthy();

    update({ show: true, type: LOADING_TYPE.Progress });
    expect(percent()).toBe('0%');
    advance(15000);
    expect(percent()).toBe('87%');

    update({ show: true, type: LOADING_TYPE.Retry });
    fireEvent.press(screen.getByTestId('beauty-retry-cancel'));
    expect(screen.queryByTestId('beauty-overlay')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
