/*
 * Drives the photo viewer through real navigation and presses, in two groups. The first runs
 * against a local HTTP server with a real login and generation, and checks the requests it
 * received together with the store and the screen. The second builds a PhotoStore on scripted API
 * functions, to reach endings that are hard to provoke over HTTP, such as a cancelled upscale or a
 * failed reload. Both open the page through openViewer, and the file system and album mocks share
 * module-level state that afterEach partly resets.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { createStore } from '@/app/store/createStore';
import { DigitalAvatarsApi } from '@/avatars/api/DigitalAvatarsApi';
import { MakeAvatorStore } from '@/avatars/MakeAvatorStore';
import { UserWorksStore } from '@/avatars/UserWorksStore';
import { AppValue } from '@/core/env/AppValue';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { type TaskRecord } from '@/net/NetApi';
import { apiClient, setToken } from '@/net/TembraPost';
import { userStore } from '@/net/UserStore';
import { PhotoApi } from '@/portraits/api/PhotoApi';
import { type PortraitTaskRecord, type ResultImage } from '@/portraits/api/records';
import { PhotoStore } from '@/portraits/PhotoStore';
import { BANNER_POSITION_THROTTLE_MS } from '@/portraits/widgets/useBannerPosition';

import { nodeFetch, nodeHttpAdapter, startStandIn, type StandIn } from '../../../net/__tests__/httpHarness';

// Swaps AppValue for a plain mutable object and keeps the module's other exports. The host starts
// empty because the server's address is known only once beforeAll has started it.
jest.mock('@/core/env/AppValue', () => ({
  ...jest.requireActual('@/core/env/AppValue'),
  AppValue: { env: 0, host: '' },
}));
// The global toast becomes a mock that draws nothing, so the toast texts found on screen do not
// come from it.
jest.mock('@/ui/toast/TembraProviderToast', () => ({
  ...jest.requireActual('@/ui/toast/TembraProviderToast'),
  showGlobalToast: jest.fn(),
}));

// The album: a download is fetched for real, then recorded as saved.
const mockAlbum: { uri: string; album: string; bytes: number }[] = [];
/**
 * Maps a downloaded path to its size in bytes: download writes it, saveToAlbum reads it and remove
 * deletes it. The mock prefix matters, because Jest hoists jest.mock above the imports and rejects
 * factories that use outside variables without it.
 */
const mockFiles = new Map<string, number>();
/**
 * An object rather than a plain boolean, so a test can flip the flag on a const that the album
 * mock reads at each save.
 */
