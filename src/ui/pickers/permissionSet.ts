import type { PermissionResponse } from 'expo-image-picker';
import { Platform, type Permission } from 'react-native';

import { isAndroid } from '@/core/platform';
import { PermissionsAndroid } from '@/ui/pickers/androidPermissions';
import { loadImagePicker } from '@/ui/pickers/loadImagePicker';
import {
  fromAndroidResult,
  fromResponse,
  MEDIA_IMAGES_API_LEVEL,
  type PermissionState,
} from '@/ui/pickers/permissions';

/** Runtime permissions by id; the Android ids are the system's own. */
export const PERMISSIONS = {
  ANDROID_READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  ANDROID_READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  ANDROID_CAMERA: 'android.permission.CAMERA',
  IOS_PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  IOS_PHOTO_LIBRARY_ADD_ONLY: 'ios.permission.PHOTO_LIBRARY_ADD_ONLY',
  IOS_CAMERA: 'ios.permission.CAMERA',
} as const;
export type PermissionId = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** One answer per permission asked. */
export type PermissionAnswers = Partial<Record<PermissionId, PermissionState>>;

export type PermissionPlatform = 'android' | 'ios' | 'other';

/** The platform whose permissions apply here; the browser follows the iOS road. */
export function permissionPlatform(): PermissionPlatform {
  return isAndroid ? 'android' : 'ios';
}

/** The API level, read as a whole number. */
export function androidApiLevel(): number {
  return Math.trunc(Number(Platform.Version));
}

/** The permissions that reading the photo library needs on a platform. */
export function photoPermissionsFor(platform: PermissionPlatform, apiLevel: number): PermissionId[] {
  switch (platform) {
    case 'android':
      return [
        apiLevel >= MEDIA_IMAGES_API_LEVEL
          ? PERMISSIONS.ANDROID_READ_MEDIA_IMAGES
          : PERMISSIONS.ANDROID_READ_EXTERNAL_STORAGE,
      ];
    case 'ios':
      return [PERMISSIONS.IOS_PHOTO_LIBRARY, PERMISSIONS.IOS_PHOTO_LIBRARY_ADD_ONLY];
    default:
      return [];
  }
}

/** The camera permission of the platform. */
export function cameraPermission(): PermissionId {
  return isAndroid ? PERMISSIONS.ANDROID_CAMERA : PERMISSIONS.IOS_CAMERA;
}

function isAndroidId(id: PermissionId): boolean {
  return id.startsWith('android.');
}

async function readOne(id: PermissionId): Promise<PermissionResponse> {
  const ImagePicker = await loadImagePicker();
  if (id === PERMISSIONS.IOS_CAMERA) return ImagePicker.getCameraPermissionsAsync();
  return ImagePicker.getMediaLibraryPermissionsAsync(id === PERMISSIONS.IOS_PHOTO_LIBRARY_ADD_ONLY);
}

async function requestOne(id: PermissionId): Promise<PermissionResponse> {
  const ImagePicker = await loadImagePicker();
  if (id === PERMISSIONS.IOS_CAMERA) return ImagePicker.requestCameraPermissionsAsync();
  return ImagePicker.requestMediaLibraryPermissionsAsync(id === PERMISSIONS.IOS_PHOTO_LIBRARY_ADD_ONLY);
}

/**
 * A permission's state without asking. Android only tells whether it is held; whether a refused
 * one may still be asked shows when it is requested.
 */
export async function readPermissionById(id: PermissionId): Promise<PermissionState> {
  if (isAndroidId(id)) return (await PermissionsAndroid.check(id as Permission)) ? 'granted' : 'denied';
  return fromResponse(await readOne(id));
}

/** Requests every listed permission at once and answers for each; a failure rejects. */
export async function requestPermissions(ids: readonly PermissionId[]): Promise<PermissionAnswers> {
  const answers: PermissionAnswers = {};
  const android = ids.filter(isAndroidId);
  if (android.length > 0) {
    const results = await PermissionsAndroid.requestMultiple(android as Permission[]);
    for (const id of android) answers[id] = fromAndroidResult(results[id as Permission]);
  }
  for (const id of ids.filter((candidate) => !isAndroidId(candidate))) {
    answers[id] = fromResponse(await requestOne(id));
  }
  return answers;
}

/** Whether every listed permission was answered "granted". */
export function allGranted(ids: readonly PermissionId[], answers: PermissionAnswers): boolean {
  return ids.every((id) => answers[id] === 'granted');
}
