import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { SettingAvatorPageType } from '@/avatars/cover/SettingAvatorPage';
import { installFakeBackHandler } from '@/ui/dialog/__tests__/fakeBackHandler';

jest.mock('@/app/tabs/MainTabs', () => {
  const { View } = jest.requireActual('react-native');
  return { MainTabs: () => <View testID="main-tabs" /> };
});

const RESET = {
  id: 'av1',
  type: SettingAvatorPageType.Reset,
  cover: 'https://s/old.png',
  covers: ['https://s/a.png', 'https://s/b.png'],
};

async function openCoverChoice(params: object) {
  const opened = await openRoute('SettingAvatorPage', params, { below: [{ name: 'WinOnboarding' }] });
  await screen.findByTestId('SettingAvatorPage');
  return opened;
}

afterEach(() => jest.restoreAllMocks());

describe('SettingAvatorPage', () => {
  it('keeps the old avatar of a reset through its confirm dialog, then leaves for the tabs', async () => {
    const confirm = jest.spyOn(DigitalAvatarsApi, 'confirmDigitalAvatar').mockResolvedValue(null);
    const opened = await openCoverChoice(RESET);
    fireEvent.press(screen.getByTestId('cover-keep-old'));
    const buttons = within(screen.getByTestId('confirm-popup-buttons'));
    await act(async () => fireEvent.press(buttons.getByText('Use the original digital avatar')));
    await waitFor(() => expect(confirm).toHaveBeenCalledWith({ action: 1, id: 'av1', num: 1 }));
    await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding', 'MainTabs']));
  });

  it("takes the reset's chosen picture with UseNew and reloads the avatars; a failure keeps the page", async () => {
    const confirm = jest
      .spyOn(DigitalAvatarsApi, 'confirmDigitalAvatar')
      .mockRejectedValueOnce('ResCode error: 1');
    const reload = jest.spyOn(DigitalAvatarsApi, 'queryDigitalAvatarList');
    const opened = await openCoverChoice(RESET);
    fireEvent.press(screen.getByTestId('cover-1'));
    await act(async () => fireEvent.press(screen.getByTestId('cover-change')));
    expect(confirm).toHaveBeenCalledWith({ action: 2, id: 'av1', num: 2 });
    expect(reload).not.toHaveBeenCalled();
    expect(opened.stack()).toEqual(['WinOnboarding', 'SettingAvatorPage']);
  });

  it('leaves for the tabs on the back key, never back to the page that opened it', async () => {
    const back = installFakeBackHandler();
    // Opened over a page already shown, as in the app, so its key handler is the newest.
    const opened = await openRoute('WinOnboarding');
    act(() =>
      opened.navigation.navigate('SettingAvatorPage', { ...RESET, type: SettingAvatorPageType.Create }),
    );
    await screen.findByTestId('SettingAvatorPage');
    expect(screen.queryByTestId('cover-keep-old')).toBeNull();
    act(() => void back.press());
    await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding', 'MainTabs']));
  });
});
