import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { AppValue } from '@/core/env/AppValue';
import { TembraSDK } from '@/native/TembraSDK';
import { LoginMngApi } from '@/net/api/LoginMngApi';
import { apiClient, setToken, TembraPost } from '@/net/TembraPost';
import { userStore } from '@/net/UserStore';
import { bindAccountStore } from '@/personal/BindAccountStore';
import { answer } from '@/platform/tembraModule.shared';
import { ToastMgr } from '@/ui/toast/ToastMgr';

import { nodeHttpAdapter, startStandIn, type StandIn } from '../../../net/__tests__/httpHarness';

// The rest of the module stays real; AppValue becomes a plain object whose host can be filled in
// once the server's address is known.
jest.mock('@/core/env/AppValue', () => ({
  ...jest.requireActual('@/core/env/AppValue'),
  AppValue: { env: 0, host: '' },
}));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when their
 * names start with "mock". The counter gives every attempt its own state: attempt-1, then
 * attempt-2.
 */
let mockStates = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `attempt-${(mockStates += 1)}` }));

type UrlHandler = (event: { url: string }) => void;
/**
 * Holds the handlers subscribed at the moment. Calling them plays the part of a link opening the
 * running app.
 */
const mockLinkHandlers = new Set<UrlHandler>();
jest.mock('expo-linking', () => ({
  // The address the consent is asked to answer to; the forged links in the tests use the same
  // host.
  createURL: (path: string) => `http://app.test/${path}`,
  addEventListener: (_type: string, handler: UrlHandler) => {
    mockLinkHandlers.add(handler);
    // Removal has to be real, because the page subscribes again with each drawing and old handlers
    // would otherwise pile up.
    return { remove: () => mockLinkHandlers.delete(handler) };
  },
}));

// The browser session: open the consent page, press Authorize, follow the server's answer.
const mockConsent = { allow: true, pending: false };
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: async (url: string) => {
    // The user has not answered yet: the session stays open.
    if (mockConsent.pending) return new Promise(() => undefined);
    // Loaded inside the function, since the factory may not refer to the file's imports.
    const { nodeFetch: get } = jest.requireActual('../../../net/__tests__/httpHarness');
    const page = await (await get(url)).text();
    // Captures the link's id and its address, so the result is an object with the keys authorize
    // and cancel.
    const href = /id="(authorize|cancel)" href="([^"]+)"/g;
    const links = Object.fromEntries(
      [...page.matchAll(href)].map((m) => [m[1], m[2].replace(/&amp;/g, '&')]),
    );
    // The redirect is not followed, because it points at the app's own address, which no server
    // answers. Its location header is the link a browser session would bring back.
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
  // The order matters: the server forgets its users, the old token is dropped, and only then does
  // a new user sign in and receive a token.
  await standIn.reset();
  setToken('');
  await userStore.LoginReq(`binder-${Date.now()}`);
  toast = jest.spyOn(ToastMgr.Ins(), 'Show').mockImplementation(() => undefined);
  // The tests answer for the native sign-in; without the module it would answer "login" at once.
  jest.spyOn(TembraSDK, 'Login').mockImplementation(() => undefined);
  mockConsent.allow = true;
  mockConsent.pending = false;
});

afterEach(() => {
  // The store is shared by all tests here, so a spinner or attempt left running would leak into
  // the next one.
  bindAccountStore.endLogin();
  jest.restoreAllMocks();
});

/**
 * Opens the page above another one, so going back leaves a known stack, and returns the refresh
 * callback for checking.
 */
async function openBindPage(onRefresh = jest.fn()) {
  const opened = await openRoute('BindAccountPage', { onRefresh }, { below: [{ name: 'WinOnboarding' }] });
  await screen.findByTestId('BindAccountPage');
  return { ...opened, onRefresh };
}

/**
 * Asks the server for the bound account's kind: an empty string while nothing is bound, 2 after
 * Google and 6 after Discord.
 */
const myType = async () => (await TembraPost<{ type: number | '' }>('/api/v1/vistel/account/my-info')).type;

