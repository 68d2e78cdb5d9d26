/*
 * Asks for notification permission through Expo and hands back only the status from its reply.
 */
import * as Notifications from 'expo-notifications';

import {
  type NotificationAnswer,
  type NotificationPermissionApi,
} from '@/platform/notificationPermission.types';

export async function requestNotificationPermission(): Promise<NotificationAnswer> {
  const { status } = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: true },
  });
  // The cast checks nothing at run time; the library's status passes through as it came.
  return status as NotificationAnswer;
}

export const notificationPermission = { requestNotificationPermission } satisfies NotificationPermissionApi;
