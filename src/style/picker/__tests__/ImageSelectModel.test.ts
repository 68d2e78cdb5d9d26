/*
 * Tests the picker's model: the recent list padded with a style's samples, the saved gallery, the
 * paged device photos, album and camera, and photo access. The album, camera and permission calls
 * are mocked, while storage and events are the app's own, so results are read from the model, the
 * store and the broadcasts. Tests of the recent list fill the store and the catalogue before
 * InitData, which reads both. Since the broadcasts tell other screens when to look, several tests
 * check their order as well as their content.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { EEvent } from '@/core/events/EEvent';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { EventMgr } from '@/framework/EventMgr';
import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { photoLibrary } from '@/platform/photoLibrary';
import { pageOfIds } from '@/platform/photoLibrary.shared';
import { type AssetQuery } from '@/platform/photoLibrary.types';
import { DisplayModel } from '@/style/DisplayModel';
import { type ArtInfo } from '@/style/FilterMngApi';
import { ImageSelectModel } from '@/style/picker/ImageSelectModel';
import * as keptPictures from '@/style/picker/keepPicture';
import { EItemType } from '@/style/picker/pictureLists';
import { PERMISSIONS } from '@/ui/pickers';
import { permissionAnswer } from '@/ui/pickers/__tests__/imagePickerPermissions';
import { getImageFromCamera, getMediaFromAlbum, type PickedMedia } from '@/ui/pickers/mediaPickers';

jest.mock('@/ui/pickers/mediaPickers', () => ({
  getImageFromCamera: jest.fn(),
  getMediaFromAlbum: jest.fn(),
}));
// The helper is required inside the factory because Jest moves mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-image-picker', () =>
  require('@/ui/pickers/__tests__/imagePickerPermissions').permissionMocks(),
);

const picker = jest.mocked(ImagePicker);
const album = jest.mocked(getMediaFromAlbum);
const camera = jest.mocked(getImageFromCamera);

const STYLE = { id: 'art-1', name: 'Ink', img: '', video: '' };
const sample = (n: number) => `https://media.test/sample${n}.png`;
const stored = (n: number) => `file:///pictures/p${n}.jpg`;
/**
 * Counts from 1, so range(3, stored) gives p1, p2 and p3. In the recent list p1 stands for the
 * oldest picture.
 */
const range = (count: number, make: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => make(i + 1));

/**
 * Knows the one test style with the given number of samples. Passing undefined takes the style out
 * of the catalogue, which differs from 0, a known style without samples.
 */
function catalogue(samples: number | undefined) {
  jest.spyOn(DisplayModel.Ins(), 'GetArtInfoById').mockImplementation((id) =>
    samples === undefined || id !== STYLE.id
      ? undefined
      : ({
          id,
          name: 'Ink',
          banners: [],
          reference_image: [],
          demo_images: range(samples, sample),
        } as ArtInfo),
  );
}

function storeRecent(count: number) {
  StorageUtil.SetArray(
    'RECENTLY_KEY',
    range(count, stored).map((imagePath) => ({ imagePath })),
  );
}

const picture = (path: string): PickedMedia => ({
  path,
  name: 'a.jpg',
  size: 1,
  type: 'image/jpeg',
  width: 1,
  height: 1,
});
type Permission = ImagePicker.PermissionResponse;
const permission = permissionAnswer;

/** Everything the model broadcasts during each test of the block, in order. */
function recordEvents() {
  // One array serves the whole block and is emptied in place, because the caller keeps the
  // reference returned here. Assigning a new array would leave the tests reading an old one.
  const heard: [string, ...unknown[]][] = [];
  const ids = {
    OnCameraPhotosRefresh: EEvent.OnCameraPhotosRefresh,
    OnSelectPhoto: EEvent.OnSelectPhoto,
    OnTakedAPhoto: EEvent.OnTakedAPhoto,
  };
  let removers: (() => void)[] = [];
  // These hooks belong to the describe block that is running when recordEvents is called, so it
  // has to be called in a block's body, not inside a test.
  beforeEach(() => {
    heard.length = 0;
    removers = Object.entries(ids).map(([name, id]) => {
      // Kept in a constant because removal needs the very function that was added.
      const handler = (...args: unknown[]) => heard.push([name, ...args]);
      EventMgr.Ins().AddListener(id, handler);
      return () => EventMgr.Ins().RemoveListener(id, handler);
    });
  });
  afterEach(() => removers.forEach((remove) => remove()));
  return heard;
}

