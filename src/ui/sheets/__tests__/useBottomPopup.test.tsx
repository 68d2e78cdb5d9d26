/*
 * Mounts a screen with one bottom sheet under a portal host and follows it through showing,
 * sliding, closing and unmounting. The screen hands its latest hook result to the test, which
 * calls `showPopup` and `hidePopup` inside `act` and reads the sheet's offset from its transform.
 * A fake clock moves the slide and a fake back handler stands in for the device key; both are
 * installed before each test and undone after it.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Dimensions, StyleSheet, Text } from 'react-native';

import { installFakeBackHandler } from '@/ui/dialog/__tests__/fakeBackHandler';
import { useBottomPopup } from '@/ui/sheets/useBottomPopup';

// The slide runs on the JS driver here, so the test renderer sees the offset as it moves.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), isWeb: true }));

// The slide's length as the Parts give it, not read from the code under test.
const SHEET_SLIDE_MS = 300;
const ONE_FRAME_MS = 20;

type Popup = ReturnType<typeof useBottomPopup>;

/**
 * The sheet has a single text, "Camera", which `isShown` looks for to tell whether the sheet is in
 * the tree.
 */
function SheetScreen({
  onPopup,
  onRequestClose,
}: {
  onPopup: (p: Popup) => void;
  onRequestClose?: () => void;
}) {
  const popup = useBottomPopup();
  // Runs after each render, because a change of visibility gives the hook a new `PopupView`.
  useEffect(() => {
    onPopup(popup);
  });
  const { PopupView } = popup;
  return (
    <PopupView onRequestClose={onRequestClose} label="Import">
      <Text>Camera</Text>
    </PopupView>
  );
}

let lastView: ReturnType<typeof render> | undefined;

function mountSheet(onRequestClose?: () => void): { current: Popup } {
  // Starts empty and is filled by the effect while `render` runs, so `current` is set by the time
  // the caller gets it.
  const ref = {} as { current: Popup };
  lastView = render(
    <PortalProvider>
      <SheetScreen onRequestClose={onRequestClose} onPopup={(p) => (ref.current = p)} />
    </PortalProvider>,
  );
  return ref;
}

/**
 * Reads the first transform entry: the window's height means fully below the edge, 0 means in
 * place.
 */
const offset = () => {
  const [transform] = StyleSheet.flatten(screen.getByTestId('bottom-popup').props.style).transform;
  return (transform as { translateY: number }).translateY;
};
const isShown = () => screen.queryByText('Camera') !== null;

let back: ReturnType<typeof installFakeBackHandler>;
beforeEach(() => {
  jest.useFakeTimers();
  back = installFakeBackHandler();
});
afterEach(() => {
  back.restore();
  jest.useRealTimers();
});

describe('useBottomPopup', () => {
  // The second `showPopup` sets a state that is already true, so `PopupView` keeps its identity
  // and the sheet is not mounted again. A remount would put the offset back to the window's
  // height.
  it('slides up from the bottom edge over 300 ms and stays put on a second showPopup', () => {
    const popup = mountSheet();
    expect(isShown()).toBe(false);
    act(() => popup.current.showPopup());
    expect(offset()).toBe(Dimensions.get('window').height);
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS));
    expect(offset()).toBe(0);
    act(() => popup.current.showPopup());
    expect(offset()).toBe(0);
  });

  // Hiding unmounts the sheet, and the next showing creates a new offset, so it starts at the
  // window's height although the last one ended at 0.
  it('slides up afresh on each showing', () => {
    const popup = mountSheet();
    act(() => popup.current.showPopup());
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS));
    act(() => popup.current.hidePopup());
    act(() => popup.current.showPopup());
    expect(offset()).toBe(Dimensions.get('window').height);
  });

  // The order shows in the outcome: hide then show leaves the sheet visible, show then hide would
  // not. The handler may name `popup` before its declaration because it runs after the mount.
  it('a tap above the sheet hides it before onRequestClose runs', () => {
    const onRequestClose = jest.fn(() => popup.current.showPopup());
    const popup = mountSheet(onRequestClose);
    act(() => popup.current.showPopup());
    fireEvent.press(screen.getByTestId('bottom-popup-outside'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The handler showed the sheet again; a hide after it would have won.
    expect(isShown()).toBe(true);
  });

  it('hidePopup from the screen removes the sheet without onRequestClose', () => {
    const onRequestClose = jest.fn();
    const popup = mountSheet(onRequestClose);
    act(() => popup.current.showPopup());
    act(() => popup.current.hidePopup());
    expect(isShown()).toBe(false);
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  // The screen's listener is added before the sheet's, and the newest is asked first. While shown,
  // the sheet answers true and the screen's count stays at 1; once hidden, its listener is gone
  // and the next press reaches the screen again.
  it('takes the back key only while shown', () => {
    const onRequestClose = jest.fn();
    const screenBack = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', screenBack);
    const popup = mountSheet(onRequestClose);

    back.press();
    expect(screenBack).toHaveBeenCalledTimes(1);

    act(() => popup.current.showPopup());
    act(() => void back.press());
    expect(isShown()).toBe(false);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);

    back.press();
    expect(screenBack).toHaveBeenCalledTimes(2);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('stops its slide when the screen goes away mid-way', () => {
    const popup = mountSheet();
    act(() => popup.current.showPopup());
    // Half of 300 ms leaves the slide at 150 ms, still running when the screen is unmounted.
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS / 2));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    lastView?.unmount();
    // A stopped animation may have one frame queued; a running one keeps queueing them.
    act(() => jest.advanceTimersByTime(ONE_FRAME_MS));
    expect(jest.getTimerCount()).toBe(0);
  });
});
