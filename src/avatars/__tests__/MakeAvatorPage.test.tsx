import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { type CameraVisit, MakeAvatorPageType } from '@/avatars/make/MakeAvatorPage';
import { makeAvatorStore } from '@/avatars/MakeAvatorStore';
import { UserAvatorStatus, userWorksStore } from '@/avatars/UserWorksStore';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { Image } from '@/support/Image';
import { UploadImage } from '@/support/PreSignUpload';
import { installFakeBackHandler } from '@/ui/dialog/__tests__/fakeBackHandler';
import { readPermission, requestPermission } from '@/ui/pickers';

jest.mock('@/app/tabs/MainTabs', () => {
  const { View } = jest.requireActual('react-native');
  return { MainTabs: () => <View testID="main-tabs" /> };
});
jest.mock('@/avatars/waiting/MakeAvatorWaitingPage', () => {
  const { View } = jest.requireActual('react-native');
  return { MakeAvatorWaitingPage: () => <View testID="waiting-page" /> };
});
jest.mock('@/support/PreSignUpload', () => ({ UploadImage: jest.fn() }));
jest.mock('@/support/Image', () => ({ Image: { getImageFromAlbum: jest.fn() } }));
jest.mock('@/ui/pickers', () => ({ readPermission: jest.fn(), requestPermission: jest.fn() }));

const upload = jest.mocked(UploadImage);
const album = jest.mocked(Image.getImageFromAlbum);

const selfies = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `file:///selfie-${from + i}.jpg`);
const stored = (path: string) => path.replace('file:///', 'https://s/');

// The page's buttons take one press per second: each step of a test moves the clock past that.
let clock = Date.now();
const later = () => {
  clock += 1100;
};

beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.mocked(readPermission).mockResolvedValue('granted');
  upload.mockReset().mockImplementation(async (path) => stored(path));
  album.mockReset();
  Object.assign(makeAvatorStore, {
    isFirstAvator: false,
    isMagicCreate: false,
    magicCreateId: '',
    id: '',
    trainId: '',
  });
});
afterEach(() => jest.restoreAllMocks());

async function openTraining(params: object = { type: MakeAvatorPageType.Create }) {
  const opened = await openRoute('MakeAvatorPage', params, { below: [{ name: 'WinOnboarding' }] });
  await screen.findByTestId('MakeAvatorPage');
  await act(async () => undefined);
  return opened;
}

const cameraParams = (opened: Awaited<ReturnType<typeof openTraining>>) =>
  opened.navigation.getCurrentRoute()?.params as CameraVisit;

/** Opens the camera from the page, hands it photos as if taken, and comes back. */
async function takePhotos(opened: Awaited<ReturnType<typeof openTraining>>, paths: string[]) {
  later();
  fireEvent.press(
    screen.getByTestId(paths.length && screen.queryByTestId('grid-upload') ? 'grid-upload' : 'make-choose'),
  );
  await waitFor(() => expect(opened.navigation.getCurrentRoute()?.name).toBe('CameraPage'));
  // The camera reports its start once it shows; leave it only after that.
  await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeEnabled());
  const camera = cameraParams(opened);
  act(() => {
    camera.onConfirmPress(paths);
    opened.navigation.goBack();
  });
  await screen.findByTestId('MakeAvatorPage');
  return camera;
}

// The count is set off by blanks, which the text queries would fold away.
const missingLine = () => screen.getAllByText(/^Requires/)[0].props.children as string;