let model: ImageSelectModel;

beforeEach(() => {
  jest.clearAllMocks();
  StorageUtil.ClearStore();
  // The expected captions, such as Camera and Album, are the English ones.
  LanguageMgr.Ins().Init('en', 'en', 'en');
  // A fresh instance, not the shared one, so lists and flags from one test do not reach the next.
  model = new ImageSelectModel();
  model.SetStyleInfo(STYLE);
  // InitData also starts a read of the device photos. An empty library is the default, so tests of
  // other lists get neither photos nor a refresh event from it.
  jest
    .spyOn(photoLibrary, 'getAssets')
    .mockResolvedValue({ assets: [], endCursor: undefined, hasNextPage: false });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Clearing mocks before a test empties the recorded calls but keeps prepared answers, so these
  // two are reset here.
  album.mockReset();
  camera.mockReset();
});

describe('the recent list and its samples', () => {
  const BUTTONS = ['Camera', 'Album'];
  // Each row: stored pictures, the style's samples (none: not in the catalogue), a push, then
  // the grid after the buttons, the number of samples and what "RECENTLY_KEY" holds.
  it.each([
    ['nothing stored, 3 samples', 0, 3, undefined, [sample(3), sample(2), sample(1)], 3, []],
    [
      '8 stored, 5 samples',
      8,
      5,
      undefined,
      [...range(8, stored).reverse(), sample(2), sample(1)],
      2,
      range(8, stored),
    ],
    [
      'a style missing from the catalogue',
      2,
      undefined,
      undefined,
      [stored(2), stored(1)],
      0,
      range(2, stored),
    ],
    ['more than 10 samples, nothing stored', 0, 12, undefined, range(10, sample).reverse(), 10, []],
    [
      'a new picture onto 2 samples and 8 stored',
      8,
      2,
      'file:///new.jpg',
      ['file:///new.jpg', ...range(8, stored).reverse(), sample(2)],
      1,
      [...range(8, stored), 'file:///new.jpg'],
    ],
    [
      'a listed picture again',
      3,
      2,
      stored(1),
      [stored(1), stored(3), stored(2), sample(2), sample(1)],
      2,
      [stored(2), stored(3), stored(1)],
    ],
    [
      'a new picture onto 10 stored',
      10,
      4,
      'file:///new.jpg',
      ['file:///new.jpg', ...range(10, stored).slice(1).reverse()],
      0,
      [...range(10, stored).slice(1), 'file:///new.jpg'],
    ],
    [
      'a new picture onto more than 10 samples',
      0,
      12,
      'file:///new.jpg',
      ['file:///new.jpg', ...range(10, sample).slice(1).reverse()],
      9,
      ['file:///new.jpg'],
    ],
  ])('%s', (_label, storedCount, samples, pushed, grid, sampleNum, storedAfter) => {
    // Store and catalogue are filled before InitData, and the push comes after it, as a pick would
    // in a running picker.
    storeRecent(storedCount);
    catalogue(samples);
    model.InitData();
    if (pushed) model.PushOneRecentlyImage(pushed);

    // Pictures and samples share ten places, pictures first. With 8 stored and 5 samples, 10 - 8 =
    // 2 places are left, so only samples 2 and 1 show. A new picture on a full list drops the last
    // entry: a sample if there is one, else the oldest picture. A picture already listed just
    // moves to the front.
    const unified = model.GetUnifideData();
    expect(unified.map((item) => item.name ?? item.imagePath).slice(0, 2)).toEqual(BUTTONS);
    expect(unified.slice(2).map((item) => item.imagePath)).toEqual(grid);
    expect(model.curSampleNum).toBe(sampleNum);
    expect(model.GetRecentlyImageAmount()).toBeLessThanOrEqual(10);
    // The store keeps the oldest picture first, the reverse of the grid, and holds no samples. The
    // fallback lets an absent key count as an empty list.
    expect(StorageUtil.GetArray('RECENTLY_KEY') ?? []).toEqual(
      storedAfter.map((imagePath) => ({ imagePath })),
    );

    // The kind follows from the position alone. For 8 stored pictures and 2 samples, indexes 0 and
    // 1 are buttons, 2 to 9 pictures, and 10 and 11 samples.
    const types = unified.map((_item, index) => model.CheckItemType(index));
    expect(types).toEqual([
      EItemType.button,
      EItemType.button,
      ...Array(grid.length - sampleNum).fill(EItemType.normalImage),
      ...Array(sampleNum).fill(EItemType.sampleImage),
    ]);
    // The first sample comes after the two buttons and all pictures: 2 + 10 - 2 = 10 in the row
    // with 8 stored and 5 samples. Its order among the samples counts from 0.
    const firstSample = 2 + grid.length - sampleNum;
    if (sampleNum > 0) expect(model.CalSampleOrder(firstSample)).toBe(0);
  });

  describe('a picture whose address ends with the page', () => {
    const heard = recordEvents();
    const KEPT = '/documents/picked/1.jpg';

    it('is listed and stored under its kept copy, once, also when chosen again', async () => {
      // Only a blob address gets a copy; other addresses come back unchanged, as pictures that
      // need no keeping.
      jest
        .spyOn(keptPictures, 'keepPicture')
        .mockImplementation(async (uri) => (uri.startsWith('blob:') ? KEPT : uri));
      // A timer runs after the promise callbacks already waiting, so the copy has been made and
      // listed by then. This relies on real timers.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      const grid = () =>
        model
          .GetUnifideData()
          .slice(2)
          .map((item) => item.imagePath);
      storeRecent(2);
      catalogue(1);
      model.InitData();

      model.PushOneRecentlyImage('blob:http://app.test/photo-1');
      // The picture appears at once under its temporary address, without waiting for the copy; the
      // copy then takes over the same place.
      expect(grid()).toEqual(['blob:http://app.test/photo-1', stored(2), stored(1), sample(1)]);
      await settle();
      expect(grid()).toEqual([KEPT, stored(2), stored(1), sample(1)]);
      expect(StorageUtil.GetArray('RECENTLY_KEY')).toEqual(
        [stored(1), stored(2), KEPT].map((imagePath) => ({ imagePath })),
      );
      // One refresh for the push and one for the change of address.
      expect(heard.map(([name]) => name)).toEqual(['OnCameraPhotosRefresh', 'OnCameraPhotosRefresh']);

      // Moves another picture to the front first, so that choosing the blob again has a visible
      // effect. The copy must return to the front and replace its earlier entry rather than stand
      // beside it.
      model.PushOneRecentlyImage(stored(1));
      model.PushOneRecentlyImage('blob:http://app.test/photo-1');
      await settle();
      expect(grid()).toEqual([KEPT, stored(1), stored(2), sample(1)]);
      expect(StorageUtil.GetArray('RECENTLY_KEY')).toEqual(
        [stored(2), stored(1), KEPT].map((imagePath) => ({ imagePath })),
      );
    });
  });

  it('captions samples in the language of each load and keeps the first button captions', async () => {
    catalogue(1);
    model.InitData();
    await CfgI18nUI.Ins().LoadLanguage('ja');
    LanguageMgr.Ins().Init('ja', 'ja', 'ja');
    model.InitData();
    const [cameraButton, , sampleTile] = model.GetUnifideData();
    // The buttons are captioned at the first load and kept, whereas the sample's caption is looked
    // up again by the second InitData.
    expect(cameraButton.name).toBe('Camera');
    expect(sampleTile.name).toBe('サンプル画像');
  });
});