const mockSave = { fails: false };
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    cacheDirectory: '/cache',
    download: async (url: string, path: string) => {
      // Required here rather than taken from the import above, since a hoisted factory may not
      // refer to nodeFetch directly.
      const { nodeFetch: get } = jest.requireActual('../../../net/__tests__/httpHarness');
      const reply = await get(url);
      // The size is recorded whatever the HTTP status; the caller gets the status and has to judge
      // it.
      mockFiles.set(path, (await reply.arrayBuffer()).byteLength);
      return { status: reply.status };
    },
    remove: async (path: string) => {
      mockFiles.delete(path);
    },
    readableUri: async (path: string) => `file://${path}`,
  },
}));
jest.mock('@/platform/photoLibrary', () => ({
  photoLibrary: {
    saveToAlbum: async (uri: string, album: string) => {
      // Throws before the push, so a failed save leaves mockAlbum as it was.
      if (mockSave.fails) throw new Error('no room');
      // A path that was never downloaded counts as 0 bytes, which is why a test can prove a real
      // download by asking for more than 0.
      mockAlbum.push({ uri, album, bytes: mockFiles.get(uri.replace('file://', '')) ?? 0 });
    },
  },
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

/**
 * Looks the wording up by id, so the assertions keep working when a translation changes.
 */
const text = (id: Parameters<CfgI18nUI['GetI18n']>[0]) => CfgI18nUI.Ins().GetI18n(id);

afterEach(() => {
  // Undoes the queryProgress spies, so a scripted poll reply does not leak into the next test.
  jest.restoreAllMocks();
  // Emptied in place, because the album mock holds this same array.
  mockAlbum.length = 0;
  mockSave.fails = false;
});

/**
 * Opens the viewer on top of GenerativePhotoPage, so that going back has a page to land on. The
 * given photoStore is spread last and replaces the one from createStore, which lets a test read
 * the very store the page uses.
 */
async function openViewer(photoStore: PhotoStore, params: object) {
  const opened = await openRoute('PtotoDetailPage', params, {
    store: { ...createStore(), photoStore },
    below: [{ name: 'GenerativePhotoPage' }],
  });
  await screen.findByTestId('ptoto-detail-page');
  return opened;
}

describe('PtotoDetailPage against the stand-in server', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    apiClient.defaults.adapter = nodeHttpAdapter;
    standIn = await startStandIn();
    // Changes the mocked object in place, so modules that already imported AppValue see the new
    // host.
    Object.assign(AppValue, { host: standIn.base });
  });
  afterAll(() => standIn.close());

  /** A finished four-picture portrait of the seeded avatar, loaded as the viewer's opener leaves it. */
  async function generated(): Promise<PhotoStore> {
    // The order counts: the server is reset first, then the old token is dropped, and only then
    // does a login with a time-based name start a new session.
    await standIn.reset('avatar-ready');
    setToken('');
    await userStore.LoginReq(`viewer-${Date.now()}`);
    const photos = new PhotoStore();
    await new UserWorksStore({
      photoStore: photos,
      makeAvatorStore: new MakeAvatorStore(),
    }).queryUserAvatarsList();
    await photos.setPhotoTempDetail({ id: 'pt1', banners: [], banner: {} });
    await photos.createPhoto();
    // Asks at most six times without pausing and stops at status 3, the finished state. The result
    // is read after the loop in either case.
    for (let polls = 0; polls < 6; polls += 1) {
      const { items } = await DigitalAvatarsApi.queryProgress({ ids: photos.ids });
      if (items[0].status === 3) break;
    }
    await photos.queryHDResult();
    // Forgets the requests made during the setup, so the counts in the tests cover only what the
    // viewer sends.
    standIn.seen.length = 0;
    return photos;
  }

  // Gives the bodies of matching requests in the order they arrived. The match is on the end of
  // the URL, so a query string would prevent it.
  const sent = (path: string) => standIn.seen.filter((r) => r.url.endsWith(path)).map((r) => r.body);
  // The picture at index 1, the one that firstItem: 1 opens. It is read from the store at each
  // call, so it reflects a record reloaded in between.
  const second = (photos: PhotoStore) => (photos.idsResault as PortraitTaskRecord).result!.imgs![1];

  it('upscales the picture in view behind the waiting toast, then shows the HD version', async () => {
    const photos = await generated();
    await openViewer(photos, { firstItem: 1 });
    // firstItem counts from 0 and the badge from 1, so index 1 of four pictures reads 2/4.
    expect(screen.getByText('2/4')).toBeTruthy();
    // The banner hands its position to the page at most every 200 ms; let the first report arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2 * BANNER_POSITION_THROTTLE_MS)));

    fireEvent.press(screen.getByTestId('detail-hd'));
    expect(await screen.findByText(text('I18nUI_Generating_HD_version'))).toBeTruthy();
    // num counts from 1 as well: index 1 is sent as 2.
    expect(sent('task/portrait/upscale')).toEqual([expect.objectContaining({ id: photos.ids[0], num: 2 })]);
    // Favourite and download wait while the upscale runs.
    fireEvent.press(screen.getByTestId('favourite-button'));
    fireEvent.press(screen.getByTestId('detail-download'));

    expect(await screen.findByText(text('I18nUI_HD_completed'))).toBeTruthy();
    // An empty HDid is what lifts the hold on the other buttons once the poll has stopped loading.
    expect(photos.HDid).toEqual([]);
    // The account is refreshed after the request and after the finished upscale.
    expect(sent('account/my-info')).toHaveLength(2);
    expect(second(photos).upscale).toMatch(/\.png$/);
    expect(screen.getByTestId('hd-icon-done')).toBeTruthy();
    // The two presses made during the upscale were dropped, not queued: even after it has
    // finished, neither request has been sent.
    expect(sent('collect/add')).toEqual([]);
    expect(sent('task/portrait/download')).toEqual([]);
    // Builds the WebP address from the PNG one, so x.png becomes x_high.webp, and fetches it to
    // show that the server really has that file.
    const hdPicture = await nodeFetch(second(photos).upscale!.replace('.png', '_high.webp'));
    expect(hdPicture.status).toBe(200);

    // The picture is upscaled now, so another press only brings the limit toast and the request
    // count stays at 1.
    fireEvent.press(screen.getByTestId('detail-hd'));
    expect(await screen.findByText(text('In18UI_hd_limit'))).toBeTruthy();
    expect(sent('task/portrait/upscale')).toHaveLength(1);
  });

  it('marks the picture in view as a favourite and takes it back', async () => {
    const photos = await generated();
    await openViewer(photos, { firstItem: 1 });

    fireEvent.press(screen.getByTestId('favourite-button'));
    expect(await screen.findByText(text('I18nUI_successful_collection'))).toBeTruthy();
    // img_index counts from 0, unlike num in the upscale and download requests, so the same
    // picture is 1 here and 2 there.
    expect(sent('collect/add')).toEqual([expect.objectContaining({ item_type: 'portrait', img_index: 1 })]);
    expect(screen.getByTestId('favourite-on')).toBeTruthy();
    // Kept before the second press, because removal is requested by the favourite's own id and not
    // by the picture's index.
    const favourite = second(photos).collect!.id;

    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.press(screen.getByTestId('favourite-button'));
    expect(await screen.findByText(text('I18nUI_resave_successful'))).toBeTruthy();
    expect(sent('collect/remove')).toEqual([expect.objectContaining({ id: favourite })]);
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
  });

  it('downloads the picture in view into the album, and says so only once it is saved', async () => {
    const photos = await generated();
    const { stack } = await openViewer(photos, { firstItem: 1 });

    fireEvent.press(screen.getByTestId('detail-download'));
    expect(await screen.findByText(text('I18nUI_Saved_to_album'))).toBeTruthy();
    expect(sent('task/portrait/download')).toEqual([expect.objectContaining({ id: photos.ids[0], num: 2 })]);
    expect(mockAlbum).toEqual([expect.objectContaining({ album: 'Ovra' })]);
    expect(mockAlbum[0].bytes).toBeGreaterThan(0);

    // From here on the album refuses the file. The second press must then end in the failure
    // toast, although the first one succeeded.
    mockSave.fails = true;
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.press(screen.getByTestId('detail-download'));
    expect(await screen.findByText(text('I18nUI_img_download_fail'))).toBeTruthy();
    // Still the one entry from the first download.
    expect(mockAlbum).toHaveLength(1);

    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stack()).toEqual(['GenerativePhotoPage']));
    // Leaving the viewer unmounts it, and the cleanup in usePhotoDetail calls setIds(''), which
    // must leave the list of ids empty.
    await waitFor(() => expect(photos.ids).toEqual([]));
  });
});

