import { fireEvent, waitFor } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { type DigitalAvatar } from '@/avatars/api/records';
import { SettingAvatorPageType } from '@/avatars/cover/SettingAvatorPage';
import { AppValue } from '@/core/env/AppValue';
import { apiClient, setToken, TembraPost } from '@/net/TembraPost';
import { notificationPermission } from '@/platform/notificationPermission';

import { uploadSelfie } from './helpers/selfies';
import { nodeHttpAdapter, startStandIn, type StandIn } from '../../net/__tests__/httpHarness';

jest.mock('@/core/env/AppValue', () => ({
  ...jest.requireActual('@/core/env/AppValue'),
  AppValue: { env: 0, host: '' },
}));
jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: { requestNotificationPermission: jest.fn(() => Promise.resolve('denied')) },
}));

let standIn: StandIn;

beforeAll(async () => {
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
  Object.assign(AppValue, { host: standIn.base });
});

afterAll(() => standIn.close());

describe('from the training wait to the chosen cover', () => {
  it('follows a training to the cover choice, where the chosen cover is stored', async () => {
    await standIn.reset();
    setToken('');
    await TembraPost('/api/v1/vistel/account/login-in', { token: `trainee-${Date.now()}` });
    const photos = [await uploadSelfie(), await uploadSelfie()];
    const created = await DigitalAvatarsApi.createDigitalAvatar({ images: photos.map((url) => ({ url })) });
    // The id returned here names the training, not the avatar. The waiting page is given both, as
    // trainId and id.
    const { id: trainId } = await DigitalAvatarsApi.startTrain({ id: created.id, portrait_id: 'model-1' });
    // Let the server's queue move on first, so the page's first answer is the end of the training.
    for (let poll = 0; poll < 3; poll += 1)
      await DigitalAvatarsApi.queryTrainProgress({ train_ids: [trainId] });

    const opened = await openRoute(
      'MakeAvatorWaitingPage',
      { trainId, id: created.id, imagesList: photos },
      { below: [{ name: 'WinOnboarding' }] },
    );
    await screen.findByTestId('SettingAvatorPage');
    // The waiting page is gone from the stack, so going back from the cover page leads to
    // WinOnboarding.
    expect(opened.stack()).toEqual(['WinOnboarding', 'SettingAvatorPage']);
    const params = opened.navigation.getCurrentRoute()?.params as {
      covers: string[];
      type: SettingAvatorPageType;
    };
    expect(params.type).toBe(SettingAvatorPageType.Create);
    expect(params.covers).toHaveLength(4);
    expect(screen.queryByTestId('cover-keep-old')).toBeNull();
    expect(notificationPermission.requestNotificationPermission).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('cover-1'));
    fireEvent.press(screen.getByTestId('cover-change'));
    // The second press comes before the first has settled; the count of edit-cover requests at the
    // end must still be one.
    fireEvent.press(screen.getByTestId('cover-change'));
    await waitFor(async () => {
      const detail: DigitalAvatar = await DigitalAvatarsApi.queryDigitalAvatarDetail({ id: created.id });
      // Test ids count from 0, so cover-1 stands for covers[1], the second of the four.
      expect(detail.cover).toBe(params.covers[1]);
    });
    expect(standIn.seen.filter((request) => request.url.endsWith('train-model/edit-cover'))).toHaveLength(1);
  });
});
