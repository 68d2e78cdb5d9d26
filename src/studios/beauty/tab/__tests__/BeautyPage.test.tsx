/*
 * Drives the import flow of the beauty tab from the rendered route down to the navigation result.
 * The upload, the album, the camera and the permission check are mocked, so each test decides how
 * one step ends. A test arranges those results, opens the tab with the import popup showing,
 * presses a row and settles the pending promises. It then reads the current route, the popup, the
 * overlay and the tracking spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { openRoute } from '@/app/__tests__/helpers/openRoute';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { beautyPageStore } from '@/studios/beauty/BeautyPageStore';
import { uploadImage } from '@/studios/beauty/beautyUpload';
import { getImageFromAlbum } from '@/support/Image';
import { checkPermission, getImageFromCamera, type PickedMedia } from '@/ui/pickers';

jest.mock('@/studios/beauty/beautyUpload', () => ({ uploadImage: jest.fn() }));
jest.mock('@/support/Image', () => ({ getImageFromAlbum: jest.fn() }));
jest.mock('@/ui/pickers', () => ({ checkPermission: jest.fn(), getImageFromCamera: jest.fn() }));

const upload = jest.mocked(uploadImage);
const album = jest.mocked(getImageFromAlbum);
const camera = jest.mocked(getImageFromCamera);
const permission = jest.mocked(checkPermission);

const PHOTO: PickedMedia = {
  path: 'file:///c/small.jpg',
  name: 'small.jpg',
  size: 9,
  type: 'image/jpeg',
  width: 600,
  height: 800,
};
/**
 * Differs from the local path in PHOTO, so a test can tell that the detail page received the
 * stored address and not the picked file.
 */
const STORED = 'http://s/media/uploads/u-9';

beforeEach(() => {
  // The sample wipe loops for as long as the tab lives; fake time keeps it from outliving a test.
  jest.useFakeTimers();
  jest.spyOn(TrackEventUtils, 'onUseBeautyProcess').mockImplementation(() => undefined);
  jest.spyOn(TrackEventUtils, 'importImages').mockImplementation(() => undefined);
  jest.spyOn(TrackEventUtils, 'imageUploadFailure').mockImplementation(() => undefined);
  // The mocks are created once for the module, so calls and results set by one test would reach
  // the next; the defaults below must come after this reset.
  for (const mock of [upload, album, camera, permission]) mock.mockReset();
  // Defaults to the successful road: permission granted and upload stored. A test overrides just
  // the step it wants to fail.
  permission.mockResolvedValue(undefined);
  upload.mockResolvedValue({ path: PHOTO.path, url: STORED, success: true });
  // The sample goes straight into the shared store inside a MobX action, so the tab has a card to
  // draw without loading anything.
  runInAction(() => {
    beautyPageStore._samples = [{ before: 'http://s/b.png', after: 'http://s/a.png' }];
  });
});

afterEach(() => {
  // Puts the real tracking methods back after the spies set in beforeEach.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Brings the app to the state where the Camera/Album choice is open. The checks inside make each
 * test fail here, and not at a later press, when the tab or its popup did not come up.
 */
async function openTab() {
  const opened = await openRoute('MainTabs');
  act(() => opened.navigation.navigate('MainTabs', { screen: 'BeautyPage' }));
  await screen.findByTestId('beauty-page');
  expect(TrackEventUtils.onUseBeautyProcess).toHaveBeenCalledWith('homepage_show');
  // One press both records the import and opens the popup, as openChoice makes its two tracking
  // calls before showPopup.
  fireEvent.press(screen.getByTestId('beauty-import'));
  expect(TrackEventUtils.onUseBeautyProcess).toHaveBeenCalledWith('import_image');
  expect(TrackEventUtils.importImages).toHaveBeenCalled();
  expect(screen.getByTestId('bottom-popup')).toBeTruthy();
  return opened;
}

/**
 * Runs the promise chain behind a press to its end, from permission through picker and upload to
 * navigation, with React updates applied.
 */
const settle = () =>
  act(async () => {
    // Advancing by 0 ms still flushes pending promise callbacks, and it leaves later timers such
    // as the looping wipe where they are.
    await jest.advanceTimersByTimeAsync(0);
  });

describe('BeautyPage import', () => {
  it.each([
    ['the album', 'beauty-import-album', () => album.mockResolvedValue([PHOTO])],
    ['the camera', 'beauty-import-camera', () => camera.mockResolvedValue([PHOTO])],
  ])('uploads a photo from %s and opens the detail page with it', async (_road, row, arrange) => {
    // Must run before the press, because the picker is called as soon as its row is handled.
    arrange();
    const opened = await openTab();
    fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(upload).toHaveBeenCalledWith(PHOTO.path);
    expect(opened.navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'BeautyDetailPage', params: { imageSource: PHOTO, image: STORED } }),
    );
    // The overlay has to be gone as well: a successful upload hides it before the detail page
    // opens.
    expect(screen.queryByTestId('dialog-mask')).toBeNull();
  });

  it('keeps the choice open and says so when the camera is refused', async () => {
    // A rejected check takes the second handler in fromCamera, which skips both hidePopup and the
    // picker; that is why the popup is still expected below.
    permission.mockRejectedValue(undefined);
    await openTab();
    fireEvent.press(screen.getByTestId('beauty-import-camera'));
    await settle();
    expect(screen.getByTestId('bottom-popup')).toBeTruthy();
    expect(screen.getByText('Did not obtain permission')).toBeTruthy();
    expect(camera).not.toHaveBeenCalled();
  });

  // The two cases leave by different handlers: an empty array gives no first picture, while a
  // rejection goes to the error callback. Both end in hiding the overlay.
  it.each([
    ['a cancelled album', () => album.mockResolvedValue([])],
    ['a failing album', () => album.mockRejectedValue(new Error('picker'))],
  ])('closes the overlay and stays after %s', async (_case, arrange) => {
    arrange();
    const opened = await openTab();
    fireEvent.press(screen.getByTestId('beauty-import-album'));
    // Checked before settling, since the overlay is raised synchronously on the press and the
    // mocked picker's answer takes it down again.
    expect(screen.getByTestId('dialog-mask')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('dialog-mask')).toBeNull();
    expect(screen.queryByTestId('bottom-popup')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    expect(opened.navigation.getCurrentRoute()?.name).toBe('BeautyPage');
  });

  it('reports a failed upload and stays on the tab', async () => {
    album.mockResolvedValue([PHOTO]);
    // A failed upload resolves with success false instead of rejecting, so the flow must read that
    // flag; the url here is just the local path and must not reach the detail page.
    upload.mockResolvedValue({ path: PHOTO.path, url: PHOTO.path, success: false });
    const opened = await openTab();
    fireEvent.press(screen.getByTestId('beauty-import-album'));
    await settle();
    expect(TrackEventUtils.imageUploadFailure).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Upload Failed')).toBeTruthy();
    expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
    expect(opened.navigation.getCurrentRoute()?.name).toBe('BeautyPage');
  });
});
