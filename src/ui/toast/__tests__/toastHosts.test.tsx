/*
 * Renders the toast hosts and checks what a user would see: text, picture, line limit and how long
 * a toast stays. `CompToast` is driven through a ref, by `ToastMgr` or directly;
 * `TembraProviderToast` through its hook from a child, or through `showGlobalToast` from outside
 * the tree. Timers are faked for every case, so time passes only when `settle` advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CompToast } from '@/ui/toast/CompToast';
import {
  showGlobalToast,
  TembraProviderToast,
  TOAST_TYPE,
  useTembraToast,
} from '@/ui/toast/TembraProviderToast';
import { type ToastHost, ToastMgr } from '@/ui/toast/ToastMgr';

const LONG = 'A toast text long enough that it would never fit on a single line of half the screen';
const customIcon = { uri: 'https://example.test/custom.png' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The added 20 ms lets a bare `settle()` run short timers too; `act` applies the state updates
 * they cause before the next query. Count these 20 ms in when working out a toast's age.
 */
function settle(ms = 0) {
  act(() => jest.advanceTimersByTime(ms + 20));
}

describe('CompToast', () => {
  it('is the host ToastMgr shows on: a white pill text that leaves after 2000 ms', () => {
    const slot = createRef<ToastHost>();
    const mgr = new ToastMgr();
    mgr.AddDefaultToastRef(slot);
    render(<CompToast toastRef={slot} />);

    act(() => mgr.Show(' Saved '));
    settle();
    const text = screen.getByText('Saved');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#fff', fontSize: 15 });

    // The toast is 20 ms old here; 1920 more makes 1940, still under 2000, and the next step
    // brings it to 2360.
    settle(1900);
    expect(screen.getByText('Saved')).toBeTruthy();
    settle(400);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('lets its own settings replace the defaults', () => {
    const slot = createRef<ToastHost>();
    render(<CompToast toastRef={slot} duration={500} />);
    act(() => {
      slot.current?.show('short');
    });
    settle();
    expect(screen.getByText('short')).toBeTruthy();
    // Brings the age to 840 ms: past the 500 given, yet far from the default 2000, so only the
    // prop can explain the toast being gone.
    settle(800);
    expect(screen.queryByText('short')).toBeNull();
  });
});

/**
 * The hook has to be called by a component below the provider, hence this button. Its test id
 * carries the type, or "plain" without one, and must match the id given to `showIn`.
 */
function ShowButton({ text, type }: { text: string; type?: TOAST_TYPE }) {
  const toast = useTembraToast();
  return (
    <Pressable
      testID={`show-${type ?? 'plain'}`}
      onPress={() => toast.show(text, { type, placement: 'center' })}
    >
      <Text>show</Text>
    </Pressable>
  );
}

/**
 * Time passes once after mounting, so that the host is ready before the press, and once after it,
 * so that the toast is drawn.
 */
function showIn(ui: React.ReactElement, testID: string) {
  render(ui);
  settle();
  fireEvent.press(screen.getByTestId(testID));
  settle();
}

describe('TembraProviderToast renderers', () => {
  it('a normal toast shows its whole text, wrapping rather than cut', () => {
    showIn(
      <TembraProviderToast>
        <ShowButton text={LONG} />
      </TembraProviderToast>,
      'show-plain',
    );
    // Without `numberOfLines` a `Text` wraps freely; a number here would mean the text can be cut.
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
  });

  it.each([TOAST_TYPE.LOADING, TOAST_TYPE.SUCCESS, TOAST_TYPE.FAILURE])(
    'a %s toast wraps to two lines',
    (type) => {
      showIn(
        <TembraProviderToast>
          <ShowButton text={LONG} type={type} />
        </TembraProviderToast>,
        `show-${type}`,
      );
      expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
    },
  );

  // Without an icon each type has its own bundled picture; an icon given to the provider replaces
  // both.
  it.each([
    ['success', TOAST_TYPE.SUCCESS, undefined, require('@/assets/components/icon_success.webp')],
    ['failure', TOAST_TYPE.FAILURE, undefined, require('@/assets/components/icon_error.webp')],
    ['success with icon', TOAST_TYPE.SUCCESS, customIcon, customIcon],
    ['failure with icon', TOAST_TYPE.FAILURE, customIcon, customIcon],
  ])('a %s toast shows the right picture', (_name, type, icon, expected) => {
    showIn(
      <TembraProviderToast icon={icon}>
        <ShowButton text="Copied" type={type} />
      </TembraProviderToast>,
      `show-${type}`,
    );
    expect(screen.getByTestId('toast-icon').props.source).toEqual(expected);
  });

  it('code outside any screen shows through the provider host', () => {
    render(<TembraProviderToast />);
    settle();
    act(() => showGlobalToast('Network error'));
    settle();
    expect(screen.getByText('Network error')).toBeTruthy();
  });

  it('a toast stays 1500 ms by default', () => {
    showIn(
      <TembraProviderToast>
        <ShowButton text="brief" />
      </TembraProviderToast>,
      'show-plain',
    );
    // `showIn` leaves the toast 20 ms old, so this makes 1440, under 1500. The next step makes
    // 1860, past 1500 but still short of the 2000 ms that `CompToast` uses.
    settle(1400);
    expect(screen.getByText('brief')).toBeTruthy();
    settle(400);
    expect(screen.queryByText('brief')).toBeNull();
  });
});
