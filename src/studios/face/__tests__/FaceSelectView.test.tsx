/*
 * Exercises the face picker through presses on the screen: choosing a face, removing faces in
 * manage mode, and adding one from the album or camera. Pickers, upload and dialog are mocked,
 * while the face list goes through the real `FaceSwapService` cache. That gives three results to
 * compare after each scenario: the cached list, the faces and selection shown, and the values
 * passed to `onChangeAvatar`. The table-driven cases write a scenario as a list of steps that
 * `run` plays in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { CacheKeys, UploadFileType } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { KvCacheUtil } from '@/studios/face/cache/KvCacheUtil';
import { FaceSelectView } from '@/studios/face/select/FaceSelectView';
import { UploadMedia } from '@/support/media';
import { checkPermission, getImageFromCamera, getMediaFromAlbum } from '@/ui/pickers';

jest.mock('@/support/media', () => ({ UploadMedia: jest.fn() }));
jest.mock('@/ui/pickers', () => ({
  checkPermission: jest.fn(),
  getImageFromCamera: jest.fn(),
  getMediaFromAlbum: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory refer to an outside
 * variable only if its name starts with `mock`. Handing out one shared object lets the tests see
 * every dialog call of the view.
 */
const mockDialog = { show: jest.fn(), hide: jest.fn(), showWithStatus: jest.fn(), hideWithStatus: jest.fn() };
jest.mock('@/ui/dialog/useDialog', () => ({ useDialog: () => mockDialog }));

const upload = jest.mocked(UploadMedia);
const album = jest.mocked(getMediaFromAlbum);
const photo = {
  path: 'file:///face.jpg',
  name: 'face.jpg',
  size: 10,
  type: 'image/jpeg',
  width: 9,
  height: 9,
};

type Step = 'manage' | 'cancel' | 'confirm' | ['press', number] | ['upload', string];

const shownFaces = () => screen.queryAllByTestId(/^face-item-/).length;
/**
 * Gives -1 when no face is selected, the same as `indexOf` for a face that is not in the list, so
 * the two can be compared directly.
 */
const selectedIndex = () =>
  screen.queryAllByTestId(/^face-item-/).findIndex((item) => item.props.accessibilityState?.selected);

/** Presses a button and lets its work settle; the buttons take one press a second. */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * A press step counts positions in the list as shown at that moment, so pressing 0 twice in manage
 * mode removes the first two faces. An upload step queues one picked photo and one upload address
 * before it presses the album button, since the view asks for both during that press.
 */
async function run(step: Step): Promise<void> {
  if (step === 'manage') fireEvent.press(screen.getByTestId('face-manage'));
  else if (step === 'cancel') fireEvent.press(screen.getByTestId('face-manage-cancel'));
  else if (step === 'confirm') fireEvent.press(screen.getByTestId('face-manage-confirm'));
  else if (step[0] === 'press') fireEvent.press(screen.getByTestId(`face-item-${step[1]}`));
  else {
    album.mockResolvedValueOnce([photo]);
    upload.mockResolvedValueOnce({ url: step[1] });
    await press('face-album');
  }
}

function mount(saved?: string[]) {
  // The cache has to be filled before rendering, as the view takes its starting faces from it and
  // reports the first one on mounting.
  if (saved) FaceSwapService.setCacheAvatarList({ items: saved });
  const onChangeAvatar = jest.fn();
  render(<FaceSelectView onChangeAvatar={onChangeAvatar} />);
  return onChangeAvatar;
}

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so a lasting answer set with
  // `mockResolvedValue` would carry over into later tests.
  jest.clearAllMocks();
  // The cached faces outlive a test, and the mount without saved faces relies on an empty cache.
  KvCacheUtil.delCacheData(CacheKeys.FaceAvatarList);
  jest.spyOn(TrackEventUtils, 'AIFaceProcess').mockImplementation(() => undefined);
  jest.spyOn(TrackEventUtils, 'AIFaceProcessFailure').mockImplementation(() => undefined);
  jest.spyOn(TrackEventUtils, 'faceImportImages').mockImplementation(() => undefined);
});

