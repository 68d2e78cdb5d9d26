/*
 * Runs the real save window, its view model and the share and save code against faked device
 * edges: capture, permission, album, files, native share and toast. Each test opens the window on
 * a result that the creation model knows as T7's second picture, presses buttons by test id and
 * checks what reached those edges. The setup before each test rebuilds the fakes and the task
 * record, since the models are shared singletons.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { ECreatingType, ETaskStatus, ETaskType } from '@/core/enums';
import { compositionBox, WinSaveImage } from '@/create/dialogs/WinSaveImage';
import { CreateModel } from '@/create/model/CreateModel';
import { TembraSDK } from '@/native/TembraSDK';
import { fileSystem } from '@/platform/fileSystem';
import { photoLibrary } from '@/platform/photoLibrary';
import { checkPermission } from '@/ui/pickers/permissions';
import { ToastMgr } from '@/ui/toast/ToastMgr';

// Jest hoists these mocks above the imports, so the window already gets the fakes when it loads.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// Keeps the module's other exports real and replaces just the permission check.
jest.mock('@/ui/pickers/permissions', () => ({
  ...jest.requireActual('@/ui/pickers/permissions'),
  checkPermission: jest.fn(),
}));
jest.mock('@/platform/photoLibrary', () => ({
  photoLibrary: { saveToAlbum: jest.fn(), getAssets: jest.fn(), deleteAssets: jest.fn() },
}));

/**
 * Also listed in the task record below; the two must stay the same string, because the view model
 * finds a result's task by comparing addresses.
 */
const RESULT = 'http://server/media/gen/style-T7-2.png';
const SOURCE = 'file:///docs/crop.jpg';
const params = { url: RESULT, width: 768, height: 1024, urlSmall: SOURCE };
/**
 * Numbers the fake capture files, so a test can tell which capture reached the album or the share.
 */
let captures = 0;
const savedPictures = { PushOneGallery: jest.fn() };
const navigation = { goBack: jest.fn(), popToTop: jest.fn(), push: jest.fn() };

function open() {
  return render(
    <WinSaveImage
      navigation={navigation}
      route={{ key: 'save', name: 'WinSaveImage', params }}
      savedPictures={savedPictures}
    />,
  );
}

beforeEach(() => {
  // The navigation and gallery fakes live for the whole file, so their recorded calls must be
  // cleared or the call counts would add up across tests.
  jest.clearAllMocks();
  captures = 0;
  // Counts up before use, so the first capture in every test is `/tmp/capture-1.jpg`.
  jest.mocked(captureRef).mockImplementation(async () => `/tmp/capture-${++captures}.jpg`);
  jest.mocked(checkPermission).mockResolvedValue(undefined);
  jest.spyOn(fileSystem, 'copy').mockResolvedValue(undefined);
  jest.spyOn(fileSystem, 'remove').mockResolvedValue(undefined);
  jest.spyOn(TembraSDK, 'Share').mockImplementation(() => undefined);
  jest.spyOn(ToastMgr.Ins(), 'Show').mockImplementation(() => undefined);
  const model = CreateModel.Ins();
  // Registers T7 before its record is filled in by the refresh that follows.
  model.taskGroup.NewTaskIdList(['T7'], ECreatingType.First);
  model.taskGroup.RefreshProgress(
    {
      id: 'T7',
      type: ETaskType.ImgGenImg,
      status: ETaskStatus.Waiting,
      status_desc: '',
      process: 0,
      init_image_url: '',
      result: {
        imgs: [
          { url: 'a', width: 1, height: 1 },
          { url: RESULT, width: 768, height: 1024 },
        ],
      },
    },
    0,
  );
});

// Gives the spied singletons their real methods back, which is why the spies are set up again
// before each test.
afterEach(() => jest.restoreAllMocks());

it('previews a 768 x 1024 result in a 165 x 220 box', () => {
  expect(compositionBox(768, 1024)).toEqual({ width: 165, height: 220 });
});

it('opens in Standard mode: no inset, and Facebook shares the result as a link', async () => {
  open();
  expect(screen.queryByTestId('save-inset')).toBeNull();
  fireEvent.press(screen.getByTestId('save-facebook'));
  await waitFor(() => expect(TembraSDK.Share).toHaveBeenCalledWith(1, RESULT));
  fireEvent.press(screen.getByTestId('save-compare'));
  expect(screen.getByTestId('save-inset')).toBeTruthy();
});

it('saves the composition at the result size, lists it, says so and closes', async () => {
  open();
  fireEvent.press(screen.getByTestId('save-save'));
  // Going back is the last step of a successful save, so once it has happened the checks below
  // need no waiting.
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(jest.mocked(captureRef).mock.calls[0][1]).toEqual({
    format: 'jpg',
    quality: 1,
    width: 768,
    height: 1024,
    fileName: 'Your-File-Name',
    result: 'tmpfile',
  });
  // As on iOS: the capture itself goes into the album, and no file is deleted.
  expect(fileSystem.copy).not.toHaveBeenCalled();
  expect(photoLibrary.saveToAlbum).toHaveBeenCalledWith('file:///tmp/capture-1.jpg', 'OvraFilter', 'photo');
  expect(savedPictures.PushOneGallery).toHaveBeenCalledWith('file:///tmp/capture-1.jpg');
  expect(ToastMgr.Ins().Show).toHaveBeenCalledWith('Saved');
  expect(fileSystem.remove).not.toHaveBeenCalled();
});

it('shows nothing for a failed save and stays open', async () => {
  // Replaces the album fake for this test, so the save fails after the capture has been made.
  jest.mocked(photoLibrary.saveToAlbum).mockRejectedValue(new Error('album full'));
  open();
  fireEvent.press(screen.getByTestId('save-save'));
  await waitFor(() => expect(photoLibrary.saveToAlbum).toHaveBeenCalled());
  // Lets the rejection run through the promise chain first; without this wait the checks below
  // could pass before a wrong toast or close had its chance.
  await act(async () => undefined);
  expect(ToastMgr.Ins().Show).not.toHaveBeenCalled();
  expect(savedPictures.PushOneGallery).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('shares the Compare composition as a local picture and deletes no capture, not even when it closes', async () => {
  const view = open();
  fireEvent.press(screen.getByTestId('save-compare'));
  fireEvent.press(screen.getByTestId('save-facebook'));
  // A local picture goes out with 0 and the bare path, where the link in the Standard test goes
  // out with 1.
  await waitFor(() => expect(TembraSDK.Share).toHaveBeenCalledWith(0, '/tmp/capture-1.jpg'));
  // Closes the window before the last check, so a deletion on unmount would be caught as well.
  view.unmount();
  expect(fileSystem.remove).not.toHaveBeenCalled();
});
