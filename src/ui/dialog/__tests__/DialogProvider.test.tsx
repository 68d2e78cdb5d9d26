/*
 * Drives the dialog provider through the operations a rendered screen gets from `useDialog`, and
 * checks what appears on the overlay. A test usually renders first, then calls `api` inside `act`
 * and moves a fake clock to see whether the overlay closes or stays. `api` and `renders` are
 * module state shared by the tests: the render helper refills the first, the set-up hook resets
 * the second. The later groups check what is drawn for a status, that the operations stay the same
 * objects, and who receives the back key.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { installFakeBackHandler } from '@/ui/dialog/__tests__/fakeBackHandler';
import { DIALOG_AUTO_HIDE_MS, DialogProvider } from '@/ui/dialog/DialogProvider';
import { useDialog, type DialogApi } from '@/ui/dialog/useDialog';

let api: DialogApi;
let renders = 0;

/**
 * Renders an empty screen inside the provider and stores the operations it received in `api`, so
 * tests can call them from outside a component. `useScreen` runs within that screen's render, so
 * it may use hooks.
 */
function renderDialog(useScreen: () => void = () => undefined) {
  const { result } = renderHook(
    () => {
      renders += 1;
      useScreen();
      return useDialog();
    },
    { wrapper: DialogProvider },
  );
  api = result.current;
  return result;
}

