import { useCallback, useEffect, useState } from 'react';
import { PermissionsAndroid } from 'react-native';

import { isAndroid } from '@/core/platform';
import { readPermission, requestPermission, type PermissionKind, type PermissionState } from '@/ui/pickers';

/** A permission's state as the platform reports it; "unavailable" until it was read. */
export type PermissionStatus = PermissionState | 'unavailable';

// Android only: the browser build has no PermissionsAndroid tables.
async function readNotifications(): Promise<PermissionStatus> {
  return (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS))
    ? 'granted'
    : 'denied';
}

async function requestNotifications(): Promise<PermissionStatus> {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

/** The notification, camera and photo permissions of a screen, read once when it first shows. */
export function usePermissions() {
  const [notificationPermission, setNotificationPermission] = useState<PermissionStatus>('unavailable');
  const [cameraPermission, setCameraPermission] = useState<PermissionStatus>('unavailable');
  const [photoPermission, setPhotoPermission] = useState<PermissionStatus>('unavailable');

  useEffect(() => {
    let live = true;
    const keep = (set: (status: PermissionStatus) => void) => (status: PermissionStatus) => {
      if (live) set(status);
    };
    const checks = async () => {
      // Each check waits for the one before; a failure ends the run and keeps what was read.
      if (isAndroid) keep(setNotificationPermission)(await readNotifications());
      keep(setCameraPermission)(await readPermission('camera'));
      keep(setPhotoPermission)(await readPermission('photo'));
    };
    checks().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const request = useCallback(
    (kind: PermissionKind, set: (status: PermissionStatus) => void) =>
      requestPermission(kind).then(set, () => undefined),
    [],
  );

  const onRequestNotifications = useCallback(async () => {
    // Only Android asks for notifications at run time from here.
    if (!isAndroid) return;
    await requestNotifications().then(setNotificationPermission, () => undefined);
  }, []);
  const onRequestCamera = useCallback(() => request('camera', setCameraPermission), [request]);
  const onRequestPhoto = useCallback(() => request('photo', setPhotoPermission), [request]);

  return {
    notificationPermission,
    cameraPermission,
    photoPermission,
    onRequestNotifications,
    onRequestCamera,
    onRequestPhoto,
  };
}
