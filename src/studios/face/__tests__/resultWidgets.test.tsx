/*
 * Covers the small parts of the result page: time text, played percentage, seek bar, video player,
 * action buttons and the example overlay. The two calculations are tested as plain functions, the
 * others by drawing them and firing presses, layouts and pan gestures. One shared fake player
 * replaces the video library: `emit` plays its events to the component, and its jest functions
 * record what the component asks of it. The bar has to be laid out with `measure` before a pan can
 * be turned into a percentage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Animated } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppProviders } from '@/app/AppProviders';
import { createStore } from '@/app/store/createStore';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { DetailActionsButtonView } from '@/studios/face/widgets/DetailActionsButtonView';
import { s2MS } from '@/studios/face/widgets/s2MS';
import { playedPercent, SuperVideo } from '@/studios/face/widgets/SuperVideo';
import { TitleBarView } from '@/studios/face/widgets/TitleBarView';
import { VideoProgressBar } from '@/studios/face/widgets/VideoProgressBar';

type Listener = (payload: Record<string, unknown>) => void;
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  seekBy: jest.fn(),
  currentTime: 0,
  duration: 60,
  listeners: new Map<string, Listener>(),
  // Keeps one listener for each event name, which is the one `emit` calls; a later registration
  // under the same name replaces it.
  addListener(name: string, listener: Listener) {
    this.listeners.set(name, listener);
    return { remove: () => this.listeners.delete(name) };
  },
};
jest.mock('expo-video', () => ({
  VideoView: 'VideoView',
  // Runs `setup` on each render and returns the same player, so the tests can set its fields and
  // count its calls from outside.
  useVideoPlayer: (_source: unknown, setup?: (player: unknown) => void) => {
    setup?.(mockPlayer);
    return mockPlayer;
  },
}));

/**
 * Does nothing when no listener has that name, so the component must be drawn first. It runs
 * inside act because the events change state.
 */
const emit = (name: string, payload: Record<string, unknown>) =>
  act(() => mockPlayer.listeners.get(name)?.(payload));

function draw(element: React.ReactElement) {
  return render(<AppProviders store={createStore()}>{element}</AppProviders>);
}

beforeEach(() => {
  // Clears the recorded calls, since the player outlives a single test; the listeners are a plain
  // Map and need a clearing of their own.
  jest.clearAllMocks();
  mockPlayer.listeners.clear();
  jest.spyOn(TrackEventUtils, 'AIFaceProcess').mockImplementation(() => undefined);
});