describe('BindAccountPage', () => {
  it('binds a Google account from the native answer, then refreshes and goes back a second later', async () => {
    const { stack, onRefresh } = await openBindPage();
    fireEvent.press(screen.getByTestId('bind-google'));
    expect(screen.getByTestId('bind-busy')).toBeTruthy();
    // Another feature's answer on the same channel does not end the sign-in.
    await act(async () => answer('ShareFinished', 10000));
    expect(bindAccountStore.isLoging).toBe(true);
    // Code 10000 with a text token under the name AuthResult is the combination that counts as
    // success.
    await act(async () => answer('AuthResult', 10000, '', 'google-account-1'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Binding successful'));
    expect(screen.queryByTestId('bind-busy')).toBeNull();
    await waitFor(() => expect(stack()).toEqual(['WinOnboarding']));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(await myType()).toBe(2);
  });

  // Each row is a name, code and data that must end the sign-in as failed. The rows vary one thing
  // at a time: the right name with an empty token, a negative code or an object as token, and a
  // good code and token under the wrong name.
  it.each<[string, string, number, unknown]>([
    ['a refused sign-in', 'LoginFailed', -1, null],
    ['a cancelled sign-in', 'LoginFailed', -2, null],
    ['an answer without a token', 'AuthResult', 10000, ''],
    ['a cancelled answer', 'AuthResult', -2, null],
    ['a token of another kind than text', 'AuthResult', 0, { token: 'x' }],
    ['a success of the wrong name', 'LoginSuccess', 10000, 'google-account-1'],
    ['a build without the native module', 'login', -1, null],
  ])('shows the failure of %s at once, binds nothing and stays', async (_case, name, code, data) => {
    const bind = jest.spyOn(LoginMngApi, 'accountBind');
    const track = jest.spyOn(TembraSDK, 'TrackEvent');
    const { stack } = await openBindPage();
    fireEvent.press(screen.getByTestId('bind-google'));
    answer(name, code, 'no', data);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Login Failed'));
    // The tracked reason is the same for every row, since the page passes only the sign-in kind to
    // the store.
    expect(track).toHaveBeenCalledWith('registration_google_failed', { reason: 'LoginFailed' });
    expect(screen.queryByTestId('bind-busy')).toBeNull();
    expect(bind).not.toHaveBeenCalled();
    expect(stack()).toEqual(['WinOnboarding', 'BindAccountPage']);
  });

  // The data would do as a token and the code is a failure, yet neither may count: the name alone
  // marks these answers as belonging to another feature.
  it.each(['ShareFinished', 'SelectImg', 'UploadFailed', 'deletePictureResult', 'fireBaseMessageReceived'])(
    'lets an answer of another feature (%s) pass while a Google sign-in runs',
    async (name) => {
      const bind = jest.spyOn(LoginMngApi, 'accountBind');
      await openBindPage();
      fireEvent.press(screen.getByTestId('bind-google'));
      await act(async () => answer(name, -1, 'failed', 'google-account-1'));
      expect(screen.getByTestId('bind-busy')).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
      expect(bind).not.toHaveBeenCalled();
    },
  );

  it("binds Discord through the consent page and the server's answer link, and ignores a forged link", async () => {
    const { stack, onRefresh } = await openBindPage();
    // A link that no attempt of this page asked for changes nothing.
    act(() =>
      mockLinkHandlers.forEach((handler) =>
        handler({ url: 'http://app.test/discord-bound?token=forged&code=10000' }),
      ),
    );
    // Nothing was pressed yet, so the page still holds the Google kind and drops the link before
    // the store sees it.
    expect(await myType()).toBe('');

    fireEvent.press(screen.getByTestId('bind-discord'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Binding successful'));
    await waitFor(() => expect(stack()).toEqual(['WinOnboarding']));
    expect(onRefresh).toHaveBeenCalled();
    expect(await myType()).toBe(6);
  });

  // The cancel link also returns an address to the app, so this goes through the answer link and
  // not through a closed session.
  it('clears the spinner when the Discord consent is cancelled', async () => {
    mockConsent.allow = false;
    await openBindPage();
    fireEvent.press(screen.getByTestId('bind-discord'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Login Failed'));
    expect(bindAccountStore.isLoging).toBe(false);
    expect(await myType()).toBe('');
  });

  it.each([
    ['without a query', 'http://app.test/discord-bound'],
    ["without this attempt's state", 'http://app.test/discord-bound?token=forged&code=10000&state=other'],
  ])(
    'clears the spinner at once for a link %s while the consent is open, and binds nothing',
    async (_case, url) => {
      // With the session left open, only the link delivered below can end the attempt.
      mockConsent.pending = true;
      const { stack } = await openBindPage();
      fireEvent.press(screen.getByTestId('bind-discord'));
      expect(screen.getByTestId('bind-busy')).toBeTruthy();
      // Handlers are added in an effect, so the set may still be empty right after the press.
      await waitFor(() => expect(mockLinkHandlers.size).toBeGreaterThan(0));
      act(() => mockLinkHandlers.forEach((handler) => handler({ url })));
      expect(screen.queryByTestId('bind-busy')).toBeNull();
      // A refused link ends the attempt silently; the failure toast belongs to an accepted link
      // that reports no success.
      expect(toast).not.toHaveBeenCalled();
      expect(stack()).toEqual(['WinOnboarding', 'BindAccountPage']);
      expect(await myType()).toBe('');
    },
  );
});