describe('the photo count sets what the page shows', () => {
  it.each`
    count | percent      | missing  | choose | next     | add      | examples
    ${0}  | ${undefined} | ${' 5 '} | ${1}   | ${false} | ${true}  | ${true}
    ${4}  | ${undefined} | ${' 1 '} | ${1}   | ${false} | ${true}  | ${true}
    ${5}  | ${80}        | ${null}  | ${1}   | ${true}  | ${true}  | ${false}
    ${12} | ${80}        | ${null}  | ${1}   | ${true}  | ${true}  | ${false}
    ${13} | ${90}        | ${null}  | ${1}   | ${true}  | ${true}  | ${false}
    ${16} | ${90}        | ${null}  | ${1}   | ${true}  | ${true}  | ${false}
    ${17} | ${100}       | ${null}  | ${1}   | ${true}  | ${true}  | ${false}
    ${20} | ${100}       | ${null}  | ${0}   | ${true}  | ${false} | ${false}
  `('$count photos', async ({ count, percent, missing, choose, next, add, examples }) => {
    const opened = await openTraining();
    if (count > 0) await takePhotos(opened, selfies(count));
    expect(screen.queryAllByTestId(/^grid-image-/)).toHaveLength(count);
    if (percent === undefined) expect(screen.queryByTestId('score-view')).toBeNull();
    else expect(screen.getByText(`Quality Exceeds ${percent}% of Users`)).toBeTruthy();
    if (missing) expect(missingLine()).toBe(`Requires ${missing} more valid photo(s)`);
    else expect(screen.queryByTestId('make-missing')).toBeNull();
    expect(screen.queryAllByTestId('make-choose')).toHaveLength(choose);
    expect(screen.queryByTestId('make-next') !== null).toBe(next);
    expect(screen.queryByTestId('grid-upload') !== null).toBe(add);
    expect(screen.queryByText('Correct Examples') !== null).toBe(examples);
  });

  it('opens the camera with the room left and lets its album pick as many, appending in order', async () => {
    const opened = await openTraining();
    await takePhotos(opened, selfies(7));
    album.mockResolvedValue(
      selfies(2, 7).map((path) => ({ path, name: '', size: 1, type: 'image/jpeg', width: 1, height: 1 })),
    );
    const track = jest.spyOn(TrackEventUtils, 'onUsePhotos');
    const camera = await takePhotos(opened, []);
    expect(camera.limit).toBe(13);
    await act(() => camera.onAlbumPress());
    expect(album).toHaveBeenCalledWith({ limit: 13, compress: true });
    expect(track).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('grid-delete-0'));
    expect(screen.getAllByTestId(/^grid-image-/)).toHaveLength(8);
  });

  it('asks for the camera when it was not granted at first show, and refuses with a toast', async () => {
    jest.mocked(readPermission).mockResolvedValue('denied');
    jest.mocked(requestPermission).mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    const opened = await openTraining();
    await act(async () => fireEvent.press(screen.getByTestId('make-choose')));
    expect(await screen.findByText('Did not obtain permission')).toBeTruthy();
    expect(opened.stack()).toEqual(['WinOnboarding', 'MakeAvatorPage']);
    later();
    await act(async () => fireEvent.press(screen.getByTestId('make-choose')));
    await waitFor(() => expect(opened.navigation.getCurrentRoute()?.name).toBe('CameraPage'));
  });
});

describe('Next uploads every photo and keeps the stored ones', () => {
  it.each`
    count | failing | kept | panel | sheet
    ${7}  | ${3}    | ${4} | ${3}  | ${false}
    ${6}  | ${1}    | ${5} | ${1}  | ${true}
    ${5}  | ${0}    | ${5} | ${0}  | ${true}
  `('$count photos with $failing failing', async ({ count, failing, kept, panel, sheet }) => {
    jest.spyOn(DigitalAvatarsApi, 'queryAvatarList').mockResolvedValue({ items: [] });
    const failed = new Set(selfies(failing));
    upload.mockImplementation(async (path) =>
      failed.has(path) ? Promise.reject(new Error('refused')) : stored(path),
    );
    const opened = await openTraining();
    await takePhotos(opened, selfies(count));
    later();
    await act(async () => fireEvent.press(screen.getByTestId('make-next')));
    expect(upload.mock.calls.map(([path]) => path)).toEqual(selfies(count));
    expect(screen.getAllByTestId(/^grid-image-/)).toHaveLength(kept + (panel > 0 ? panel : 0));
    expect(screen.queryAllByTestId(/^grid-select-/)).toHaveLength(panel);
    expect(screen.queryByText('Select avatar photo') !== null).toBe(sheet);
    expect(screen.queryByTestId('progress-popup')).toBeNull();
  });

  it('uploads every photo again on a second Next', async () => {
    jest.spyOn(DigitalAvatarsApi, 'queryAvatarList').mockResolvedValue({ items: [] });
    const opened = await openTraining();
    await takePhotos(opened, selfies(5));
    later();
    await act(async () => fireEvent.press(screen.getByTestId('make-next')));
    act(() => fireEvent.press(screen.getByTestId('base-popup-close')));
    later();
    await act(async () => fireEvent.press(screen.getByTestId('make-next')));
    expect(upload).toHaveBeenCalledTimes(10);
  });
});

