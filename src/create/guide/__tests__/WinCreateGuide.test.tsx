/*
 * Checks the tutorial against a fake clock: what is shown at given moments, when it can be closed,
 * that unmounting stops it, and how it loops. Each test opens the window and moves time to
 * absolute moments, so the expected numbers are running sums of the step durations. A helper puts
 * the tweens on the same fake timers and records their settings, which lets the tests count tweens
 * as well as look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CompCreateSlider } from '@/create/editor/CompCreateSlider';
import { WinCreateGuide } from '@/create/guide/WinCreateGuide';

import { runTimingsOnTimers } from '../../creating/__tests__/animatedOnJs';

function openGuide() {
  const navigation = { goBack: jest.fn() };
  const ref = createRef<WinCreateGuide>();
  const view = render(<WinCreateGuide ref={ref} navigation={navigation} />);
  // The ref is read on each call and is empty after unmounting, so a test that needs the instance
  // later must take it beforehand.
  return { navigation, view, guide: () => ref.current! };
}

/** Moves the clock to an absolute time since the guide opened. */
function makeClock() {
  // Assumes the guide has just opened at time 0; the moments passed in must not go backwards, as
  // only the difference is advanced.
  let now = 0;
  return (at: number) => {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
  };
}

/** The value the guide's slider shows. */
const sliderValue = () =>
  (screen.UNSAFE_getByType(CompCreateSlider).instance as CompCreateSlider).state.value;
const title = () => screen.getByTestId('guide-title');
const HIDDEN_TOO = { includeHiddenElements: true };

let asked: ReturnType<typeof runTimingsOnTimers>;
// Fake timers must be in place before the guide renders, since the first render already schedules
// the opening pause.
beforeEach(() => {
  jest.useFakeTimers();
  asked = runTimingsOnTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first pass', () => {
  // The moments add up from the steps: 1000 + 1000 + 500 + 500 = 3000, then 1000 + 2500 gives
  // 6500, and each further scene comes 300 + 2500 = 2800 later, at 9300 and 12100.
  it.each([
    [0, 'Tutorial', 50],
    [2999, 'Tutorial', 50],
    [3000, 'Tap to Generate', 50],
    [6500, 'Get more creative content', 75],
    [9300, 'Get results closer to the original image', 25],
    [12100, '50% is recommended for the first generation.', 50],
  ])('at %s ms shows %j with the slider at %s', (at, text, value) => {
    openGuide();
    makeClock()(at);
    expect(title()).toHaveTextContent(text);
    expect(sliderValue()).toBe(value);
  });

  it('presses the demonstration button at 2500 ms, runs every tween on the native driver and lets no touch reach the slider', () => {
    openGuide();
    const clock = makeClock();
    clock(2499);
    // The acted-out button and slider are pictures of controls: drawn, but out of assistive tech's reach.
    expect(screen.queryByText('Generate')).toBeNull();
    expect(screen.getByText('Generate', HIDDEN_TOO)).toBeTruthy();
    clock(2500);
    // The three are the fade-in at 1000, the hand at 2000 and the press at 2500, which has only
    // just started.
    expect(asked).toHaveLength(3);
    expect(screen.queryByTestId('guide-slider')).toBeNull();
    expect(screen.getByTestId('guide-slider', HIDDEN_TOO).props.pointerEvents).toBe('none');
    expect(asked.every((config) => config.useNativeDriver && config.delay === 0)).toBe(true);
  });
});

describe('closing', () => {
  it('becomes possible at 12100 ms, by one tap; earlier taps, the Generate button included, do nothing', () => {
    const { navigation } = openGuide();
    const clock = makeClock();
    clock(12099);
    expect(screen.queryByTestId('guide-close')).toBeNull();
    expect(screen.queryByText('Tap anywhere to continue')).toBeNull();
    fireEvent.press(screen.getByTestId('guide-generate', HIDDEN_TOO));
    expect(navigation.goBack).not.toHaveBeenCalled();

    clock(12100);
    expect(screen.getByText('Tap anywhere to continue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-close'));
    // The second press shows that the click check lets one go back through.
    fireEvent.press(screen.getByTestId('guide-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The moments cover both kinds of step: 0, 500 and 20000 fall in pauses, 2700, 6600 and 12200 in
  // running tweens.
  it.each([0, 500, 2700, 6600, 12200, 20000])(
    'at %s ms leaves no timer or tween running and changes nothing afterwards',
    (at) => {
      const { view, guide } = openGuide();
      makeClock()(at);
      const window = guide();
      // Spied on only after the clock has moved, so just the calls made from here on count.
      const setState = jest.spyOn(window, 'setState');
      const play = jest.spyOn(window, 'PlaySequence');
      view.unmount();
      // The status bar leaves one-shot updates of its own; a step left behind would fire with them.
      act(() => jest.runOnlyPendingTimers());
      expect(jest.getTimerCount()).toBe(0);
      act(() => jest.advanceTimersByTime(30000));
      expect(play).not.toHaveBeenCalled();
      expect(setState).not.toHaveBeenCalled();
    },
  );
});

describe('the replay', () => {
  it('ends the first pass at 12400 ms, then cycles 75, 25 and 50 every 8400 ms without the person or the hand', () => {
    openGuide();
    const clock = makeClock();
    clock(14899);
    expect(sliderValue()).toBe(50);
    const tweensOfFirstPass = asked.length;
    // Seven of the eleven steps are tweens; the other four are pauses.
    expect(tweensOfFirstPass).toBe(7);

    // The first pass ends at 12400 and the replay opens with a pause of 2500, hence 14900. One
    // cycle is three scenes of 2800, so 8400.
    for (const start of [14900, 14900 + 8400, 14900 + 2 * 8400]) {
      clock(start - 1);
      expect(sliderValue()).toBe(50);
      clock(start);
      expect(sliderValue()).toBe(75);
      clock(start + 2800);
      expect(sliderValue()).toBe(25);
      clock(start + 5600);
      expect(sliderValue()).toBe(50);
      expect(screen.getByText('Tap anywhere to continue')).toBeTruthy();
    }
    // Only the progress value moves in the replays.
    expect(
      asked.slice(tweensOfFirstPass).every((config) => [1, 2, 0].includes(config.toValue as number)),
    ).toBe(true);
    // Three cycles of three scenes add nine tweens.
    expect(asked).toHaveLength(tweensOfFirstPass + 9);
  });
});