describe('the saved pictures', () => {
  it('keeps one entry per address and stores only a change', () => {
    model.InitData();
    // Spied on only after InitData, so the count covers the two pushes alone. The second push
    // changes nothing and must not write.
    const write = jest.spyOn(StorageUtil, 'SetArray');
    model.PushOneGallery('file:///saved/a.jpg');
    model.PushOneGallery('file:///saved/a.jpg');
    expect(model.GetGalleryInfo()).toEqual([{ imagePath: 'file:///saved/a.jpg' }]);
    expect(write).toHaveBeenCalledTimes(1);
  });

  // InitData is left out on purpose. The push has to read the stored list first, or its write
  // would replace the old pictures with the new one alone.
  it('keeps the stored pictures when the first push of a process comes before any load', () => {
    StorageUtil.SetArray('GALLERY_KEY', [{ imagePath: 'file:///saved/old.jpg' }]);
    model.PushOneGallery('file:///saved/new.jpg');
    expect(StorageUtil.GetArray('GALLERY_KEY')).toEqual([
      { imagePath: 'file:///saved/old.jpg' },
      { imagePath: 'file:///saved/new.jpg' },
    ]);
  });

  it('forgets a deleted picture and keeps the others in order', () => {
    StorageUtil.SetArray(
      'GALLERY_KEY',
      ['a', 'b', 'c'].map((name) => ({ imagePath: `file:///${name}.jpg` })),
    );
    model.DeleteOneGallery('file:///b.jpg');
    expect(StorageUtil.GetArray('GALLERY_KEY')).toEqual([
      { imagePath: 'file:///a.jpg' },
      { imagePath: 'file:///c.jpg' },
    ]);
  });
});

