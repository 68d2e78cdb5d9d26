import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { AppValue } from '@/core/env/AppValue';
import { apiClient, setToken, TembraPost } from '@/net/TembraPost';
import { userStore } from '@/net/UserStore';
import { bindAccountStore } from '@/personal/BindAccountStore';
import { answer } from '@/platform/tembraModule.shared';
import { ToastMgr } from '@/ui/toast/ToastMgr';

import { nodeHttpAdapter, startStandIn, type StandIn } from '../../../net/__tests__/httpHarness';

jest.mock('@/core/env/AppValue', () => ({
  ...jest.requireActual('@/core/env/AppValue'),
  AppValue: { env: 0, host: '' },
}));

let mockStates = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `attempt-${(mockStates += 1)}` }));

type UrlHandler = (event: { url: string }) => void;
const mockLinkHandlers = new Set<UrlHandler>();
jest.mock('expo-linking', () => ({
  createURL: (path: string) => `http://app.test/${path}`,
  addEventListener: (_type: string, handler: UrlHandler) => {
    mockLinkHandlers.add(handler);
    return { remove: () => mockLinkHandlers.delete(handler) };
  },
}));

// The browser session: open the consent page, press Authorize, follow the server's answer.
const mockConsent = { allow: true };
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: async (url: string) => {
    const { nodeFetch: get } = jest.requireActual('../../../net/__tests__/httpHarness');
    const page = await (await get(url)).text();
    const href = /id="(authorize|cancel)" href="([^"]+)"/g;
    const links = Object.fromEntries(
      [...page.matchAll(href)].map((m) => [m[1], m[2].replace(/&amp;/g, '&')]),
    );
    const notify = await get(mockConsent.allow ? links.authorize : links.cancel, { redirect: 'manual' });
    return { type: 'success', url: notify.headers.get('location') };
  },
}));

let standIn: StandIn;

beforeAll(async () => {
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
  Object.assign(AppValue, { host: standIn.base });
});

afterAll(() => standIn.close());

let toast: jest.SpyInstance;

beforeEach(async () => {
  await standIn.reset();
  setToken('');
  await userStore.LoginReq(`binder-${Date.now()}`);
  toast = jest.spyOn(ToastMgr.Ins(), 'Show').mockImplementation(() => undefined);
  mockConsent.allow = true;
});

afterEach(() => {
  bindAccountStore.endLogin();
  jest.restoreAllMocks();
});

async function openBindPage(onRefresh = jest.fn()) {
  const opened = await openRoute('BindAccountPage', { onRefresh }, { below: [{ name: 'WinOnboarding' }] });
  await screen.findByTestId('BindAccountPage');
  return { ...opened, onRefresh };
}

const myType = async () => (await TembraPost<{ type: number | '' }>('/api/v1/vistel/account/my-info')).type;

describe('BindAccountPage', () => {
  it('binds a Google account from the native answer, then refreshes and goes back a second later', async () => {
    const { stack, onRefresh } = await openBindPage();
    fireEvent.press(screen.getByTestId('bind-google'));
    expect(screen.getByTestId('bind-busy')).toBeTruthy();
    // Another feature's answer on the same channel does not end the sign-in.
    await act(async () => answer('ShareFinished', 10000));
    expect(bindAccountStore.isLoging).toBe(true);
    await act(async () => answer('AuthResult', 10000, '', 'google-account-1'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Binding successful'));
    expect(screen.queryByTestId('bind-busy')).toBeNull();
    await waitFor(() => expect(stack()).toEqual(['WinOnboarding']));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(await myType()).toBe(2);
  });

  it('shows the failure of a refused native sign-in and stays', async () => {
    const { stack } = await openBindPage();
    fireEvent.press(screen.getByTestId('bind-google'));
    answer('LoginFailed', -1, 'unavailable on this device');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Login Failed'));
    expect(stack()).toEqual(['WinOnboarding', 'BindAccountPage']);
  });

  it("binds Discord through the consent page and the server's answer link, and ignores a forged link", async () => {
    const { stack, onRefresh } = await openBindPage();
    // A link that no attempt of this page asked for changes nothing.
    act(() =>
      mockLinkHandlers.forEach((handler) =>
        handler({ url: 'http://app.test/discord-bound?token=forged&code=10000' }),
      ),
    );
    expect(await myType()).toBe('');

    fireEvent.press(screen.getByTestId('bind-discord'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Binding successful'));
    await waitFor(() => expect(stack()).toEqual(['WinOnboarding']));
    expect(onRefresh).toHaveBeenCalled();
    expect(await myType()).toBe(6);
  });

  it('clears the spinner when the Discord consent is cancelled', async () => {
    mockConsent.allow = false;
    await openBindPage();
    fireEvent.press(screen.getByTestId('bind-discord'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Login Failed'));
    expect(bindAccountStore.isLoging).toBe(false);
    expect(await myType()).toBe('');
  });
});
