/*
 * Follows a new avatar from picked album photos to the waiting page, with uploads and API calls
 * going to a real HTTP server from the test harness. Device features such as the picker, file
 * reading, compression and notification permission are replaced by mocks. The test presses through
 * the make page, the model choice and the confirmation, then compares the route params with what
 * the server received and now lists.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Image as NativeImage } from 'react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { type DigitalAvatar } from '@/avatars/api/records';
import { type CameraVisit, MakeAvatorPageType } from '@/avatars/make/MakeAvatorPage';
import { AppValue } from '@/core/env/AppValue';
import { apiClient, getToken, setToken, TembraPost } from '@/net/TembraPost';
import { FetchConfig } from '@/support/AppConfig';

import { nodeFetch, nodeHttpAdapter, startStandIn, type StandIn } from '../../net/__tests__/httpHarness';

// A mutable host, filled in once the server has started and its address is known.
jest.mock('@/core/env/AppValue', () => ({
  ...jest.requireActual('@/core/env/AppValue'),
  AppValue: { env: 0, host: '' },
}));
// Answering 'denied' also shows that the training starts without notification permission.
jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: { requestNotificationPermission: jest.fn(() => Promise.resolve('denied')) },
}));
// Each picked selfie is a small PNG; its local address reads as a data address of those bytes.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    readableUri: async () =>
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  },
}));
// Returns the address unchanged, so no native image code is needed.
jest.mock('@/ui/pickers/compressImage', () => ({ compressImage: async (uri: string) => uri }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
}));

let standIn: StandIn;
/**
 * Kept so that afterAll can put it back once the uploads no longer need the Node version.
 */
const stubFetch = global.fetch;

beforeAll(async () => {
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
  // Two settings hold the server's address, AppValue for the API client and FetchConfig for the
  // support layer; both must point to the same server.
  Object.assign(AppValue, { host: standIn.base });
  FetchConfig.baseUrl = standIn.base;
  global.fetch = nodeFetch;
  // Reports 1 x 1 at once, which agrees with the sizes of the picked assets.
  jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, done) => done(1, 1));
});

afterAll(async () => {
  global.fetch = stubFetch;
  await standIn.close();
});

describe('from chosen selfies to a started training', () => {
  it('uploads six album selfies, takes a model and opens the wait with the new avatar', async () => {
    await standIn.reset();
    setToken('');
    await TembraPost('/api/v1/vistel/account/login-in', { token: `maker-${Date.now()}` });
    // The support layer keeps its own copy of the token, so it is copied over after the login has
    // set one.
    FetchConfig.token = getToken();
    const [model] = (await DigitalAvatarsApi.queryAvatarList()).items;
    const picked = Array.from({ length: 6 }, (_, i) => ({
      uri: `file:///album/selfie-${i}.png`,
      width: 1,
      height: 1,
    }));
    // The picker must have its answer ready before onAlbumPress opens it.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: picked,
    } as ImagePicker.ImagePickerResult);

    const opened = await openRoute(
      'MakeAvatorPage',
      { type: MakeAvatorPageType.Create },
      { below: [{ name: 'WinOnboarding' }] },
    );
    await screen.findByTestId('MakeAvatorPage');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('make-choose'));
    await waitFor(() => expect(opened.navigation.getCurrentRoute()?.name).toBe('CameraPage'));
    // The camera page itself is not operated: its params carry the callbacks, and the test calls
    // the album one directly.
    const camera = opened.navigation.getCurrentRoute()?.params as CameraVisit;
    expect(camera.limit).toBe(20);
    // The camera hands over to the album and closes itself.
    await act(async () => {
      // The photos are awaited before going back, so the grid is filled when the make page shows
      // again.
      await camera.onAlbumPress();
      opened.navigation.goBack();
    });
    expect(await screen.findAllByTestId(/^grid-image-/)).toHaveLength(6);

    await act(async () => fireEvent.press(screen.getByTestId('make-next')));
    fireEvent.press(await screen.findByTestId(`template-${model.id}`));
    // Set before the confirming press so that the wait page's first query is not missed. The spy
    // passes calls through to the server.
    const polled = jest.spyOn(DigitalAvatarsApi, 'queryTrainProgress');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-template-use')));

    await screen.findByTestId('MakeAvatorWaitingPage');
    // The wait page asks for the training's progress at once: take its answer inside act.
    await waitFor(() => expect(polled).toHaveBeenCalled());
    // Awaits the very promise the page received from its first query, so the resulting update
    // falls inside act.
    await act(() => polled.mock.results[0].value);
    // The make page has left the stack, so going back from the wait leads to WinOnboarding and not
    // to the finished form.
    expect(opened.stack()).toEqual(['WinOnboarding', 'MakeAvatorWaitingPage']);
    const wait = opened.navigation.getCurrentRoute()?.params as {
      id: DigitalAvatar['id'];
      trainId: string;
      imagesList: string[];
    };
    expect(wait.imagesList).toHaveLength(6);
    const { items } = await DigitalAvatarsApi.queryDigitalAvatarList();
    expect(items.map((avatar) => avatar.id)).toContain(wait.id);
    // Read from the server's request log, this proves that the avatar id and the chosen model were
    // really sent.
    const start = standIn.seen.find((request) => request.url.endsWith('train-model/start'));
    expect(start?.body).toMatchObject({ id: wait.id, portrait_id: model.id });
    // The training id in the params must be one the server knows, which yields a single progress
    // item.
    const progress = await DigitalAvatarsApi.queryTrainProgress({ train_ids: [wait.trainId] });
    expect(progress.items).toHaveLength(1);
  });
});