const isShown = () => screen.queryByTestId('dialog-mask') !== null;
const run = (fn: () => void) => act(fn);
/**
 * Timers that fire here may set React state; `act` applies the resulting redraw before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before a test renders, or a timer set by the provider would run
// in real time.
beforeEach(() => {
  jest.useFakeTimers();
  renders = 0;
});
afterEach(() => jest.useRealTimers());

describe('DialogProvider auto-hide', () => {
  it('closes a status 3000 ms after it was shown', () => {
    renderDialog();
    run(() => api.showWithStatus('success', 'Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // One millisecond short of the limit the status is still there; the next one closes it, which
    // pins the exact moment.
    advance(DIALOG_AUTO_HIDE_MS - 1);
    expect(isShown()).toBe(true);
    advance(1);
    expect(isShown()).toBe(false);
  });

  it('keeps a loading overlay that follows a status until the work ends', async () => {
    renderDialog();
    run(() => api.showWithStatus('error', 'Upload failed'));
    // The error's own timer would be due 1000 ms after `show()`. Advancing three full periods
    // below proves that `show()` disarmed it.
    advance(2000);
    run(() => api.show());
    // The loading animation's code arrives on demand.
    await act(async () => undefined);
    advance(DIALOG_AUTO_HIDE_MS * 3);
    expect(isShown()).toBe(true);
    expect(screen.queryByText('Upload failed')).toBeNull();
    run(() => api.hideWithStatus('success', 'Done'));
    expect(screen.getByText('Done')).toBeTruthy();
    advance(DIALOG_AUTO_HIDE_MS);
    expect(isShown()).toBe(false);
  });

  it('gives a second status its own 3000 ms', () => {
    renderDialog();
    run(() => api.showWithStatus('warning', 'First'));
    advance(2000);
    run(() => api.showWithStatus('success', 'Second'));
    // Now 4000 ms after the first status but 2000 ms after the second: a leftover first timer
    // would already have closed the overlay. The last 1000 ms complete the second period.
    advance(2000);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1000);
    expect(isShown()).toBe(false);
  });

  it('hideWithStatus on a hidden overlay shows nothing and its timer leaves it hidden', () => {
    renderDialog();
    run(() => api.hideWithStatus('success', 'Done'));
    expect(isShown()).toBe(false);
    advance(DIALOG_AUTO_HIDE_MS);
    expect(isShown()).toBe(false);
  });

  it('keeps a status shown without auto-hide until it is hidden', () => {
    renderDialog();
    // This call arms a timer, so the next one, with auto-hide off, has to cancel it as well as not
    // start its own.
    run(() => api.showWithStatus('success', 'Armed'));
    run(() => api.showWithStatus('warning', 'Stays', false));
    advance(DIALOG_AUTO_HIDE_MS * 2);
    expect(screen.getByText('Stays')).toBeTruthy();
    run(() => api.setVisible(false));
    expect(isShown()).toBe(false);
  });

  it('hide before the 3000 ms leaves no timer behind for a later showing', () => {
    renderDialog();
    run(() => api.showWithStatus('success', 'Saved'));
    advance(1000);
    run(() => api.hide());
    expect(isShown()).toBe(false);
    // Showing again brings back the earlier text and arms no timer, so the overlay outlasts two
    // full periods.
    run(() => api.setVisible(true));
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(DIALOG_AUTO_HIDE_MS * 2);
    expect(isShown()).toBe(true);
  });

  it('drops its timer when the provider goes away', () => {
    renderDialog();
    run(() => api.showWithStatus('success', 'Saved'));
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('DialogProvider drawing', () => {
  it.each([
    ['success', 'dialog-icon-success'],
    ['warning', 'dialog-icon-warning'],
    ['error', 'dialog-icon-error'],
    ['loading', 'dialog-icon-loading'],
  ] as const)('draws the %s icon', async (status, testID) => {
    renderDialog();
    // With auto-hide off, the fake clock that `findByTestId` advances while it waits cannot close
    // the overlay.
    run(() => api.showWithStatus(status, undefined, false));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('draws the text alone for an unknown status and the icon alone for no text', async () => {
    renderDialog();
    // The cast lets a value outside the status type reach the drawing code at run time.
    run(() => api.showWithStatus('other' as 'success', 'Only text', false));
    expect(screen.getByText('Only text')).toBeTruthy();
    expect(screen.queryByTestId(/^dialog-icon-/)).toBeNull();
    run(() => api.showWithStatus('success', '', false));
    expect(await screen.findByTestId('dialog-icon-success')).toBeTruthy();
    expect(screen.queryByText('Only text')).toBeNull();
  });

  it('show resets to the loading animation without text', () => {
    renderDialog();
    run(() => api.showWithStatus('error', 'Failed', false));
    run(() => api.show());
    expect(screen.getByTestId('dialog-icon-loading')).toBeTruthy();
    expect(screen.queryByText('Failed')).toBeNull();
  });

  it('mask takes every touch and a tap does not close it', () => {
    renderDialog();
    run(() => api.show());
    const mask = screen.getByTestId('dialog-mask');
    // Claiming the responder is what keeps touches from reaching the screen underneath.
    expect(mask.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(mask);
    expect(isShown()).toBe(true);
  });

  it('hands screens the same operations and never redraws them', () => {
    const result = renderDialog();
    run(() => api.show());
    run(() => api.hideWithStatus('success', 'Done'));
    advance(DIALOG_AUTO_HIDE_MS);
    // Identity matters here: a new operations object on each show or hide would redraw every
    // screen that reads the context.
    expect(result.current).toBe(api);
    expect(renders).toBe(1);
  });

  it('gives a screen outside the provider operations that do nothing', () => {
    // Without the wrapper, `useDialog` returns the context's default value.
    api = renderHook(() => useDialog()).result.current;
    expect(() => {
      api.show();
      api.hideWithStatus('error', 'x');
    }).not.toThrow();
  });
});

describe('DialogProvider back key', () => {
  it('swallows the back key while shown and lets it through once hidden', () => {
    // The fake goes in before rendering because the screen's effect registers its handler on
    // mount.
    const back = installFakeBackHandler();
    const screenBack = jest.fn(() => true);
    renderDialog(() =>
      useEffect(() => {
        const sub = BackHandler.addEventListener('hardwareBackPress', screenBack);
        return () => sub.remove();
      }, []),
    );
    run(() => api.show());
    expect(back.press()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    run(() => api.hide());
    back.press();
    expect(screenBack).toHaveBeenCalledTimes(1);
    back.restore();
  });
});