describe('the device photos', () => {
  const heard = recordEvents();

  /** A library of `count` photos, newest first, whose reads can be held open. */
  function library(count: number) {
    // The ids run downwards: a count of 62 gives 62, 61 and so on to 1, and an id doubles as the
    // creation time.
    const ids = Array.from({ length: count }, (_, i) => count - i);
    const held: (() => void)[] = [];
    let holding = false;
    const getAssets = jest
      .spyOn(photoLibrary, 'getAssets')
      .mockImplementation(async ({ first, after }: AssetQuery) => {
        // A held read waits here until release calls its resolver, which lets a test act while the
        // read is still open.
        if (holding) await new Promise<void>((resolve) => held.push(resolve));
        const page = pageOfIds(ids, first, after);
        return {
          assets: page.ids.map((id) => ({
            id: String(id),
            uri: `file:///dcim/${id}.jpg`,
            filename: '',
            mediaType: 'photo' as const,
            creationTime: id,
          })),
          endCursor: page.endCursor,
          hasNextPage: page.hasNextPage,
        };
      });
    return {
      getAssets,
      hold: () => (holding = true),
      // Holding ends before the waiting reads go on, so the reads that follow answer without
      // another release.
      release: () => ((holding = false), held.splice(0).forEach((go) => go())),
    };
  }

  it('reads 30, then 20 on demand, one read at a time, until the end', async () => {
    const lib = library(62);
    lib.hold();
    const first = model.InitCameraPhotos();
    // The first read is still held, so this call and the next must return without starting their
    // own. If either did, its await would hang, as release comes later.
    await model.PullMoreCameraPhotos();
    await model.LoadCameraPhotos(true);
    lib.release();
    await first;
    expect(lib.getAssets).toHaveBeenCalledTimes(1);
    expect(lib.getAssets).toHaveBeenLastCalledWith({ first: 30, after: undefined, mediaType: 'photo' });
    expect(model.GetCameraPhotosInfo()).toHaveLength(30);
    expect(model.GetCameraPhotosInfo()[0]).toEqual({ imagePath: 'file:///dcim/62.jpg', name: 'Gallery1' });

    await model.PullMoreCameraPhotos();
    await model.PullMoreCameraPhotos();
    await model.PullMoreCameraPhotos();
    // The 62 photos arrive as 30, 20 and the remaining 12. The third pull finds no next page and
    // makes no request.
    expect(lib.getAssets.mock.calls.map(([query]) => query.first)).toEqual([30, 20, 20]);
    expect(model.GetCameraPhotosInfo()).toHaveLength(62);
    // Index 30 is the first photo of the second page: the numbers in the names start again with
    // each page, so a name does not identify a photo.
    expect(model.GetCameraPhotosInfo()[30].name).toBe('Gallery1');
    expect(model.cameraPhotosHasNextPage).toBe(false);
    expect(heard.filter(([name]) => name === 'OnCameraPhotosRefresh')).toHaveLength(3);
  });

  it('reads a small library once and starts again from the top at the next load', async () => {
    const lib = library(12);
    await model.InitCameraPhotos();
    await model.PullMoreCameraPhotos();
    expect(lib.getAssets).toHaveBeenCalledTimes(1);
    // A new load forgets the cursor and asks for the first 30 again, although the library had been
    // read to its end. InitData does not wait for this read, so the test yields once before
    // counting.
    model.InitData();
    await Promise.resolve();
    expect(lib.getAssets).toHaveBeenCalledTimes(2);
    expect(lib.getAssets).toHaveBeenLastCalledWith({ first: 30, after: undefined, mediaType: 'photo' });
  });

  it('announces nothing for an empty library and keeps the list after a failed read', async () => {
    library(0);
    await model.InitCameraPhotos();
    expect(heard).toEqual([]);

    library(3);
    await model.InitCameraPhotos();
    jest.spyOn(photoLibrary, 'getAssets').mockRejectedValue(new Error('no access'));
    // Three photos fit in the first page, so the flag is false by now. It is set by hand because
    // the pull would otherwise stop before reaching the failing read.
    model.cameraPhotosHasNextPage = true;
    await model.PullMoreCameraPhotos();
    expect(model.GetCameraPhotosInfo()).toHaveLength(3);
    // A flag left set after a failure would block the later reads, since only one may run at a
    // time.
    expect(model.isPullingCameraPhotos).toBe(false);
  });
});

