/*
 * Checks when the guide accepts taps, what its two ways out do and report, and the rhythm of the
 * tapping hand. Time is driven by fake timers. The setup replaces tracking with a spy and listens
 * for the broadcast on the real EventMgr, so a test sees a style being opened without any picker.
 * The teardown undoes this and empties the shared catalogue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { TRACK_EVENT } from '@/core/constants';
import { EEvent } from '@/core/events/EEvent';
import { EventMgr } from '@/framework/EventMgr';
import { TembraSDK } from '@/native/TembraSDK';
import { CacheMgr } from '@/style/cache/CacheMgr';
import { DisplayModel } from '@/style/DisplayModel';
import { CompGuideHand, HAND_LIFT_DELAY_MS } from '@/style/guide/CompGuideHand';
import { GUIDE_ENTRANCE_DELAY_MS, WinStyleGuide } from '@/style/guide/WinStyleGuide';

/**
 * Past the 2000 ms delay, with a second to spare for the entrance itself.
 */
const SETTLED_MS = 3000;

let track: jest.SpyInstance;
let opened: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The stub does not call back, so no picture is delivered from the cache during a test.
  jest.spyOn(CacheMgr.Ins(), 'GetUri').mockImplementation(() => undefined);
  track = jest.spyOn(TembraSDK, 'TrackEvent').mockResolvedValue(undefined);
  opened = jest.fn();
  EventMgr.Ins().AddListener(EEvent.OnClickDisplayCell, opened);
});

afterEach(() => {
  // Removal needs the same function that was added, which is why it is kept in a shared variable.
  EventMgr.Ins().RemoveListener(EEvent.OnClickDisplayCell, opened);
  // The catalogue is a singleton, so a style loaded by one test would otherwise break the
  // empty-catalogue case.
  DisplayModel.Ins().OnArtListRec({ data: { items: [] } });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showGuide() {
  const navigation = { goBack: jest.fn() };
  render(<WinStyleGuide navigation={navigation as never} />);
  return navigation;
}

/**
 * One banner of each type, so the test can tell that the image becomes img and the video becomes
 * video.
 */
const first = {
  id: '101',
  name: 'Anime 2D',
  banners: [
    { type: 'image', url: 'https://cdn.test/c.webp' },
    { type: 'video', url: 'https://cdn.test/v.mp4' },
  ],
  reference_image: [],
  demo_images: [],
};

describe('WinStyleGuide', () => {
  // Under jest animations end at once, so "before the entrance has settled" is the browser test's.
  it('ignores taps in the first 2000 ms', () => {
    const navigation = showGuide();
    // At 1999 ms the entrance timer has not fired, so isReady is still false for both presses.
    act(() => jest.advanceTimersByTime(GUIDE_ENTRANCE_DELAY_MS - 1));
    fireEvent.press(screen.getByTestId('guide-cell'));
    fireEvent.press(screen.getByTestId('WinStyleGuide'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it('opens the first style from the cell picture once the entrance has settled', () => {
    DisplayModel.Ins().OnArtListRec({ data: { items: [{ label: 'Featured', templates: [first] }] } });
    const navigation = showGuide();
    act(() => jest.advanceTimersByTime(SETTLED_MS));
    fireEvent.press(screen.getByTestId('guide-cell'));
    // The clock does not move between the two presses, so the click checker has to swallow the
    // second; goBack is expected once.
    fireEvent.press(screen.getByTestId('guide-cell'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({
      id: '101',
      name: 'Anime 2D',
      img: 'https://cdn.test/c.webp',
      video: 'https://cdn.test/v.mp4',
    });
    // Comparing the whole call list pins the order and the number of reports, not just their
    // content.
    expect(track.mock.calls).toEqual([
      [TRACK_EVENT.LOG_ACTIONS_QV, { operation: 'user_guide', behavior_info: 'click_new_page_2' }],
      [TRACK_EVENT.LOG_GUIDE_OVER, { apply: 0 }],
    ]);
  });

  // Each row gives the case's name, the pressed element, the expected apply value and the expected
  // behaviour. With an empty catalogue a tap on the picture is still reported as one, but nothing
  // is broadcast.
  it.each([
    ['the cell picture with an empty catalogue', 'guide-cell', 0, 'click_new_page_2'],
    ['anywhere else', 'WinStyleGuide', 1, 'click_new_page_other'],
  ])('only closes on a tap on %s', (_case, target, apply, behavior) => {
    const navigation = showGuide();
    act(() => jest.advanceTimersByTime(SETTLED_MS));
    fireEvent.press(screen.getByTestId(target));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    expect(track.mock.calls).toEqual([
      [TRACK_EVENT.LOG_ACTIONS_QV, { operation: 'user_guide', behavior_info: behavior }],
      [TRACK_EVENT.LOG_GUIDE_OVER, { apply }],
    ]);
  });

  it('presses the hand every 2000 ms and lifts it 300 ms later, until it closes', () => {
    const hand = createRef<CompGuideHand>();
    const view = render(<CompGuideHand ref={hand} interval={2000} />);
    const moves: [number, number][] = [];
    // Under fake timers Date.now moves with the advanced time, so the recorded moments are exact.
    const started = Date.now();
    // The first render has already started the loop, so both animations exist. The interval looks
    // up start on these same objects at each round, so the spies take effect.
    const { animTo1, animTo0 } = hand.current!;
    jest.spyOn(animTo1!, 'start').mockImplementation(() => moves.push([Date.now() - started, 1]));
    jest.spyOn(animTo0!, 'start').mockImplementation(() => moves.push([Date.now() - started, 0]));
    // Covers the presses at 2000 and 4000 and their lifts at 2300 and 4300; the next press would
    // come at 6000.
    act(() => jest.advanceTimersByTime(4500));
    expect(moves).toEqual([
      [2000, 1],
      [2000 + HAND_LIFT_DELAY_MS, 0],
      [4000, 1],
      [4000 + HAND_LIFT_DELAY_MS, 0],
    ]);
    view.unmount();
    // Runs on to 8500 ms. A loop that was still alive would add presses at 6000 and 8000 with
    // their lifts, eight moves in all.
    act(() => jest.advanceTimersByTime(4000));
    expect(moves).toHaveLength(4);
  });
});
