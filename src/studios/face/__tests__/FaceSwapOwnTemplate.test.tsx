/*
 * Drives the own-template card of the face-swap tab through the app's routes, with the album
 * picker and the template list answered by mocks. `openTab` brings the tab up, `pressCard` starts
 * the pick, and `settleUntil` lets real timers run until the status overlay appears or goes. The
 * cases follow a pick that is accepted, empty, rejected or over a limit, and a cached task that
 * comes before the picker. A picker answer has to be set before the card is pressed, because the
 * press is what asks for it.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { CacheKeys, FaceTemplateType } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { KvCacheUtil } from '@/studios/face/cache/KvCacheUtil';
import { getMediaFromAlbum, type PickedMedia } from '@/ui/pickers';

import { picture, video } from './helpers/pickedMedia';

// Only the tab is under test: the page it opens stands in as a plain view.
jest.mock('@/studios/face/create/FaceSwapCreatePage', () => ({
  FaceSwapCreatePage: jest.requireActual('react-native').View,
}));
// The other exports stay real, so only the album call is under the tests' control.
jest.mock('@/ui/pickers', () => ({ ...jest.requireActual('@/ui/pickers'), getMediaFromAlbum: jest.fn() }));

const album = jest.mocked(getMediaFromAlbum);
const overlayUp = () => screen.queryByTestId('dialog-mask') !== null;

async function openTab() {
  const opened = await openRoute('MainTabs');
  await act(async () => opened.navigation.navigate('MainTabs', { screen: 'FaceSwapPage' }));
  await screen.findByTestId('face-swap-page');
  // The grids have loaded their (empty) first page.
  await act(async () => undefined);
  return opened;
}

/**
 * Waits until `done` holds, letting timers and animations run inside act so their updates are
 * wrapped (waitFor itself must not run inside act).
 */
async function settleUntil(done: () => boolean, tries = 250) {
  // A condition that already holds costs no wait; otherwise 250 tries of 20 ms give up after about
  // five seconds.
  for (let i = 0; i < tries && !done(); i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  // Turns running out of tries into a failure, so a caller can rely on the condition afterwards.
  expect(done()).toBe(true);
}

const pressCard = () => act(() => fireEvent.press(screen.getByTestId('face-own-template')));

beforeEach(() => {
  // A task left in the cache would bring up the task popup in place of the picker.
  for (const key of Object.values(CacheKeys)) KvCacheUtil.delCacheData(key);
  // Has to come before the spies below, which it would otherwise undo.
  jest.restoreAllMocks();
  album.mockReset();
  jest.spyOn(TrackEventUtils, 'AIFaceProcess').mockImplementation(() => undefined);
  jest.spyOn(TrackEventUtils, 'AIFaceProcessFailure').mockImplementation(() => undefined);
  jest.spyOn(FaceSwapService, 'getFaceTemplate').mockResolvedValue({ items: [], total: 0 });
});

describe('the own-template card', () => {
  it.each<[string, PickedMedia, FaceTemplateType]>([
    ['a picture', picture, FaceTemplateType.Image],
    ['a video within the limits', video, FaceTemplateType.Video],
  ])(
    'opens the create page with %s, behind the status overlay while the picker runs',
    async (_case, item, type) => {
      let pick: (items: PickedMedia[]) => void = () => undefined;
      // The promise stays pending until `pick` is called, which keeps the picker "open" long
      // enough to see the overlay. The executor runs at once, so `pick` is already the resolver
      // when the card is pressed.
      album.mockReturnValue(new Promise((resolve) => (pick = resolve)));
      const opened = await openTab();
      pressCard();
      await settleUntil(overlayUp);

      await act(async () => pick([item]));
      await settleUntil(() => !overlayUp());
      expect(opened.stack()).toEqual(['MainTabs', 'FaceSwapCreatePage']);
      expect(opened.navigation.getCurrentRoute()?.params).toEqual({ type, media: item });
    },
  );

  it.each<[string, () => Promise<PickedMedia[]>]>([
    ['a cancelled pick', () => Promise.resolve([])],
    ['a failed picker', () => Promise.reject(new Error('no picker'))],
  ])('closes the overlay after %s and stays on the tab', async (_case, answer) => {
    // The answer is a function, so the rejected promise is created only when the card asks for it
    // and is not left unhandled while the tab opens.
    album.mockImplementation(answer);
    const opened = await openTab();
    pressCard();
    expect(album).toHaveBeenCalled();
    await settleUntil(() => !overlayUp());
    expect(opened.stack()).toEqual(['MainTabs']);
  });

  it('shows the limit a video fails and opens nothing', async () => {
    // Only the length is over: 720 × 1280 and 1 MB pass the other two limits.
    album.mockResolvedValue([{ ...video, duration: 61 }]);
    const opened = await openTab();
    pressCard();
    await settleUntil(() => screen.queryByText('Please upload a video of 60 seconds or less.') !== null);
    expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
    expect(TrackEventUtils.AIFaceProcessFailure).toHaveBeenCalledWith('video_type', 'time_problem');
    expect(opened.stack()).toEqual(['MainTabs']);
  });

  it('asks about a cached task before the picker opens', async () => {
    FaceSwapService.setCacheTask({ task_id: 't', type: FaceTemplateType.Image, status_desc: 'waiting' });
    const opened = await openTab();
    pressCard();
    expect(screen.getByTestId('face-task')).toBeTruthy();
    expect(album).not.toHaveBeenCalled();
    expect(overlayUp()).toBe(false);
    expect(opened.stack()).toEqual(['MainTabs']);
  });
});