describe('the album and the camera', () => {
  const heard = recordEvents();

  beforeEach(() => {
    catalogue(0);
    model.InitData();
    // Emptied after InitData, so the tests see only what the album or the camera causes.
    heard.length = 0;
  });

  it('puts an album picture into the recent list before announcing it, once per 500 ms wait', async () => {
    jest.useFakeTimers();
    album.mockResolvedValue([picture('file:///picked/a.jpg')]);
    // Not awaited yet: the model must count as operating from the moment of the call, and the
    // second call below must fall into that time and be dropped.
    const opening = model.OpenPhotos();
    expect(model.IsOperating()).toBe(true);
    void model.OpenPhotos();
    await jest.advanceTimersByTimeAsync(500);
    await opening;

    expect(album).toHaveBeenCalledTimes(1);
    expect(album).toHaveBeenCalledWith({
      type: 'photo',
      selectionLimit: 1,
      compression: { maxSide: 1024, quality: 1 },
    });
    // The refresh comes first, so whoever hears OnSelectPhoto already finds the picture in the
    // recent list.
    expect(heard).toEqual([['OnCameraPhotosRefresh'], ['OnSelectPhoto', 'file:///picked/a.jpg']]);
    expect(model.IsOperating()).toBe(false);
  });

  it('announces a camera photo before putting it into the recent list', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission('granted'));
    camera.mockResolvedValue([picture('file:///camera/b.jpg')]);
    await model.OpenCamera();
    // The reverse of the album's order: the photo is announced first and listed afterwards. A
    // listener of OnTakedAPhoto therefore cannot count on finding it in the list.
    expect(heard).toEqual([['OnTakedAPhoto', 'file:///camera/b.jpg'], ['OnCameraPhotosRefresh']]);
    expect(model.GetUnifideData()[2].imagePath).toBe('file:///camera/b.jpg');
  });

  it.each([
    ['askable and granted', permission('denied'), permission('granted'), 1],
    ['askable and refused', permission('denied'), permission('denied'), 0],
    ['blocked', permission('denied', false), undefined, 0],
  ])('opens the camera only with its permission: %s', async (_label, state, answer, opened) => {
    picker.getCameraPermissionsAsync.mockResolvedValue(state);
    // The blocked row has no answer, because the model must not ask at all when the system would
    // no longer show its question.
    if (answer) picker.requestCameraPermissionsAsync.mockResolvedValue(answer);
    camera.mockResolvedValue([]);
    await model.OpenCamera();
    expect(camera).toHaveBeenCalledTimes(opened);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it.each([
    ['the album', () => album.mockResolvedValue([picture('')]), () => model.OpenPhotos()],
    ['the camera', () => camera.mockResolvedValue([picture('')]), () => model.OpenCamera()],
    ['a cancelled album', () => album.mockResolvedValue([]), () => model.OpenPhotos()],
    ['a failing album', () => album.mockRejectedValue(new Error('gone')), () => model.OpenPhotos()],
  ])(
    'lists, stores and announces nothing from %s without a picture address',
    async (_label, arrange, open) => {
      jest.useFakeTimers();
      picker.getCameraPermissionsAsync.mockResolvedValue(permission('granted'));
      arrange();
      const done = open();
      // Covers the album's 500 ms wait under fake timers; without it the album rows would not
      // finish.
      await jest.advanceTimersByTimeAsync(500);
      await done;
      expect(heard).toEqual([]);
      expect(model.GetRecentlyImageAmount()).toBe(0);
      // The key must stay absent, so not even an empty list may be written. The operating flag
      // checked next has to fall after a failure too, or later taps would be ignored.
      expect(StorageUtil.GetArray('RECENTLY_KEY')).toBeUndefined();
      expect(model.IsOperating()).toBe(false);
    },
  );
});

