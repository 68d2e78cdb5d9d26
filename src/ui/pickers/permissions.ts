import type { CameraPermissionResponse, MediaLibraryPermissionResponse } from 'expo-image-picker';
import { Linking, Platform, type Permission } from 'react-native';

import { isAndroid, isWeb } from '@/core/platform';
import { PermissionsAndroid } from '@/ui/pickers/androidPermissions';
import { loadImagePicker } from '@/ui/pickers/loadImagePicker';

export type PermissionKind = 'camera' | 'photo';

/** The states a runtime permission can be in, as the screens reason about them. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'limited';

// Android 13 split the storage permission; the image one replaces it from API level 33.
export const MEDIA_IMAGES_API_LEVEL = 33;

function androidPhotoPermission(): Permission {
  return Number(Platform.Version) >= MEDIA_IMAGES_API_LEVEL
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** The state a permission answer of the picker library stands for. */
export function fromResponse(
  response: MediaLibraryPermissionResponse | CameraPermissionResponse,
): PermissionState {
  if (response.granted) {
    return 'accessPrivileges' in response && response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** The state an Android permission answer stands for; a missing answer counts as refused. */
export function fromAndroidResult(result: string | undefined): PermissionState {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/** The permission's state, without asking. */
export async function readPermission(kind: PermissionKind): Promise<PermissionState> {
  const ImagePicker = await loadImagePicker();
  if (kind === 'camera') return fromResponse(await ImagePicker.getCameraPermissionsAsync());
  if (isAndroid) {
    // Android only tells "held or not" before asking; whether it is blocked shows when asked.
    return (await PermissionsAndroid.check(androidPhotoPermission())) ? 'granted' : 'denied';
  }
  return fromResponse(await ImagePicker.getMediaLibraryPermissionsAsync());
}

/** Asks for the permission and gives the state it ends in. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionState> {
  const ImagePicker = await loadImagePicker();
  if (kind === 'camera') return fromResponse(await ImagePicker.requestCameraPermissionsAsync());
  if (isAndroid) return fromAndroidResult(await PermissionsAndroid.request(androidPhotoPermission()));
  return fromResponse(await ImagePicker.requestMediaLibraryPermissionsAsync());
}

async function isGranted(kind: PermissionKind): Promise<boolean> {
  const state = await readPermission(kind);
  if (state === 'granted') return true;
  // Blocked, or limited to a selection: refused without asking again.
  if (state !== 'denied') return false;
  return (await requestPermission(kind)) === 'granted';
}

/**
 * Resolves when the permission is held, asking the user once while it can still be asked;
 * rejects without a value otherwise. The camera unless told otherwise.
 */
export function checkPermission(kind: PermissionKind = 'camera'): Promise<void> {
  return isGranted(kind).then(
    (granted) => (granted ? undefined : Promise.reject()),
    () => Promise.reject(),
  );
}

/** Opens the app's page in the system settings; a browser has none, so the web rejects. */
export function openSettings(): Promise<void> {
  if (isWeb) return Promise.reject(new Error('The browser has no settings page for this app'));
  return Linking.openSettings();
}