describe('s2MS', () => {
  it.each([
    [0, '00:00'],
    [59.99, '00:59'],
    [65.9, '01:05'],
    [600, '10:00'],
    [3600, '00:00'],
    [3700, '01:40'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    // Fractions are cut, not rounded, and the minutes start again after an hour: 3700 s leave 100
    // s, shown as 01:40. Negative and NaN input reads as zero.
    expect(s2MS(seconds)).toBe(text);
  });
});

describe('the played percentage', () => {
  it.each([
    [30, 60, 50],
    [30.9, 60.5, 50],
    [0.4, 0.8, 0],
    [5, 0, 0],
    [90, 60, 100],
  ])('at %p s of %p s is %p %%', (time, duration, percent) => {
    // Both times are cut to whole seconds first: 30.9 of 60.5 becomes 30 of 60, exactly 50. That
    // turns 0.8 s into a length of 0, which gives 0 instead of a division by zero, and 90 of 60 is
    // held at 100.
    expect(playedPercent(time, duration)).toBe(percent);
  });
});

/** Lays the bar out; the gesture takes its new callbacks on the next turn. */
async function measure(width: number): Promise<void> {
  // The test renderer computes no layout, so the width has to be given by hand.
  fireEvent(screen.getByTestId('video-progress'), 'layout', {
    nativeEvent: { layout: { width, height: 20 } },
  });
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

describe('VideoProgressBar', () => {
  async function drawBar(onChange = jest.fn(), onStartChange = jest.fn()) {
    const percentage = new Animated.Value(0);
    render(
      <VideoProgressBar currentPercentage={percentage} onChange={onChange} onStartChange={onStartChange} />,
    );
    // On a width of 200, x = 100 is 50 %. The other rows end outside the bar, where 260 would be
    // 130 % and -40 would be -20 %, and are held at 100 and 0.
    await measure(200);
    return { percentage, onChange, onStartChange };
  }

  it.each([
    [100, 50],
    [260, 100],
    [-40, 0],
  ])('a pan ending at x = %p gives %p %%', async (x, percent) => {
    const { onChange, onStartChange, percentage } = await drawBar();
    // A pan goes through began, active and end. The result is that of the last x, not of the 40 in
    // between.
    act(() =>
      fireGestureHandler(getByGestureTestId('video-progress-pan'), [
        { state: State.BEGAN, x: 10 },
        { state: State.ACTIVE, x: 40 },
        { state: State.END, x },
      ]),
    );
    expect(onStartChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(percent);
    // An animated value turns into its current number as JSON, which shows that the bar moved the
    // caller's value along with the callback.
    expect(JSON.stringify(percentage)).toBe(String(percent));
  });
});

describe('SuperVideo', () => {
  it('draws only its outer view without an address', () => {
    render(<SuperVideo url="" testID="outer" />);
    expect(screen.getByTestId('outer')).toBeTruthy();
    expect(screen.queryByTestId('super-video')).toBeNull();
    // Without an address no playback may start either.
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  it('shows the time, seeks where a drag ends and plays on', async () => {
    draw(<SuperVideo url="https://x/v.mp4" />);
    // While the video loads, the spinner takes the place of the time; the ready status brings the
    // time back.
    emit('statusChange', { status: 'loading' });
    expect(screen.getByTestId('super-video-loading')).toBeTruthy();
    expect(screen.queryByTestId('super-video-time')).toBeNull();
    emit('statusChange', { status: 'readyToPlay' });
    // 12.6 s is cut to 00:12, and the 01:00 comes from the fake player's length of 60.
    emit('timeUpdate', { currentTime: 12.6 });
    expect(screen.getByTestId('super-video-time').props.children).toBe('00:12/01:00');

    // On a width of 300, the drop at 150 is 50 %, which is 30 s of 60.
    await measure(300);
    mockPlayer.currentTime = 12.6;
    // Paused by a tap first: the drop plays again.
    fireEvent.press(screen.getByTestId('super-video'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    // Forgets the plays so far, so that the check below can only be met by the drop.
    mockPlayer.play.mockClear();
    act(() =>
      fireGestureHandler(getByGestureTestId('video-progress-pan'), [
        { state: State.BEGAN, x: 20 },
        { state: State.ACTIVE, x: 150 },
        { state: State.END, x: 150 },
      ]),
    );
    // The player seeks by a distance, not to a position, so the current 12.6 s is taken off the
    // target of 30.
    expect(mockPlayer.seekBy).toHaveBeenCalledWith(30 - 12.6);
    expect(mockPlayer.play).toHaveBeenCalled();
    // No time event was sent after the drop, so the component itself set the new time.
    expect(screen.getByTestId('super-video-time').props.children).toBe('00:30/01:00');
  });

  it('pauses in the background and plays again on return, even after a pause by tap', () => {
    draw(<SuperVideo url="https://x/v.mp4" />);
    // Takes the handler registered last, right after drawing, so that the test can play the
    // system's state changes itself.
    const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
    fireEvent.press(screen.getByTestId('super-video'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);

    act(() => onChange('background'));
    act(() => onChange('active'));
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);

    mockPlayer.pause.mockClear();
    act(() => onChange('background'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    // Leaving the background for "inactive" already resumes, without waiting for "active".
    act(() => onChange('inactive'));
    expect(mockPlayer.play).toHaveBeenCalledTimes(3);
  });
});

describe('DetailActionsButtonView', () => {
  it.each([
    ['action-delete', 'delete-confirm', 'onDeletePress', ['click_delete', 'comfirm_delete']],
    ['action-retry', 'retry-confirm', 'onRetryPress', ['click_redraw', 'comfirm_redraw']],
  ] as const)('%s asks first and acts only on confirm', (button, popup, handler, records) => {
    const handlers = { onDeletePress: jest.fn(), onRetryPress: jest.fn(), onDownloadPress: jest.fn() };
    draw(<DetailActionsButtonView {...handlers} />);

    // The first round is cancelled: the popup closes and the handler stays untouched.
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(`${popup}-cancel`));
    expect(screen.queryByTestId(popup)).toBeNull();
    expect(handlers[handler]).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(`${popup}-ok`));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    const tracked = jest.mocked(TrackEventUtils.AIFaceProcess).mock;
    // Opening the popup is recorded in both rounds and the confirmation once, so a cancel leaves
    // no record of its own.
    expect(tracked.calls.map(([info]) => info)).toEqual([records[0], records[0], records[1]]);
    // Jest numbers calls across all mocks, so the two can be compared: the confirmation is
    // recorded before the handler runs.
    expect(tracked.invocationCallOrder.at(-1)).toBeLessThan(handlers[handler].mock.invocationCallOrder[0]);
  });

  it('downloads at once, after its record', () => {
    const onDownloadPress = jest.fn();
    draw(<DetailActionsButtonView onDownloadPress={onDownloadPress} />);
    fireEvent.press(screen.getByTestId('action-download'));
    expect(onDownloadPress).toHaveBeenCalledTimes(1);
    expect(TrackEventUtils.AIFaceProcess).toHaveBeenCalledWith('click_download');
    expect(screen.queryByTestId('bottom-popup')).toBeNull();
  });
});

describe('the face example overlay', () => {
  it('opens from the tip button and fades out on a tap before it stops drawing', () => {
    // Needed before drawing, so that the overlay's animation runs on the clock the test moves.
    jest.useFakeTimers();
    const onBackPress = jest.fn();
    draw(<TitleBarView onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('title-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);

    expect(screen.queryByTestId('face-example')).toBeNull();
    fireEvent.press(screen.getByTestId('title-tip'));
    expect(screen.getByText('How to create high-quality works')).toBeTruthy();
    // Gives the opening 200 ms before the tap that closes it.
    act(() => jest.advanceTimersByTime(200));

    fireEvent.press(screen.getByTestId('face-example-layer'));
    // Still drawn right after the tap, because the fade has to run first; 150 ms later it is gone.
    expect(screen.getByTestId('face-example')).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('face-example')).toBeNull();
    jest.useRealTimers();
  });
});