describe('PtotoDetailPage with a scripted server', () => {
  const img = (n: number, extra: Partial<ResultImage> = {}): ResultImage => ({
    url: `http://s/r${n}.png`,
    ...extra,
  });
  // The cast allows a record with only the fields needed here; status 3 marks it as finished.
  const record = (imgs: ResultImage[]): PortraitTaskRecord =>
    ({ id: 't1', status: 3, result: { imgs } }) as PortraitTaskRecord;

  // Builds a store that already holds finished task t1, with no generation behind it. The real API
  // objects are spread first and the mocks after them, so only the named functions are replaced.
  // The mocks are returned too, for checking what they were called with.
  function scriptedStore(imgs = [img(1), img(2), img(3), img(4)]) {
    const calls = {
      photoHD: jest.fn(async (_body: { id: string; num: number }) => ({ ids: ['hd1'] })),
      queryTaskDetail: jest.fn(async (_body: { id: string }) => record(imgs)),
      addCollect: jest.fn(async (_body: object) => ({ id: 'c1' })),
      portraitDownload: jest.fn(async (_body: { id: string; num: number }) => ({ url: 'http://s/dl.png' })),
    };
    const photos = new PhotoStore({
      photoApi: { ...PhotoApi, photoHD: calls.photoHD },
      avatarsApi: { ...DigitalAvatarsApi, ...calls },
    });
    photos.setIds('t1');
    photos.setIdsResault(record(imgs));
    return { photos, calls };
  }

  // Both numberings are checked for one picture: num counts from 1 and img_index from 0. In the
  // last row the viewer holds a single picture at position 0, yet collectIndex 2 must still give
  // img_index 2 and num 3.
  it.each([
    ['the third picture', { firstItem: 2 }, { num: 3, img_index: 2 }],
    ['the second picture', { firstItem: 1 }, { num: 2, img_index: 1 }],
    ['a favourite opened alone', { collectIndex: 2 }, { num: 3, img_index: 2 }],
  ])('on %s sends its number and its index', async (_name, params, expected) => {
    const { photos, calls } = scriptedStore();
    // The generation below has ended (its stopwatch stands still); the upscale never answers.
    jest
      .spyOn(DigitalAvatarsApi, 'queryProgress')
      .mockImplementation(({ ids }) =>
        ids.includes('t1') ? Promise.resolve(progress({ id: 't1', status: 3 })) : new Promise(() => undefined),
      );
    await openViewer(photos, params);
    // A favourite opened alone is a list of one and shows no position badge.
    if ('collectIndex' in params) expect(screen.queryByTestId('sbanner-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('favourite-button'));
    await waitFor(() => expect(calls.addCollect).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('detail-download'));
    await waitFor(() => expect(calls.portraitDownload).toHaveBeenCalled());
    // HD has to be pressed last: the run it starts never ends here and would block the favourite
    // and download buttons.
    fireEvent.press(screen.getByTestId('detail-hd'));
    await waitFor(() => expect(calls.photoHD).toHaveBeenCalled());

    expect(calls.addCollect.mock.calls[0][0]).toMatchObject({ item_id: 't1', img_index: expected.img_index });
    expect(calls.portraitDownload.mock.calls[0][0]).toEqual({ id: 't1', num: expected.num });
    expect(calls.photoHD.mock.calls[0][0]).toEqual({ id: 't1', num: expected.num });
    // The upscale never answers: close the page before its waiting toast's stopwatch ticks again.
    screen.unmount();
  });

  // The first test uses this before its declaration, which works because test bodies run only
  // after the whole describe block has been evaluated.
  const progress = (...items: Partial<TaskRecord>[]) => ({ items: items as TaskRecord[] });

  // Each way an upscale can end must close the waiting toast and empty HDid. The replies are
  // functions, so a rejected promise is created only when the poll asks for it and not while the
  // table is built. The boolean says whether the reload of the record succeeds.
  it.each([
    [
      'a finished upscale',
      () => Promise.resolve(progress({ id: 'hd1', status: 3 })),
      true,
      'I18nUI_HD_completed',
    ],
    [
      'a cancelled upscale',
      () => Promise.resolve(progress({ id: 'hd1', status: 4 })),
      true,
      'I18nUI_operate_fail',
    ],
    [
      'a reply about another task',
      () => Promise.resolve(progress({ id: 'x', status: 3 })),
      true,
      'I18nUI_operate_fail',
    ],
    [
      'a failed progress request',
      () => Promise.reject(new Error('ResCode error: 10200')),
      true,
      'I18nUI_operate_fail',
    ],
    [
      'a failed reload at the end',
      () => Promise.resolve(progress({ id: 'hd1', status: 3 })),
      false,
      'I18nUI_operate_fail',
    ],
  ] as const)('ends the HD run after %s with its toast', async (_name, reply, reloads, toast) => {
    const { photos, calls } = scriptedStore();
    jest.spyOn(DigitalAvatarsApi, 'queryProgress').mockImplementation(reply);
    await openViewer(photos, { firstItem: 0 });
    // Set after the page is open, so that it affects only the reload at the end of the run.
    if (!reloads) calls.queryTaskDetail.mockRejectedValue(new Error('ResCode error: 10200'));

    fireEvent.press(screen.getByTestId('detail-hd'));
    await waitFor(() => expect(calls.photoHD).toHaveBeenCalled());
    await waitFor(() => expect(DigitalAvatarsApi.queryProgress).toHaveBeenCalled());
    expect(await screen.findByText(text(toast))).toBeTruthy();
    expect(screen.queryByText(text('I18nUI_Generating_HD_version'))).toBeNull();
    expect(photos.HDid).toEqual([]);
    // The record is reloaded once per run, after a failed upscale as well as after a finished one.
    expect(calls.queryTaskDetail).toHaveBeenCalledTimes(1);
  });

  // Without an id there is nothing to poll, so no poll end would come to replace the waiting
  // toast. The failure has to be shown straight from the upscale's answer.
  it.each([
    ['no ids', {}],
    ['an empty list of ids', { ids: [] }],
  ])('does not lock behind the waiting toast when the upscale answers with %s', async (_name, reply) => {
    const { photos, calls } = scriptedStore();
    // The cast gets a reply past the mock's type, which promises a list of ids.
    calls.photoHD.mockResolvedValueOnce(reply as never);
    await openViewer(photos, { firstItem: 0 });
    fireEvent.press(screen.getByTestId('detail-hd'));
    expect(await screen.findByText(text('I18nUI_operate_fail'))).toBeTruthy();
    expect(screen.queryByText(text('I18nUI_Generating_HD_version'))).toBeNull();
    expect(photos.HDid).toEqual([]);
  });

  it('shows the template banners when the record has no result, and the HD icon of an upscaled picture', async () => {
    const { photos } = scriptedStore([img(1, { upscale: 'http://s/h1.png' }), img(2)]);
    await openViewer(photos, {});
    expect(screen.getAllByTestId('hd-icon-done')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('detail-share'));
    // The card shows the upscaled version rather than the original: h1.png, not r1.png, becomes
    // h1_high.webp.
    expect(screen.getByTestId('share-card-picture').props.source).toEqual([{ uri: 'http://s/h1_high.webp' }]);

    act(() => {
      // A record without a result gives the viewer no pictures, so it falls back to the template's
      // banners.
      photos.setIdsResault({});
      // The field is assigned directly, without a setter, so runInAction makes it a proper MobX
      // action.
      runInAction(() => (photos.photoTempDetail = { id: 'pt', banner: {}, banners: [{ url: 'http://s/b1.png' }] }));
    });
    expect(screen.getAllByTestId('banner-picture')[0].props.source).toEqual([
      { uri: 'http://s/b1_high.webp' },
    ]);
  });
});
