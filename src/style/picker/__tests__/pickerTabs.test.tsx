/*
 * Drives the picker's camera-roll and gallery tabs and the suitable-photo tips through real taps.
 * ImageSelectModel and StorageUtil run for real, while the system pickers, permissions, photo
 * library, style catalogue and cache are mocked. A test fills the storage or the library first,
 * since the lists are read as the picker opens, then taps a tile. It then checks the route on top
 * of the stack and, where the choice matters to it, the recent pictures.
 */
import { act, cleanup, fireEvent, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { photoLibrary } from '@/platform/photoLibrary';
import { CacheMgr } from '@/style/cache/CacheMgr';
import { DisplayModel } from '@/style/DisplayModel';
import { type ArtInfo } from '@/style/FilterMngApi';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import { OPENING_WAIT_MS } from '@/style/picker/WinImageSelect';
import { permissionAnswer } from '@/ui/pickers/__tests__/imagePickerPermissions';
import { getImageFromCamera, getMediaFromAlbum, type PickedMedia } from '@/ui/pickers/mediaPickers';

jest.mock('@/ui/pickers/mediaPickers', () => ({
  getImageFromCamera: jest.fn(),
  getMediaFromAlbum: jest.fn(),
}));
jest.mock('expo-image-picker', () =>
  require('@/ui/pickers/__tests__/imagePickerPermissions').permissionMocks(),
);

const picker = jest.mocked(ImagePicker);
const album = jest.mocked(getMediaFromAlbum);
const camera = jest.mocked(getImageFromCamera);
const GRANTED = permissionAnswer('granted');

const STYLE = { id: 'art-1', name: 'Ink Wash', img: '', video: '' };
const SAMPLES = ['https://media.test/ink/s1.png', 'https://media.test/ink/s2.png'];
const picked = (path: string): PickedMedia => ({
  path,
  name: 'a.jpg',
  size: 1,
  type: 'image/jpeg',
  width: 1,
  height: 1,
});

/**
 * Pages like a device library, with the index of the next photo as the cursor. For 45 photos, a
 * first page of 30 gives photos 0 to 29 and cursor '30'; the next request for 20 gives photos 30
 * to 44, cursor '45' and no further page.
 */
function photos(count: number) {
  jest.spyOn(photoLibrary, 'getAssets').mockImplementation(async ({ first, after }) => {
    const start = after ? Number(after) : 0;
    const end = Math.min(count, start + first);
    return {
      assets: Array.from({ length: end - start }, (_, i) => ({
        id: String(start + i),
        uri: `file:///dcim/${start + i}.jpg`,
        filename: '',
        mediaType: 'photo' as const,
        creationTime: 0,
      })),
      endCursor: String(end),
      hasNextPage: end < count,
    };
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openPicker() {
  const opened = await openRoute('WinImageSelect', { info: STYLE }, { below: [{ name: 'MainTabs' }] });
  await screen.findByTestId('image-select', { includeHiddenElements: true });
  // Passes the whole opening wait, so the lists are loaded when a test gets the window; storage
  // and photos must be set up before this call.
  await wait(OPENING_WAIT_MS + 200);
  return opened;
}

/** The address of each tile of the header grid, by kind. */
function headerTiles() {
  // Limits the search to the header, because the photo grid below uses the same tile ids.
  const grid = screen.getByTestId('picker-recent-grid', { includeHiddenElements: true });
  return within(grid)
    .getAllByTestId(/^picker-tile-/, { includeHiddenElements: true })
    .map((tile) => tile.props.testID.replace('picker-tile-', ''));
}

/** The route on top of the root stack with its parameters. */
function onTop(opened: Awaited<ReturnType<typeof openRoute>>) {
  // The root state can be undefined, in which case both the name and the parameters come out
  // undefined.
  const state = opened.navigation.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, params: route?.params };
}

/**
 * Searches the whole screen, so with device photos loaded 'normalImage' also finds tiles outside
 * the header; tests with photos search within a grid instead.
 */
const tilesOf = (kind: string) => screen.getAllByTestId(`picker-tile-${kind}`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Recent and saved pictures persist in the storage, so one test's choices would otherwise show
  // up in the next.
  StorageUtil.ClearStore();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(GRANTED);
  picker.getCameraPermissionsAsync.mockResolvedValue(GRANTED);
  jest
    .spyOn(DisplayModel.Ins(), 'GetArtInfoById')
    .mockImplementation((id) =>
      id === STYLE.id
        ? ({ id, name: STYLE.name, banners: [], reference_image: [], demo_images: SAMPLES } as ArtInfo)
        : undefined,
    );
  // The callback is never called, so no tile receives a cached address from here.
  jest.spyOn(CacheMgr.Ins(), 'GetUri').mockImplementation(() => undefined);
  jest.spyOn(CacheMgr.Ins(), 'TryGetUri').mockReturnValue(undefined);
  // An empty library is the default; a test that needs photos calls this again before it opens the
  // picker.
  photos(0);
  // The create window opened by a choice measures its picture; that answer is not this test's concern.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

afterEach(() => {
  // The picker's opening wait outlives a closed picker by design; none may fire after the test.
  cleanup();
  jest.clearAllTimers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the camera-roll tab', () => {
  it('shows the buttons and the samples after the load, even from an empty library', async () => {
    await openPicker();
    // With nothing stored, both samples fit in the list of ten. Index 2 already reaches 2 buttons
    // + 2 recent entries - 2 samples = 2, so the tiles from there on are samples.
    expect(headerTiles()).toEqual(['button', 'button', 'sampleImage', 'sampleImage']);
    expect(screen.getAllByText('Sample Image')).toHaveLength(2);
    expect(screen.getByText('Camera')).toBeTruthy();
  });

  it('opens the create window with an album picture, which then leads the recent pictures', async () => {
    album.mockResolvedValue([picked('file:///picked/a.jpg')]);
    const opened = await openPicker();
    // The buttons stand camera first, so index 1 is the album.
    fireEvent.press(tilesOf('button')[1]);
    await wait(500);

    expect(onTop(opened)).toEqual({
      name: 'WinCreate',
      params: { styleInfo: STYLE, uri: 'file:///picked/a.jpg' },
    });
    // The new picture is added at the end of the recent list and the grid shows that list
    // reversed, so it comes directly after the buttons and ahead of both samples.
    expect(headerTiles()).toEqual(['button', 'button', 'normalImage', 'sampleImage', 'sampleImage']);
  });

  it('opens the create window with a camera photo', async () => {
    camera.mockResolvedValue([picked('file:///camera/b.jpg')]);
    const opened = await openPicker();
    fireEvent.press(tilesOf('button')[0]);
    await wait(0);
    expect(onTop(opened)).toEqual({
      name: 'WinCreate',
      params: { styleInfo: STYLE, uri: 'file:///camera/b.jpg' },
    });
    // Indexes 0 and 1 are the buttons, so index 2 is the newest recent picture.
    expect(ImageSelectModel.Ins().GetUnifideData()[2].imagePath).toBe('file:///camera/b.jpg');
  });

  it('opens a recent picture once for two taps within 300 ms', async () => {
    StorageUtil.SetArray('RECENTLY_KEY', [{ imagePath: 'file:///recent/r.jpg' }]);
    const opened = await openPicker();
    const states: string[] = [];
    // Notes the top route at each change of the stack, so a second create window would leave a
    // second entry even though the final top route looks the same.
    opened.navigation.addListener('state', () => states.push(onTop(opened).name ?? ''));

    const [tile] = tilesOf('normalImage');
    fireEvent.press(tile);
    // The fake clock stands still between the two presses, so they fall at the same moment.
    fireEvent.press(tile);
    await wait(0);
    expect(onTop(opened)).toEqual({
      name: 'WinCreate',
      params: { styleInfo: STYLE, uri: 'file:///recent/r.jpg' },
    });
    expect(states.filter((name) => name === 'WinCreate')).toHaveLength(1);
  });

  it.each([
    [
      'a cached sample by its local file',
      '/cache/images_cache/3/ink_s2.png',
      '/cache/images_cache/3/ink_s2.png',
    ],
    ['a sample not cached yet by its address', undefined, SAMPLES[1]],
  ])('opens %s and adds nothing to the recent pictures', async (_label, cached, uri) => {
    // This answers the same file for either sample, so the row shows only that the cached path is
    // preferred; the uncached row proves which sample was tapped.
    jest.spyOn(CacheMgr.Ins(), 'TryGetUri').mockReturnValue(cached);
    const opened = await openPicker();
    // The grid shows the samples last in the style's order reversed: the second sample first.
    fireEvent.press(tilesOf('sampleImage')[0]);
    await wait(0);
    expect(onTop(opened)).toEqual({ name: 'WinCreate', params: { styleInfo: STYLE, uri } });
    // The store was cleared beforehand, so undefined means that the key was not written at all,
    // not even with an empty list.
    expect(StorageUtil.GetArray('RECENTLY_KEY')).toBeUndefined();
  });

  it('makes a tapped device photo the newest recent picture and opens it', async () => {
    photos(3);
    const opened = await openPicker();
    const grid = screen.getByTestId('picker-photo-grid');
    // Photo tiles keep the library's order, so index 1 is the photo that the mock names 1.jpg.
    fireEvent.press(within(grid).getAllByTestId('picker-tile-normalImage')[1]);
    await wait(0);
    expect(onTop(opened)).toEqual({
      name: 'WinCreate',
      params: { styleInfo: STYLE, uri: 'file:///dcim/1.jpg' },
    });
    // Only the tapped photo is stored: the samples shown in the same recent list are cut off
    // before saving.
    expect(StorageUtil.GetArray('RECENTLY_KEY')).toEqual([{ imagePath: 'file:///dcim/1.jpg' }]);
  });

  it('takes no choice while the album picker is pending, but still makes the photo recent', async () => {
    photos(3);
    // An empty answer means that nothing was picked, so a create window could only come from the
    // photo tapped meanwhile.
    album.mockResolvedValue([]);
    const opened = await openPicker();
    fireEvent.press(tilesOf('button')[1]);
    const grid = screen.getByTestId('picker-photo-grid');
    // No time passes after the album press, so its answer is still pending when this photo is
    // tapped.
    fireEvent.press(within(grid).getAllByTestId('picker-tile-normalImage')[2]);
    await wait(500);
    expect(onTop(opened).name).toBe('WinImageSelect');
    expect(ImageSelectModel.Ins().GetUnifideData()[2].imagePath).toBe('file:///dcim/2.jpg');
  });

  it('reads the next page of device photos near the end of the grid', async () => {
    photos(45);
    await openPicker();
    const grid = screen.getByTestId('picker-photo-grid');
    expect(ImageSelectModel.Ins().GetCameraPhotosInfo()).toHaveLength(30);
    fireEvent(grid, 'onEndReached', { distanceFromEnd: 10 });
    await wait(0);
    // The second request asks for 20 photos but only 15 are left, and 30 + 15 = 45.
    expect(ImageSelectModel.Ins().GetCameraPhotosInfo()).toHaveLength(45);
    expect(photoLibrary.getAssets).toHaveBeenLastCalledWith({ first: 20, after: '30', mediaType: 'photo' });
  });

  it('opens the tips from the tip icon and not from the title beside it', async () => {
    const opened = await openPicker();
    // A press travels up to the nearest ancestor that handles it, so this also shows that no
    // element around the title opens the tips.
    fireEvent.press(screen.getByText('Latest photos in the album'));
    expect(onTop(opened).name).toBe('WinImageSelect');
    fireEvent.press(screen.getByTestId('picker-photo-tip'));
    await screen.findByTestId('suitable-photo-tip');
    expect(onTop(opened).name).toBe('WinSuitablePhotoTip');
  });
});

describe('the gallery tab', () => {
  it('lists the saved pictures in the order of saving and opens one as the newest recent picture', async () => {
    const saved = ['first', 'second', 'third'].map((name) => ({ imagePath: `file:///saved/${name}.jpg` }));
    StorageUtil.SetArray('GALLERY_KEY', saved);
    const opened = await openPicker();
    fireEvent.press(screen.getByRole('tab', { name: 'Gallery' }));
    await wait(0);
    const grid = screen.getByTestId('picker-gallery-grid', { includeHiddenElements: true });
    const tiles = within(grid).getAllByTestId('tile-picture', { includeHiddenElements: true });
    // The gallery keeps the stored order, first saved first, unlike the header grid, which
    // reverses its list.
    expect(tiles.map((tile) => tile.props.source[0].uri)).toEqual(saved.map((item) => item.imagePath));

    fireEvent.press(
      within(grid).getAllByTestId('picker-tile-normalImage', { includeHiddenElements: true })[1],
    );
    await wait(0);
    expect(onTop(opened)).toEqual({
      name: 'WinCreate',
      params: { styleInfo: STYLE, uri: 'file:///saved/second.jpg' },
    });
    // Choosing a saved picture also adds it to the recent list, which is stored under a key of its
    // own.
    expect(StorageUtil.GetArray('RECENTLY_KEY')).toEqual([{ imagePath: 'file:///saved/second.jpg' }]);
  });
});

describe('the suitable-photo tips', () => {
  it('shows the bad examples in their order and closes only by its button', async () => {
    const opened = await openRoute('WinSuitablePhotoTip', undefined, { below: [{ name: 'WinOnboarding' }] });
    await screen.findByTestId('suitable-photo-tip');
    const captions = screen
      .getAllByTestId('tip-wrong-sample')
      .map((sample) => within(sample).getByText(/./).props.children);
    expect(captions).toEqual(['Wrong Direction', 'Small Portrait', 'Monochrome']);

    // A press outside the window must leave the stack as it is; only the button below takes the
    // tips away.
    fireEvent.press(screen.getByTestId('comp-modal-outside'));
    expect(opened.stack()).toEqual(['WinOnboarding', 'WinSuitablePhotoTip']);
    fireEvent.press(screen.getByTestId('tip-go-create'));
    expect(opened.stack()).toEqual(['WinOnboarding']);
  });
});
