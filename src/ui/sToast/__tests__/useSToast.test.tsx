/*
 * Drives a one-screen host of `useSToast` on a fake clock and checks what is drawn at chosen
 * moments. `mountToast` renders the screen and hands back the hook's operations; each test then
 * calls `showSToast` inside `act`, moves time with `advance` and reads the tree by test ID or
 * text. The timing group follows fades, auto-hide and stopwatch through replacements, the drawing
 * group covers icons, presses, reset and custom children, and the last group unmounts mid-work and
 * counts the timers left. Fake timers must be in place before a toast is shown, or `advance` would
 * not move its fades.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MSG_TYPE } from '@/ui/sToast/MSG_TYPE';
import { useSToast } from '@/ui/sToast/useSToast';

// Fades run on the JS driver here, so the test renderer sees the opacity as it moves.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), isWeb: true }));

// The screen toast's times as the Parts give them, not read from the code under test.
const FADE_MS = 300;
/**
 * Counted from the show call, so the fade-in is part of it: 300 ms of fade plus 1700 ms of
 * standing reach 2000, and the box is gone at 2300.
 */
const AUTO_HIDE_MS = 2000;
/**
 * Slightly longer than one frame at 60 Hz (about 16.7 ms), enough to let one queued frame run out.
 */
const ONE_FRAME_MS = 20;

const errorIcon = require('@/assets/components/icon_error.webp');
const successIcon = require('@/assets/components/icon_success.webp');

type Toast = ReturnType<typeof useSToast>;

/**
 * Passes the whole hook result out to the test, which has no other way to reach the operations of
 * a hook that lives in a component.
 */
function ToastScreen({ onToast, childText }: { onToast: (toast: Toast) => void; childText?: string }) {
  const toast = useSToast();
  // Without a dependency list the effect runs after each render of the screen, so the test holds
  // the result of the latest one.
  useEffect(() => {
    onToast(toast);
  });
  const { SToast } = toast;
  // Without `childText` the children must be `undefined`, since `SToast` falls back to its
  // standard items through `??`.
  return <SToast>{childText === undefined ? undefined : <Text>{childText}</Text>}</SToast>;
}

/**
 * Kept outside the tests so that the last group can unmount the screen `mountToast` rendered.
 */
let lastView: ReturnType<typeof render> | undefined;

/**
 * `render` flushes effects before it returns, so `onToast` has already filled `toast` when it is
 * checked; the throw turns a failed mount into a clear message.
 */
function mountToast(childText?: string): Toast {
  let toast: Toast | undefined;
  lastView = render(<ToastScreen childText={childText} onToast={(t) => (toast = t)} />);
  if (!toast) throw new Error('toast screen did not mount');
  return toast;
}

/**
 * Timer callbacks change React state, so the clock moves inside `act` and the tree is up to date
 * when this returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * True through the whole fade-out as well: the box leaves the tree when the modal turns invisible,
 * not when its opacity drops.
 */