const MODEL = { id: 'model-7', banner: { url: 'https://s/model-7.png' } };

async function uploadAndUse(opened: Awaited<ReturnType<typeof openTraining>>) {
  await takePhotos(opened, selfies(5));
  later();
  await act(async () => fireEvent.press(screen.getByTestId('make-next')));
  fireEvent.press(await screen.findByTestId('template-model-7'));
  later();
  await act(async () => fireEvent.press(screen.getByTestId('confirm-template-use')));
}

describe('the training chain by type', () => {
  const images = selfies(5).map((path) => ({ url: stored(path) }));

  beforeEach(() => {
    jest.spyOn(DigitalAvatarsApi, 'queryAvatarList').mockResolvedValue({ items: [MODEL] });
    jest.spyOn(DigitalAvatarsApi, 'createDigitalAvatar').mockResolvedValue({ id: 'new-1' });
    jest.spyOn(DigitalAvatarsApi, 'resetDigitalAvatar').mockResolvedValue(null);
    jest.spyOn(DigitalAvatarsApi, 'editDigitalAvatar').mockResolvedValue(null);
    jest.spyOn(DigitalAvatarsApi, 'startTrain').mockResolvedValue({ id: 'train-1' });
  });

  it.each`
    params                                                             | first                    | body                       | id
    ${{ type: MakeAvatorPageType.Create }}                             | ${'createDigitalAvatar'} | ${{ images }}              | ${'new-1'}
    ${{ type: MakeAvatorPageType.Reset, resetId: 'old-2' }}            | ${'resetDigitalAvatar'}  | ${{ id: 'old-2', images }} | ${'old-2'}
    ${{ type: MakeAvatorPageType.MagicCreate, magicCreateId: 'mc-3' }} | ${'editDigitalAvatar'}   | ${{ id: 'mc-3', images }}  | ${'mc-3'}
  `('$params.type runs $first, then replaces the page with the wait', async ({ params, first, body, id }) => {
    const track = jest.spyOn(TrackEventUtils, 'uploadImagePage');
    const opened = await openTraining(params);
    await uploadAndUse(opened);
    expect(DigitalAvatarsApi[first as 'createDigitalAvatar']).toHaveBeenCalledWith(body);
    expect(DigitalAvatarsApi.startTrain).toHaveBeenCalledWith({ id, portrait_id: 'model-7' });
    await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding', 'MakeAvatorWaitingPage']));
    expect(opened.navigation.getCurrentRoute()?.params).toEqual({
      id,
      trainId: 'train-1',
      imagesList: images.map((image) => image.url),
    });
    expect(track).toHaveBeenCalledWith(5);
  });

  it('keeps the page and everything on it when the first request fails', async () => {
    jest.spyOn(DigitalAvatarsApi, 'createDigitalAvatar').mockRejectedValue('ResCode error: 70002');
    const opened = await openTraining();
    await uploadAndUse(opened);
    expect(DigitalAvatarsApi.startTrain).not.toHaveBeenCalled();
    expect(opened.stack()).toEqual(['WinOnboarding', 'MakeAvatorPage']);
    expect(screen.getAllByTestId(/^grid-image-/)).toHaveLength(5);
  });

  it('makes the first avatar once: the store is filled, the wait shows over the page, and later presses create nothing', async () => {
    userWorksStore.setUserAvatorStatus(UserAvatorStatus.None);
    const opened = await openTraining({});
    expect(screen.queryByTestId('nav-back')).toBeNull();
    await uploadAndUse(opened);
    await waitFor(() =>
      expect(opened.stack()).toEqual(['WinOnboarding', 'MakeAvatorPage', 'MakeAvatorWaitingPage']),
    );
    expect(opened.navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(makeAvatorStore).toMatchObject({
      id: 'new-1',
      trainId: 'train-1',
      isFirstAvator: true,
      imagesList: images.map((image) => image.url),
    });
    expect(userWorksStore.userAvatorStatus).toBe(UserAvatorStatus.FirstProcessing);

    act(() => opened.navigation.goBack());
    await screen.findByTestId('MakeAvatorPage');
    later();
    await act(async () => fireEvent.press(screen.getByTestId('make-next')));
    expect(DigitalAvatarsApi.createDigitalAvatar).toHaveBeenCalledTimes(1);
    expect(opened.navigation.getCurrentRoute()?.name).toBe('MakeAvatorWaitingPage');
  });

  it('closing the confirm dialog reopens the sheet, which asks for the models again', async () => {
    const opened = await openTraining();
    await takePhotos(opened, selfies(5));
    later();
    await act(async () => fireEvent.press(screen.getByTestId('make-next')));
    fireEvent.press(await screen.findByTestId('template-model-7'));
    expect(screen.queryByTestId('template-list')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-template-close')));
    expect(await screen.findByTestId('template-model-7')).toBeTruthy();
    expect(DigitalAvatarsApi.queryAvatarList).toHaveBeenCalledTimes(2);
  });
});

describe('header and leaving', () => {
  it.each`
    params                                                     | arrow    | giveUp
    ${{ type: MakeAvatorPageType.Create }}                     | ${true}  | ${false}
    ${{ type: MakeAvatorPageType.Reset, resetId: 'r' }}        | ${true}  | ${true}
    ${{ type: MakeAvatorPageType.MagicCreate }}                | ${true}  | ${false}
    ${{ type: MakeAvatorPageType.FitstCreate }}                | ${false} | ${false}
    ${{ type: MakeAvatorPageType.Reset, isFirstAvator: true }} | ${false} | ${false}
  `(
    '$params: arrow $arrow, give-up $giveUp; the back key leaves at once',
    async ({ params, arrow, giveUp }) => {
      const back = installFakeBackHandler();
      const opened = await openTraining(params);
      expect(screen.queryByTestId('nav-back') !== null).toBe(arrow);
      expect(screen.queryByTestId('make-give-up') !== null).toBe(giveUp);
      act(() => void back.press());
      await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding']));
    },
  );

  it('takes the store’s first-avatar flag when opened with a type alone', async () => {
    makeAvatorStore.isFirstAvator = true;
    await openTraining({ type: MakeAvatorPageType.Create });
    expect(screen.queryByTestId('nav-back')).toBeNull();
  });

  it('asks before giving up: continuing stays, giving up records the count and leaves', async () => {
    const track = jest.spyOn(TrackEventUtils, 'uploadImagePage');
    const opened = await openTraining({ type: MakeAvatorPageType.Reset, resetId: 'r' });
    fireEvent.press(screen.getByTestId('make-give-up'));
    const buttons = () => within(screen.getByTestId('confirm-popup-buttons'));
    expect(screen.getByText('Giving up the avatar creation?')).toBeTruthy();
    fireEvent.press(buttons().getByText('Continue Creation'));
    expect(opened.stack()).toEqual(['WinOnboarding', 'MakeAvatorPage']);
    fireEvent.press(screen.getByTestId('nav-back'));
    fireEvent.press(buttons().getByText('Give Up'));
    await waitFor(() => expect(opened.stack()).toEqual(['WinOnboarding']));
    expect(track).toHaveBeenCalledWith(0);
  });
});
