/*
 * Renders the real tabs inside a small stack and checks their order, the bridging of native
 * callbacks and the Android back key. The native event source is replaced by a set of listeners
 * that the tests can count and call. The back-key case also replaces BackHandler, the toast and
 * the clock, so that presses happen at chosen times.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Image, ToastAndroid, View } from 'react-native';

import { MainTabs } from '@/app/tabs/MainTabs';
import { EXIT_HINT, TwoPressExit } from '@/app/tabs/twoPressExit';
import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { defaultStore } from '@/core/storage/defaultStore';
import { EventMgr } from '@/framework/EventMgr';
import '@/app/__tests__/helpers/loadedMachine';

type Listener = (payload: { data: string }) => void;
/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The set is read when a listener is added, by which time
 * it exists.
 */
const mockNativeListeners = new Set<Listener>();

jest.mock('@/platform/tembraModule', () => ({
  tembraEvents: {
    addListener: (_event: string, listener: Listener) => {
      mockNativeListeners.add(listener);
      return { remove: () => mockNativeListeners.delete(listener) };
    },
  },
}));

// With isAndroid true the tabs register their back-key handler, whatever platform the tests run
// as.
jest.mock('@/core/platform', () => ({ isAndroid: true, isIOS: false, isWeb: false, takesIOSBranch: false }));

const Stack = createStackNavigator();
/**
 * Lets a test open a route from outside the rendered components.
 */
const navigation = createNavigationContainerRef<{ MainTabs: undefined; Above: undefined }>();

function Above() {
  return <View testID="above" />;
}

function renderTabs() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs" component={MainTabs} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The gallery opens its one-time style guide above the tabs, a route this small stack does not hold.
beforeEach(() => defaultStore.setText('FIRST_GUIDE_KEY_TEMBRA', '1'));
afterEach(() => {
  jest.restoreAllMocks();
  mockNativeListeners.clear();
});

describe('MainTabs', () => {
  it('holds the four tabs in order, with English labels and an icon each, the gallery first', async () => {
    renderTabs();
    expect(await screen.findByTestId('WinDisplay')).toBeTruthy();
    const labels = ['Filters', 'AI Makeup', 'AI Face Swap', 'Me'];
    const buttons = screen.getAllByRole('button');
    // Maps each button to the label found within it, so a wrong order, a missing label or an extra
    // button all fail the comparison.
    expect(buttons.map((button) => labels.find((label) => within(button).queryByText(label)))).toEqual(
      labels,
    );
    for (const button of buttons)
      expect(within(button).UNSAFE_queryAllByType(Image).length).toBeGreaterThan(0);
  });

  it('bridges each native callback once while the tabs live, however the tabs are switched', async () => {
    const onRec = jest.fn();
    EventMgr.Ins().AddListener(ETembraSDKEvent.OnRec, onRec);
    const view = renderTabs();
    await screen.findByTestId('WinDisplay');
    fireEvent.press(screen.getByText('AI Makeup'));
    await screen.findByTestId('beauty-tab');
    fireEvent.press(screen.getByText('Filters'));
    // FilterPage stays mounted while another tab is shown, so coming back to it must not add a
    // second listener, which would deliver each callback twice.
    expect(mockNativeListeners.size).toBe(1);

    act(() =>
      mockNativeListeners.forEach((l) => l({ data: JSON.stringify({ event_name: 'X', code: 0, msg: 'm' }) })),
    );
    expect(onRec).toHaveBeenCalledTimes(1);
    expect(onRec).toHaveBeenCalledWith('X', 0, 'm');

    view.unmount();
    expect(mockNativeListeners.size).toBe(0);
    // The event bus is a shared instance, so the listener is taken off to keep it out of later
    // tests.
    EventMgr.Ins().RemoveListener(ETembraSDKEvent.OnRec, onRec);
  });
});

describe('Android back key on the tabs', () => {
  // The two sides of the limit: a gap of exactly 2000 ms still exits, one more only warns again.
  it.each([
    [2000, 'exit'],
    [2001, 'hint'],
  ])('a second press %i ms after the first gives %s', (gap, outcome) => {
    const exit = new TwoPressExit();
    expect(exit.press(1_000_000)).toBe('hint');
    expect(exit.press(1_000_000 + gap)).toBe(outcome);
  });

  it('warns, leaves on a quick second press, and lets a card above the tabs take the key', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in order of registration and removes them as the real subscription would,
    // so blur and focus change who receives the key.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const now = jest.spyOn(Date, 'now');
    renderTabs();
    await screen.findByTestId('WinDisplay');
    // As the platform does: the latest handler first, until one takes the key.
    const back = () => [...handlers].reverse().some((handler) => handler() === true);

    now.mockReturnValue(10_000);
    expect(back()).toBe(true);
    expect(toast).toHaveBeenCalledWith(EXIT_HINT, ToastAndroid.LONG);
    // 2001 ms after the first press, so this one warns again and starts a new window.
    now.mockReturnValue(12_001);
    back();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    // Exactly 2000 ms after the press at 12,001, so the app exits.
    now.mockReturnValue(14_001);
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate('Above'));
    expect(await screen.findByTestId('above')).toBeTruthy();
    // The tabs' handler went away on blur, so the stack takes this press and closes the card with
    // no new toast.
    now.mockReturnValue(20_000);
    act(() => {
      back();
    });
    await waitFor(() => expect(screen.queryByTestId('above')).toBeNull());
    expect(toast).toHaveBeenCalledTimes(2);
    // Back on the tabs, the window is measured from the last press that warned (12 001 ms).
    now.mockReturnValue(20_001);
    back();
    expect(toast).toHaveBeenCalledTimes(3);
    // 999 ms after the warning at 20,001, so this press exits for the second time.
    now.mockReturnValue(21_000);
    back();
    expect(exitApp).toHaveBeenCalledTimes(2);
  });
});
