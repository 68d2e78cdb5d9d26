/*
 * Checks how permission ids map to platforms and how reads and requests turn into one state per
 * id. The picker library is replaced by mocks, so each test scripts the raw answers and then looks
 * at the states that come out. iOS ids go through the picker's functions, while Android ids go
 * through React Native's PermissionsAndroid, which is spied on instead.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { permissionAnswer } from '@/ui/pickers/__tests__/imagePickerPermissions';
import {
  PERMISSIONS,
  photoPermissionsFor,
  readPermissionById,
  requestPermissions,
  type PermissionPlatform,
} from '@/ui/pickers/permissionSet';

// Jest hoists this call above the imports, so the factory loads its helper with require rather
// than using an imported name.
jest.mock('expo-image-picker', () =>
  require('@/ui/pickers/__tests__/imagePickerPermissions').permissionMocks(),
);

const picker = jest.mocked(ImagePicker);
const response = (status: 'granted' | 'denied', canAskAgain: boolean) =>
  permissionAnswer(status, canAskAgain);

afterEach(() => jest.restoreAllMocks());

describe('the photo permissions of a platform', () => {
  // Levels 33 and 32 sit on either side of the switch: 33 already gets the image permission, 32
  // still the storage one.
  it.each<[PermissionPlatform, number, string[]]>([
    ['android', 34, [PERMISSIONS.ANDROID_READ_MEDIA_IMAGES]],
    ['android', 33, [PERMISSIONS.ANDROID_READ_MEDIA_IMAGES]],
    ['android', 32, [PERMISSIONS.ANDROID_READ_EXTERNAL_STORAGE]],
    ['ios', 0, [PERMISSIONS.IOS_PHOTO_LIBRARY, PERMISSIONS.IOS_PHOTO_LIBRARY_ADD_ONLY]],
    ['other', 0, []],
  ])('%s at API level %i: %p', (platform, level, expected) => {
    expect(photoPermissionsFor(platform, level)).toEqual(expected);
  });
});

describe('reading and requesting permissions', () => {
  it('reads the add-only photo permission apart from the full one, without asking', async () => {
    // The mock answers by its writeOnly argument, so a swapped or dropped flag shows up as a wrong
    // state. The full permission comes back denied with canAskAgain false, which reads as
    // "blocked".
    picker.getMediaLibraryPermissionsAsync.mockImplementation(async (writeOnly) =>
      writeOnly ? response('granted', true) : response('denied', false),
    );
    expect(await readPermissionById(PERMISSIONS.IOS_PHOTO_LIBRARY_ADD_ONLY)).toBe('granted');
    expect(await readPermissionById(PERMISSIONS.IOS_PHOTO_LIBRARY)).toBe('blocked');
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for several permissions at once and answers for each', async () => {
    // Here canAskAgain is true, so the refusal stays "denied" and not "blocked".
    picker.requestMediaLibraryPermissionsAsync.mockImplementation(async (writeOnly) =>
      writeOnly ? response('granted', true) : response('denied', true),
    );
    picker.requestCameraPermissionsAsync.mockResolvedValue(response('granted', true));
    await expect(
      requestPermissions([
        PERMISSIONS.IOS_PHOTO_LIBRARY,
        PERMISSIONS.IOS_PHOTO_LIBRARY_ADD_ONLY,
        PERMISSIONS.IOS_CAMERA,
      ]),
    ).resolves.toEqual({
      [PERMISSIONS.IOS_PHOTO_LIBRARY]: 'denied',
      [PERMISSIONS.IOS_PHOTO_LIBRARY_ADD_ONLY]: 'granted',
      [PERMISSIONS.IOS_CAMERA]: 'granted',
    });
  });

  it('asks Android for its permissions in one request', async () => {
    // The spy takes effect because androidPermissions.native.ts re-exports this same object; the
    // other variant throws on any property read.
    const { GRANTED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [PERMISSIONS.ANDROID_READ_MEDIA_IMAGES]: GRANTED,
      [PERMISSIONS.ANDROID_CAMERA]: NEVER_ASK_AGAIN,
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    await expect(
      requestPermissions([PERMISSIONS.ANDROID_READ_MEDIA_IMAGES, PERMISSIONS.ANDROID_CAMERA]),
    ).resolves.toEqual({
      [PERMISSIONS.ANDROID_READ_MEDIA_IMAGES]: 'granted',
      [PERMISSIONS.ANDROID_CAMERA]: 'blocked',
    });
    // Two ids, one call: a request per id would give the same answers and be noticed only here.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