describe('manage mode', () => {
  // Each row gives a name, the steps, the faces left in the cache, the selected face and all
  // reported values. The leading 'a' in the reports comes from mounting. In the fifth row, for
  // example, pressing 2 drops 'c' from a, b, c, the upload puts 'n' in front, and the confirm
  // stores n, a, b with 'n' selected.
  it.each<[string, Step[], string[], string, string[]]>([
    [
      'removing the selected face selects the first left',
      ['manage', ['press', 0], 'confirm'],
      ['b', 'c'],
      'b',
      ['a', 'b'],
    ],
    [
      'removing another face keeps the selection',
      ['manage', ['press', 1], 'confirm'],
      ['a', 'c'],
      'a',
      ['a'],
    ],
    [
      'cancel drops the removals',
      ['manage', ['press', 0], ['press', 0], 'cancel'],
      ['a', 'b', 'c'],
      'a',
      ['a'],
    ],
    [
      'confirming an empty list reports no face',
      ['manage', ['press', 0], ['press', 0], ['press', 0], 'confirm'],
      [],
      '',
      ['a', ''],
    ],
    [
      'a face uploaded while managing survives the confirm',
      ['manage', ['press', 2], ['upload', 'n'], 'confirm'],
      ['n', 'a', 'b'],
      'n',
      ['a', 'n'],
    ],
    [
      'a face uploaded while managing survives a cancel',
      ['manage', ['upload', 'n'], 'cancel'],
      ['n', 'a', 'b', 'c'],
      'n',
      ['a', 'n'],
    ],
    [
      'a press outside manage mode selects and reports',
      [
        ['press', 2],
        ['press', 2],
      ],
      ['a', 'b', 'c'],
      'c',
      ['a', 'c', 'c'],
    ],
  ])('%s', async (_name, steps, list, selected, reports) => {
    const onChangeAvatar = mount(['a', 'b', 'c']);
    // The steps are awaited one by one because an upload has to settle before the next step looks
    // at the list.
    for (const step of steps) await run(step);

    expect(FaceSwapService.getCacheAvatarList()).toEqual({ items: list });
    expect(shownFaces()).toBe(list.length);
    // For the emptied list both sides are -1, meaning that nothing is selected.
    expect(selectedIndex()).toBe(list.indexOf(selected));
    expect(onChangeAvatar.mock.calls.map(([face]) => face)).toEqual(reports);
    expect(screen.queryByTestId('face-manage') !== null).toBe(list.length > 0);
  });

  it('shows the edited copy with delete badges while it runs', async () => {
    mount(['a', 'b']);
    expect(screen.queryByTestId('face-delete-0')).toBeNull();
    await run('manage');
    await run(['press', 0]);
    // The press in manage mode has already taken one of the two faces off the screen, although
    // nothing has been confirmed yet.
    expect(shownFaces()).toBe(1);
    expect(screen.getByTestId('face-delete-0')).toBeTruthy();
  });
});

describe('uploads', () => {
  it('starts empty without a manage control and keeps three uploads newest first', async () => {
    const onChangeAvatar = mount();
    expect(shownFaces()).toBe(0);
    expect(screen.queryByTestId('face-manage')).toBeNull();
    expect(onChangeAvatar).not.toHaveBeenCalled();

    // Each new face goes in front and becomes the selected one, so the order is reversed and the
    // selection ends at index 0.
    for (const url of ['u1', 'u2', 'u3']) await run(['upload', url]);
    expect(FaceSwapService.getCacheAvatarList()).toEqual({ items: ['u3', 'u2', 'u1'] });
    expect(selectedIndex()).toBe(0);
    expect(upload).toHaveBeenLastCalledWith(photo, UploadFileType.Face);
    expect(album).toHaveBeenLastCalledWith({ type: 'photo' });
    // Each upload opens the busy overlay once and closes it once; unequal counts would mean an
    // overlay left open.
    expect(mockDialog.show).toHaveBeenCalledTimes(3);
    expect(mockDialog.hide).toHaveBeenCalledTimes(3);
  });

  // A row holds the rejection, the text shown, the failure events and whether a failed-upload
  // event follows the click. The number 30005 gets its own text and no such event; the string
  // error gets the general text and the event.
  it.each([
    [30005, 'The uploaded content violates the rules.', [['image_type', 'review_rejected']], false],
    ['ResCode error: 10200', 'Upload Failed', [['image_type', 'network_error']], true],
  ])(
    'a failed upload (%p) shows its text and keeps the faces',
    async (rejection, text, failures, headFailed) => {
      const onChangeAvatar = mount(['a']);
      album.mockResolvedValueOnce([photo]);
      upload.mockRejectedValueOnce(rejection);
      await act(async () => {
        fireEvent.press(screen.getByTestId('face-album'));
      });
      expect(mockDialog.showWithStatus).toHaveBeenCalledWith('error', text);
      expect(jest.mocked(TrackEventUtils.AIFaceProcessFailure).mock.calls).toEqual(failures);
      expect(jest.mocked(TrackEventUtils.AIFaceProcess).mock.calls.map(([info]) => info)).toEqual(
        headFailed ? ['click_upload_head', 'click_upload_head_failed'] : ['click_upload_head'],
      );
      expect(FaceSwapService.getCacheAvatarList()).toEqual({ items: ['a'] });
      // The single report is the one from mounting, so a failed upload neither changes nor repeats
      // the selection.
      expect(onChangeAvatar.mock.calls).toEqual([['a']]);
    },
  );

  it('the camera asks for the permission under the busy overlay and stops when refused', async () => {
    mount();
    jest.mocked(checkPermission).mockRejectedValueOnce(undefined);
    await press('face-camera');
    // Jest numbers calls across all mocks in one sequence, so a smaller number means that the
    // overlay was shown before the permission was asked for.
    expect(mockDialog.show.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(checkPermission).mock.invocationCallOrder[0],
    );
    expect(mockDialog.showWithStatus).toHaveBeenCalledWith('error', 'Did not obtain permission');
    expect(getImageFromCamera).not.toHaveBeenCalled();
  });

  it('a cancelled or failed pick only closes the overlay', async () => {
    mount();
    jest.mocked(checkPermission).mockResolvedValue(undefined);
    // An empty list is how a cancelled pick arrives, whereas the album below fails with an error;
    // both must end silently.
    jest.mocked(getImageFromCamera).mockResolvedValueOnce([]);
    album.mockRejectedValueOnce(new Error('picker'));
    await press('face-camera');
    await press('face-album');
    // One close for the camera press and one for the album press.
    expect(mockDialog.hide).toHaveBeenCalledTimes(2);
    expect(mockDialog.showWithStatus).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });
});
