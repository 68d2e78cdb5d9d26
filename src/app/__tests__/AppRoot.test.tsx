/*
 * Checks that redrawing the root keeps one store and that native start-up survives a splash
 * failure. The first test draws the real root; the others call the start-up function directly.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot, hideSplashThenInitNative } from '@/app/AppRoot';
import * as storeRoot from '@/app/store/createStore';
import { TembraSDK } from '@/native/TembraSDK';
import '@/app/__tests__/helpers/loadedMachine';

// Jest lifts this above the imports, so AppRoot already receives the fake module when it loads.
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

describe('AppRoot', () => {
  it('builds the root store once however often it is drawn, and opens the start screen', async () => {
    const createStore = jest.spyOn(storeRoot, 'createStore');
    const { rerender } = render(<AppRoot />);
    rerender(<AppRoot />);
    expect(await screen.findByTestId('WelcomePage')).toBeTruthy();
    expect(createStore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hidden', () => Promise.resolve()],
    ['failing to hide', () => Promise.reject(new Error('no splash'))],
  ])('starts the native module once with the splash %s', async (_case, hide) => {
    // Applies to one call only; later calls fall back to the resolving default.
    jest.mocked(SplashScreen.hideAsync).mockImplementationOnce(hide);
    // Replaced with an empty function so that no native code starts.
    const init = jest.spyOn(TembraSDK, 'Init').mockImplementation(() => undefined);
    await hideSplashThenInitNative();
    expect(init).toHaveBeenCalledTimes(1);
    init.mockRestore();
  });
});
