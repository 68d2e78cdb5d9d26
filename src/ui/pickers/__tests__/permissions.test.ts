/*
 * Drives checkPermission and openSettings through their outcomes on iOS, Android and the web. The
 * platform flags live in one mocked object that tests flip, and the setup before each test puts
 * them back to iOS. Picker answers are scripted as a current state plus an optional reply to the
 * request, so the tests prove both the result and whether the user was asked. Android photo cases
 * use spies on PermissionsAndroid in place of the picker's functions.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { checkPermission, openSettings, type PermissionKind } from '@/ui/pickers/permissions';

jest.mock('@/core/platform', () => ({ isAndroid: false, isIOS: true, isWeb: false }));
/**
 * This is the same object the code under test imports, and its flags are read at call time, so
 * changing a field here switches the platform for the next call.
 */
const mockPlatform = jest.requireMock<{ isAndroid: boolean; isWeb: boolean }>('@/core/platform');

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

type Response = ImagePicker.MediaLibraryPermissionResponse;
/**
 * The granted flag follows from the status, so the two can't disagree; the cast lets plain strings
 * stand in for the library's status enum.
 */
const response = (status: string, canAskAgain: boolean, accessPrivileges?: 'all' | 'limited'): Response =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never', accessPrivileges }) as Response;

const GRANTED = response('granted', true);
const ASKABLE = response('undetermined', true);
const REFUSED = response('denied', true);
const BLOCKED = response('denied', false);
/**
 * Granted as far as the library goes, yet fromResponse turns it into "limited", which
 * checkPermission refuses.
 */
const LIMITED = response('granted', true, 'limited');

/**
 * Turns the promise into a word the tables can compare. The check inside the catch makes a
 * rejection that carries a reason fail the test instead of counting as "rejected".
 */
async function outcome(kind?: PermissionKind): Promise<'resolved' | 'rejected'> {
  try {
    await checkPermission(kind);
    return 'resolved';
  } catch (reason) {
    expect(reason).toBeUndefined();
    return 'rejected';
  }
}

beforeEach(() => {
  // Clears recorded calls, which the call counts below depend on, but keeps implementations. Each
  // test therefore sets the answers it needs.
  jest.clearAllMocks();
  mockPlatform.isAndroid = false;
  mockPlatform.isWeb = false;
});

describe('checkPermission on iOS and the web', () => {
  // Columns are label, kind, state read first, reply to the request and expected outcome. An
  // undefined reply means no request may happen. For example, ASKABLE reads as "denied", so the
  // user is asked; the BLOCKED reply gives "blocked", which is not "granted", so the promise
  // rejects.
  it.each([
    ['granted', 'camera', GRANTED, undefined, 'resolved'],
    ['askable, then granted', 'camera', ASKABLE, GRANTED, 'resolved'],
    ['denied so far, refused again', 'camera', REFUSED, REFUSED, 'rejected'],
    ['askable, then blocked by the answer', 'camera', ASKABLE, BLOCKED, 'rejected'],
    ['blocked', 'camera', BLOCKED, undefined, 'rejected'],
    ['photos granted', 'photo', GRANTED, undefined, 'resolved'],
    ['photos limited to a selection', 'photo', LIMITED, undefined, 'rejected'],
    ['photos askable, then limited', 'photo', ASKABLE, LIMITED, 'rejected'],
  ] as const)('%s', async (_label, kind, current, answer, expected) => {
    const [get, request] =
      kind === 'camera'
        ? [picker.getCameraPermissionsAsync, picker.requestCameraPermissionsAsync]
        : [picker.getMediaLibraryPermissionsAsync, picker.requestMediaLibraryPermissionsAsync];
    get.mockResolvedValue(current);
    if (answer) request.mockResolvedValue(answer);

    expect(await outcome(kind)).toBe(expected);
    expect(request).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('asks about the camera when no kind is given', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(GRANTED);
    expect(await outcome()).toBe('resolved');
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('rejects without a value when the platform call fails', async () => {
    // The error must not leak out: checkPermission swaps it for an empty rejection, which outcome
    // verifies.
    picker.getCameraPermissionsAsync.mockRejectedValue(new Error('no activity'));
    expect(await outcome('camera')).toBe('rejected');
  });
});

describe('checkPermission for photos on Android', () => {
  const { READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  // Renamed because GRANTED above is a picker response, while this one is Android's result string.
  const { GRANTED: YES, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;

  // Runs after the outer beforeEach, so the Android flag survives the reset to false.
  beforeEach(() => {
    mockPlatform.isAndroid = true;
    check = jest.spyOn(PermissionsAndroid, 'check');
    request = jest.spyOn(PermissionsAndroid, 'request');
  });

  afterEach(() => {
    // Puts back the real check, request and Version getter, so the fake API level doesn't reach
    // later tests.
    jest.restoreAllMocks();
  });

  it.each([
    [33, READ_MEDIA_IMAGES],
    [34, READ_MEDIA_IMAGES],
    [32, READ_EXTERNAL_STORAGE],
  ])('API level %i checks and asks for %s', async (level, permission) => {
    // Version is spied on as a getter, and the level is read when the permission is chosen, so
    // setting it before the call is enough.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    check.mockResolvedValue(false);
    request.mockResolvedValue(YES);

    expect(await outcome('photo')).toBe('resolved');
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).toHaveBeenCalledWith(permission);
  });

  // Check yields just a boolean, so both refusals start out as "denied" and are requested; only
  // the reply tells them apart, and either one rejects.
  it.each([
    ['held', true, undefined, 'resolved'],
    ['refused when asked', false, DENIED, 'rejected'],
    ['never to be asked again', false, NEVER_ASK_AGAIN, 'rejected'],
  ] as const)('%s', async (_label, held, answer, expected) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    check.mockResolvedValue(held);
    if (answer) request.mockResolvedValue(answer);

    expect(await outcome('photo')).toBe(expected);
    expect(request).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('keeps the camera on the picker permission functions', async () => {
    // The camera branch comes before the Android one, so the flag makes no difference here.
    // BLOCKED also ends the check without a request.
    picker.getCameraPermissionsAsync.mockResolvedValue(BLOCKED);
    expect(await outcome('camera')).toBe('rejected');
    expect(check).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('openSettings', () => {
  it('opens the app page of the system settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('rejects in the browser, which has no such page', async () => {
    mockPlatform.isWeb = true;
    const open = jest.spyOn(Linking, 'openSettings');
    await expect(openSettings()).rejects.toThrow(Error);
    // The rejection has to come before Linking is touched, not from a failed call to it.
    expect(open).not.toHaveBeenCalled();
  });
});
