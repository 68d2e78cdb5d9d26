/*
 * Drives the real settings page through the app's navigation and checks what each press does to
 * the user store, the native calls and the route stack. Each test puts its spies and store values
 * in place first, because the page is opened inside the test. The badge is shared store state and
 * is set back to 0 before each test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { settle } from '@/app/__tests__/helpers/settle';
import { TembraSDK } from '@/native/TembraSDK';
import { LoginMngApi } from '@/net/api/LoginMngApi';
import { userStore } from '@/net/UserStore';
import { tembraModule } from '@/platform/tembraModule';

let accountInvite: jest.SpyInstance;

beforeEach(() => {
  // Must come before the spy below: restoring afterwards would put the real function back and
  // leave accountInvite detached from it.
  jest.restoreAllMocks();
  // No default answer is given here, so a test that presses Confirm queues its own answer first.
  accountInvite = jest.spyOn(LoginMngApi, 'accountInvite');
  userStore.setBadge(0);
});

async function openSettings() {
  const opened = await openRoute('SettingPage', undefined, { below: [{ name: 'WinOnboarding' }] });
  await screen.findByTestId('SettingPage');
  return opened;
}

describe('SettingPage', () => {
  it('shows the feedback dot while the badge is above 0 and clears it on the way to the help centre', async () => {
    const openFAQ = jest.spyOn(tembraModule, 'vornSdkNativeOpenFAQ').mockImplementation(() => undefined);
    userStore.setBadge(3);
    await openSettings();
    expect(screen.getByTestId('setting-feedback-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting-feedback'));
    expect(userStore.badge).toBe(0);
    expect(openFAQ).toHaveBeenCalledWith('OVRA001');
    // The store changes at once but the dot goes with a later drawing, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('setting-feedback-badge')).toBeNull());
    fireEvent.press(screen.getByTestId('setting-faq'));
    expect(openFAQ).toHaveBeenLastCalledWith('OVRA002');
  });

  it('opens the terms in the web view and copies the user id', async () => {
    const copy = jest.spyOn(TembraSDK, 'CopyText').mockImplementation(() => undefined);
    Object.assign(userStore, { id: '100007' });
    const opened = await openSettings();
    fireEvent.press(screen.getByTestId('setting-userId'));
    expect(copy).toHaveBeenCalledWith('100007');
    fireEvent.press(screen.getByTestId('setting-terms'));
    await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding', 'SettingPage', 'WinWebView']));
    expect(opened.navigation.getCurrentRoute()?.params).toEqual({ isSingle: false, viewType: 0 });
    // The web view's page draws after its code has arrived.
    await settle();
  });

  it('takes an invitation code: Confirm waits for input, a refusal keeps the dialog, a success closes it', async () => {
    // A promise that never settles lets the test count the refresh without a reply changing the
    // user store.
    const refresh = jest.spyOn(LoginMngApi, 'AccountMyInfoReq').mockReturnValue(new Promise(() => undefined));
    await openSettings();
    fireEvent.press(screen.getByTestId('setting-invite'));
    // A function, so each use looks the button up again and reads the props of the latest drawing.
    const confirm = () => screen.getByTestId('invite-confirm');
    expect(confirm().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('invite-input'), 'WRONG1');
    expect(confirm().props.accessibilityState?.disabled).toBe(false);

    // Queued for one call only; the next press takes the success queued further down.
    accountInvite.mockRejectedValueOnce('ResCode error: 10200');
    await act(async () => fireEvent.press(confirm()));
    expect(screen.getByTestId('invite-dialog')).toBeTruthy();
    expect(screen.getByTestId('invite-input').props.value).toBe('WRONG1');
    expect(refresh).not.toHaveBeenCalled();

    accountInvite.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(confirm()));
    expect(accountInvite).toHaveBeenLastCalledWith({ invite_code: 'WRONG1' });
    expect(screen.queryByTestId('invite-dialog')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);

    // The entry takes one press a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.press(screen.getByTestId('setting-invite'));
    // The last dialog closed holding WRONG1, so an empty field shows that the text is not carried
    // over.
    expect(screen.getByTestId('invite-input').props.value).toBe('');
    // The backdrop is hidden from accessibility, and the query would not find it without this
    // option.
    fireEvent.press(screen.getByTestId('invite-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('invite-dialog')).toBeNull();
  });
});