const shown = () => screen.queryByTestId('stoast-box') !== null;
/**
 * The layer's style is an array of a static style and the opacity, so it is flattened before the
 * number is read.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('stoast').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSToast timing', () => {
  // Pins the end to the millisecond: at 2000 + 299 the box is still there, and one more
  // millisecond removes it.
  it('fades a result in, keeps it 2000 ms and is gone 300 ms after the fade-out starts', () => {
    const toast = mountToast();
    act(() => void toast.showSToast({ type: MSG_TYPE.SUCCESS, msg: 'Saved' }));
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(FADE_MS);
    expect(opacity()).toBe(1);
    advance(AUTO_HIDE_MS - FADE_MS);
    expect(shown()).toBe(true);
    advance(FADE_MS - 1);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  // The result's hide was due at 2000 ms. The WAIT toast comes at 1500 and is looked at 3000 ms
  // later, at 4500, so a leftover auto-hide would have removed it.
  it('keeps a WAIT toast that replaced a result past the result’s hiding time, stopwatch running', () => {
    const toast = mountToast();
    act(() => void toast.showSToast({ type: MSG_TYPE.SUCCESS, msg: 'Saved' }));
    advance(1500);
    // Starts as a string so that `undefined` below proves the call returned it: a WAIT toast has
    // no auto-hide to cancel.
    let returned: unknown = 'unset';
    act(() => {
      returned = toast.showSToast({ type: MSG_TYPE.WAIT, msg: 'Making' });
    });
    expect(returned).toBeUndefined();
    advance(3000);
    expect(screen.getByText('Making')).toBeTruthy();
    expect(screen.getByText('3.00')).toBeTruthy();
    expect(screen.getByTestId('stoast-spinner')).toBeTruthy();
    expect(screen.queryByTestId('stoast-icon')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('stoast-layer').props.style).backgroundColor).toBe(
      'rgba(0,0,0,0.5)',
    );
    // A result that follows takes the stopwatch away; the pattern matches text such as "3.00".
    act(() => void toast.showSToast({ type: MSG_TYPE.ERROR, msg: 'Failed' }));
    expect(screen.queryByText(/^\d+\.\d\d$/)).toBeNull();
  });

  // `loading` stays true across both toasts, so the stopwatch's effect alone would not restart it.
  // The timer view is keyed by `state.showing`, and a new key mounts a fresh one: it reads 1.00
  // here, not 3.00.
  it('a WAIT toast that replaces a WAIT toast counts its own wait from zero', () => {
    const toast = mountToast();
    act(() => void toast.showSToast({ type: MSG_TYPE.WAIT, msg: 'Uploading' }));
    advance(2000);
    act(() => void toast.showSToast({ type: MSG_TYPE.WAIT, msg: 'Making' }));
    advance(1000);
    expect(screen.getByText('Making')).toBeTruthy();
    expect(screen.getByText('1.00')).toBeTruthy();
  });

  // The second toast comes at 2100 ms, 100 ms into the first one's fade-out. That fade would have
  // ended at 2300 and must not take the new toast along: it is at full opacity at 2400, still
  // there at 4100 and gone at 4400.
  it('shows a toast given during a fade-out and gives it its own time', () => {
    const toast = mountToast();
    act(() => void toast.showSToast({ type: MSG_TYPE.SUCCESS, msg: 'First' }));
    advance(AUTO_HIDE_MS + 100);
    act(() => void toast.showSToast({ type: MSG_TYPE.ERROR, msg: 'Second' }));
    advance(FADE_MS);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(opacity()).toBe(1);
    advance(AUTO_HIDE_MS - FADE_MS);
    expect(shown()).toBe(true);
    advance(FADE_MS);
    expect(shown()).toBe(false);
  });

  // Waiting 6000 ms, three times the hiding time, shows that the hide was dropped and not just
  // delayed.
  it('stops the auto-hide through the canceller it returns', () => {
    const toast = mountToast();
    let cancel: (() => void) | undefined;
    act(() => {
      cancel = toast.showSToast({ msg: 'Stay' });
    });
    cancel?.();
    advance(AUTO_HIDE_MS * 3);
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  // Both toasts are shown at time 0, so the second is due to be gone at 2300 ms. A canceller that
  // cleared whatever hide is pending would leave it standing.
  it('an old canceller leaves the auto-hide of the toast that replaced it alone', () => {
    const toast = mountToast();
    let cancelFirst: (() => void) | undefined;
    act(() => {
      cancelFirst = toast.showSToast({ msg: 'First' });
    });
    act(() => void toast.showSToast({ msg: 'Second' }));
    cancelFirst?.();
    advance(AUTO_HIDE_MS + FADE_MS);
    expect(shown()).toBe(false);
  });

  // The opacity is read with no time passed since the second show, so a fade-in from 0 would fail
  // here.
  it('after an instant hide the next toast stands at full opacity at once', () => {
    const toast = mountToast();
    act(() => void toast.showSToast({ type: MSG_TYPE.LOAD, msg: 'Loading' }));
    advance(FADE_MS);
    act(() => toast.hideSToastNow());
    expect(shown()).toBe(false);
    act(() => void toast.showSToast({ type: MSG_TYPE.SUCCESS, msg: 'Done' }));
    expect(opacity()).toBe(1);
  });
});

describe('useSToast drawing', () => {
  // The middle column lists the toasts shown beforehand. SUCCESS and ERROR set the icon, while
  // WAIT leaves the earlier one, which is why ERROR then WAIT still gives the error icon.
  it.each([
    ['a fresh screen', [], successIcon],
    ['after an ERROR toast', [MSG_TYPE.ERROR], errorIcon],
    ['after ERROR then SUCCESS', [MSG_TYPE.ERROR, MSG_TYPE.SUCCESS], successIcon],
    ['after ERROR then WAIT', [MSG_TYPE.ERROR, MSG_TYPE.WAIT], errorIcon],
  ] as const)('a DEFAULT toast on %s shows the icon last set', (_label, before, icon) => {
    const toast = mountToast();
    before.forEach((type) => act(() => void toast.showSToast({ type, msg: type })));
    act(() => void toast.showSToast({ msg: 'Plain' }));
    expect(screen.getByTestId('stoast-icon').props.source).toBe(icon);
  });

  // The 300 ms wait covers a whole fade-out yet stays far below the 2000 ms hiding time, so a box
  // that is gone was closed by the press.
  it.each([
    [false, true],
    [true, false],
  ])('a press with closeAble %s leaves the toast shown: %s', (closeAble, staysShown) => {
    const toast = mountToast();
    act(() => void toast.showSToast({ type: MSG_TYPE.LOAD, msg: 'Wait', closeAble }));
    fireEvent.press(screen.getByTestId('stoast-layer'));
    advance(FADE_MS);
    expect(shown()).toBe(staysShown);
  });

  // The ERROR toast comes first to set an icon, as WAIT sets none of its own.
  it('resetSToast on a WAIT toast drops spinner, stopwatch and dimming but keeps message and icon', () => {
    const toast = mountToast();
    act(() => void toast.showSToast({ type: MSG_TYPE.ERROR, msg: 'Failed' }));
    act(() => void toast.showSToast({ type: MSG_TYPE.WAIT, msg: 'Making' }));
    act(() => toast.resetSToast());
    expect(screen.getByText('Making')).toBeTruthy();
    expect(screen.queryByTestId('stoast-spinner')).toBeNull();
    expect(screen.queryByText(/^\d+\.\d\d$/)).toBeNull();
    expect(screen.getByTestId('stoast-icon').props.source).toBe(errorIcon);
    expect(StyleSheet.flatten(screen.getByTestId('stoast-layer').props.style).backgroundColor).toBe(
      'transparent',
    );
    // A reset also starts no auto-hide: the toast still stands 6000 ms later.
    advance(AUTO_HIDE_MS * 3);
    expect(shown()).toBe(true);
  });

  it('children given to SToast replace the standard items', () => {
    const toast = mountToast('Custom');
    act(() => void toast.showSToast({ type: MSG_TYPE.WAIT, msg: 'Hidden' }));
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('stoast-spinner')).toBeNull();
  });
});

describe('useSToast when its screen goes away', () => {
  // The delays pick one phase each: 100 ms is inside the fade-in, 800 between the fades, 2100
  // inside the fade-out, and 1500 finds the stopwatch ticking.
  it.each([
    ['fading in', MSG_TYPE.SUCCESS, 100],
    ['waiting to hide', MSG_TYPE.ERROR, FADE_MS + 500],
    ['fading out', MSG_TYPE.SUCCESS, AUTO_HIDE_MS + 100],
    ['running its stopwatch', MSG_TYPE.WAIT, 1500],
  ])('leaves no timer or animation behind while %s', (_case, type, after) => {
    const toast = mountToast();
    act(() => void toast.showSToast({ type, msg: 'Busy' }));
    advance(after);
    // Proves something was pending before the unmount; otherwise the zero below would say nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    lastView?.unmount();
    // A stopped fade may have one frame queued; the auto-hide, a running fade or a stopwatch
    // would still be pending after it.
    advance(ONE_FRAME_MS);
    expect(jest.getTimerCount()).toBe(0);
  });
});
