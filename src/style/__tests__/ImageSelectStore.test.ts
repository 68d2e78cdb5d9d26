/*
 * Exercises ImageSelectStore in two areas: the list of recent pictures with its stored form, and
 * Android permissions. Storage is cleared before each test because the list is loaded from it and
 * written back, and spies on the platform modules are undone afterwards so that one test's answers
 * do not reach the next.
 */
import { isObservable } from 'mobx';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { StorageUtil } from '@/core/storage/StorageUtil';
import { ImageSelectStore } from '@/style/ImageSelectStore';
import { PERMISSIONS } from '@/ui/pickers';

const STYLE = { id: 'art-1', name: 'Ink', img: '', video: '' };

beforeEach(() => StorageUtil.ClearStore());
afterEach(() => jest.restoreAllMocks());

describe('the observable twin of the photo-picking model', () => {
  it('keeps the same recent-list rules and keys', () => {
    // Written before InitRecentlyImage runs, so that there is an earlier pick to load.
    StorageUtil.SetArray('RECENTLY_KEY', [{ imagePath: 'file:///a.jpg' }]);
    const store = new ImageSelectStore(() => ['https://media.test/s1.png', 'https://media.test/s2.png']);
    store.SetStyleInfo(STYLE);
    store.InitButton();
    store.InitRecentlyImage();
    store.PushOneRecentlyImage('file:///b.jpg');

    expect(isObservable(store)).toBe(true);
    // Past the two leading items the list runs newest first, so b comes before a; the sample
    // addresses come out reversed as well, s2 before s1.
    expect(
      store
        .GetUnifideData()
        .map((item) => item.imagePath)
        .slice(2),
    ).toEqual(['file:///b.jpg', 'file:///a.jpg', 'https://media.test/s2.png', 'https://media.test/s1.png']);
    // Storage keeps the opposite order, oldest first, with the new pick appended.
    expect(StorageUtil.GetArray('RECENTLY_KEY')).toEqual([
      { imagePath: 'file:///a.jpg' },
      { imagePath: 'file:///b.jpg' },
    ]);
  });

  it('names one Android photo permission and only tests it', async () => {
    // At API level 32 reading photos still falls under READ_EXTERNAL_STORAGE; level 33 introduced
    // separate media permissions.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    const store = new ImageSelectStore();
    const callback = jest.fn();

    expect(store.GetPhotoPermission()).toBe(PERMISSIONS.ANDROID_READ_EXTERNAL_STORAGE);
    await expect(store.HasPermission(store.GetPhotoPermission(), callback)).resolves.toBe(false);
    expect(callback).toHaveBeenCalledWith(false);
    expect(check).toHaveBeenCalledWith(PERMISSIONS.ANDROID_READ_EXTERNAL_STORAGE);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks when forced, calls back on a grant and swallows a refusal without the settings', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    const settings = jest.spyOn(Linking, 'openSettings');
    const store = new ImageSelectStore();
    const onGranted = jest.fn();

    request.mockResolvedValue({ [PERMISSIONS.ANDROID_CAMERA]: 'granted' } as never);
    await store.AskPermission(PERMISSIONS.ANDROID_CAMERA, true, onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);

    // The count stays at the one call from the grant above, and the promise resolves, so a caller
    // needs no catch.
    request.mockRejectedValue(new Error('no activity'));
    await expect(store.AskPermission(PERMISSIONS.ANDROID_CAMERA, true, onGranted)).resolves.toBeUndefined();
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(settings).not.toHaveBeenCalled();
  });
});