describe('photo access', () => {
  // One request function serves both photo permissions; its writeOnly argument tells which is
  // meant, so full and add-only access can be answered differently.
  const mediaAnswers = (full: Permission, addOnly: Permission) =>
    picker.requestMediaLibraryPermissionsAsync.mockImplementation(async (writeOnly) =>
      writeOnly ? addOnly : full,
    );

  it('asks for both iOS photo permissions and holds access only when both are granted', async () => {
    expect(model.GetPhotoPermission()).toEqual([
      PERMISSIONS.IOS_PHOTO_LIBRARY,
      PERMISSIONS.IOS_PHOTO_LIBRARY_ADD_ONLY,
    ]);
    // Add-only access is the one refused here: full access alone does not count as held.
    mediaAnswers(permission('granted'), permission('denied'));
    expect(await model.HasPermission(model.GetPhotoPermission())).toBe(false);
    mediaAnswers(permission('granted'), permission('granted'));
    expect(await model.HasPermission(model.GetPhotoPermission())).toBe(true);
  });

  it.each([
    // Both permissions at the test; forced, both again at the second request.
    [false, 2],
    [true, 4],
  ])('runs the completion once access is held (force %s, %i requests)', async (force, requests) => {
    mediaAnswers(permission('granted'), permission('granted'));
    const onGranted = jest.fn();
    await model.AskPermission(model.GetPhotoPermission(), force, onGranted);
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(requests);
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  it('opens the system settings and rejects when access is refused again', async () => {
    // Stubbed, so the test can count the visit to the settings without leaving the app.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    // One refusal among the two is enough to start the second request. Refused again, the call
    // rejects and the completion stays unused.
    mediaAnswers(permission('denied'), permission('granted'));
    const onGranted = jest.fn();
    await expect(model.AskPermission(model.GetPhotoPermission(), false, onGranted)).rejects.toThrow();
    // Both permissions at the test, both again at the second request.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(4);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(onGranted).not.toHaveBeenCalled();
  });
});
