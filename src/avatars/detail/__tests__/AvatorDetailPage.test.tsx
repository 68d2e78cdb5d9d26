/*
 * Drives the detail page through the real route and stores, with the server calls stubbed by spies
 * and the album and file hand-over mocked. A helper loads the works list before opening the page,
 * so the store already knows the avatar in use. The cases cover changing the cover with and
 * without a given avatar, and downloading when the training detail is late, lacks a task id or
 * belongs to another avatar.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { type DigitalAvatar } from '@/avatars/api/records';
import { userWorksStore } from '@/avatars/UserWorksStore';
import { PhotoApi } from '@/portraits/api/PhotoApi';
import { photoStore } from '@/portraits/PhotoStore';
import { DownloadImage } from '@/support/DownloadImage';

// Keeps the tests from touching a real album; the function is bare so that a case can make it
// reject.
jest.mock('@/support/DownloadImage', () => ({ DownloadImage: jest.fn() }));
jest.mock('@/platform/fileHandOver', () => ({ handOverFile: jest.fn(() => Promise.resolve()) }));

/**
 * Its cover in use is the second of three, so the page should open at position 1 and send number
 * 2.
 */
const AVATAR: DigitalAvatar = {
  id: 'av7',
  status: 3,
  status_desc: 'finish',
  in_use: true,
  cover: 'https://s/c2.png',
  covers: ['https://s/c1.png', 'https://s/c2.png', 'https://s/c3.png'],
  create_at: 1,
};

/**
 * Stubs the calls the page makes and returns the three spies the cases assert on. The list holds
 * this one avatar whatever was switched to, and an undefined taskId imitates a detail that has no
 * task yet.
 */
function stubServer(taskId: string | undefined) {
  const setUse = jest.spyOn(DigitalAvatarsApi, 'useDigitalAvatar').mockResolvedValue(null);
  const editCover = jest.spyOn(DigitalAvatarsApi, 'changeDigitalAvatarCover').mockResolvedValue(null);
  jest.spyOn(DigitalAvatarsApi, 'queryDigitalAvatarList').mockResolvedValue({ items: [AVATAR] });
  jest.spyOn(PhotoApi, 'trainModelDetail').mockResolvedValue({ ...AVATAR, task_id: taskId });
  const download = jest
    .spyOn(DigitalAvatarsApi, 'portraitDownload')
    .mockResolvedValue({ url: 'https://s/c.png' });
  return { setUse, editCover, download };
}

async function openDetail(params?: object) {
  // Has to precede the opening, because the page takes its starting position from the store on the
  // first render.
  await userWorksStore.queryUserAvatarsList();
  const opened = await openRoute('AvatorDetailPage', params, { below: [{ name: 'SettingPage' }] });
  await screen.findByTestId('AvatorDetailPage');
  return opened;
}

afterEach(() => jest.restoreAllMocks());

describe('AvatorDetailPage', () => {
  it('without parameters changes the cover of the avatar in use at its own position, with no set-use', async () => {
    const { setUse, editCover } = stubServer('task-9');
    await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('avatar-detail-change')));
    expect(setUse).not.toHaveBeenCalled();
    expect(editCover).toHaveBeenCalledWith({ id: 'av7', num: 2 });
    expect(await screen.findByText('Switch Successful')).toBeTruthy();
  });

  it('with an avatar given, uses it first and starts at its first cover', async () => {
    const { setUse, editCover } = stubServer('task-9');
    await openDetail({ data: { ...AVATAR, id: 'av8', in_use: false } });
    await act(async () => fireEvent.press(screen.getByTestId('avatar-detail-change')));
    expect(setUse).toHaveBeenCalledWith({ id: 'av8' });
    // The number is 1 because no index was given. The id is still av7 since the stubbed list goes
    // on reporting that avatar as in use, even after the switch to av8.
    expect(editCover).toHaveBeenCalledWith({ id: 'av7', num: 1 });
  });

  it("downloads the shown avatar's own cover, not the one of the avatar viewed before", async () => {
    const { download } = stubServer('task-7');
    const other = { ...AVATAR, id: 'av8', in_use: false };
    // Catches the resolver of av8's pending request, so the test decides when that answer arrives.
    let answerOther: (value: unknown) => void = () => undefined;
    jest
      .mocked(PhotoApi.trainModelDetail)
      .mockImplementation(({ id }) =>
        id === 'av8'
          ? (new Promise((resolve) => (answerOther = resolve)) as never)
          : Promise.resolve({ ...AVATAR, task_id: 'task-7' } as never),
      );
    // The detail of the avatar viewed before is still in the store.
    await photoStore.getTrainDetail('av7');
    const opened = await openRoute('AvatorDetailPage', { data: other }, { below: [{ name: 'SettingPage' }] });
    await screen.findByTestId('AvatorDetailPage');
    await act(async () => fireEvent.press(screen.getByTestId('avatar-detail-download')));
    // At this point the store holds av7's detail with task-7; a page that didn't compare ids would
    // have downloaded with it.
    expect(download).not.toHaveBeenCalled();
    // Releases the late answer; the waiting press then continues by itself with task-8, without a
    // second press.
    await act(async () => answerOther({ ...other, task_id: 'task-8' }));
    await waitFor(() => expect(download).toHaveBeenCalledWith({ id: 'task-8', num: 1 }));
    expect(opened.stack()).toEqual(['SettingPage', 'AvatorDetailPage']);
  });

  it('downloads only once the training detail is known, and says saved only after the album took it', async () => {
    const { download } = stubServer(undefined);
    await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('avatar-detail-download')));
    expect(download).not.toHaveBeenCalled();
    // Ends the first round, so the second one mounts a fresh page that requests its detail anew.
    screen.unmount();

    jest.restoreAllMocks();
    const later = stubServer('task-9');
    // The server call succeeds and just the saving fails, which separates having an address from
    // having a saved picture.
    jest.mocked(DownloadImage).mockRejectedValueOnce(new Error('album refused'));
    await openDetail();
    await waitFor(() => expect(PhotoApi.trainModelDetail).toHaveBeenCalled());
    await act(async () => fireEvent.press(screen.getByTestId('avatar-detail-download')));
    await waitFor(() => expect(later.download).toHaveBeenCalledWith({ id: 'task-9', num: 2 }));
    // Matches part of the text, so a message that adds a reason after these words still counts.
    expect(await screen.findByText('Download Failed', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Saved to Album')).toBeNull();
  });
});
