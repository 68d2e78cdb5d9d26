/*
 * Checks the order of the app entry's steps by recording what the root module would see at the
 * moment it loads. The mocked root takes that snapshot in its factory, and the test then compares
 * it with the expected settings.
 */
import { LogBox } from 'react-native';

import { AppValue } from '@/core/env/AppValue';
import { AppConfig, FetchConfig } from '@/support/AppConfig';

// What the root's modules find when they first load: the entry's steps must be done by then.
const mockSeenByRoot: { appId?: string; baseUrl?: string; warningsOff?: boolean }[] = [];

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve()) }));
// The factory runs when the entry first requires the root, not when this file loads. Jest lets it
// use mockSeenByRoot because the name starts with "mock".
jest.mock('@/app/AppRoot', () => {
  const { AppConfig: config, FetchConfig: fetchConfig } = jest.requireActual('@/support/AppConfig');
  const { LogBox: logBox } = jest.requireActual('react-native');
  mockSeenByRoot.push({
    appId: config.appId,
    baseUrl: fetchConfig.baseUrl,
    warningsOff: jest.mocked(logBox.ignoreAllLogs).mock.calls.some(([all]: [boolean]) => all),
  });
  return { AppRoot: () => null };
});

describe('the app entry', () => {
  it('sets the support package up and silences warnings before the root module loads, then registers it', () => {
    jest.spyOn(LogBox, 'ignoreAllLogs');
    // Has to come before the entry is required, because the entry steps copy the host into
    // FetchConfig as they load.
    jest.replaceProperty(AppValue, 'host', 'https://api.example.test');
    require('../../../index');
    const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
    const { AppRoot } = jest.requireMock('@/app/AppRoot') as { AppRoot: unknown };

    // Exactly one entry also shows that the root module was loaded once.
    expect(mockSeenByRoot).toEqual([
      { appId: 'Ovra', baseUrl: 'https://api.example.test', warningsOff: true },
    ]);
    expect(AppConfig.appId).toBe('Ovra');
    expect(FetchConfig.baseUrl).toBe('https://api.example.test');
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
  });
});
