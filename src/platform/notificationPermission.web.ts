/*
 * Asks the browser for notification permission and translates its answer into the wording shared
 * with phones.
 */
import {
  type NotificationAnswer,
  type NotificationPermissionApi,
} from '@/platform/notificationPermission.types';

/**
 * The browser's "default" means the user has not decided yet.
 */
const ANSWERS: Record<NotificationPermission, NotificationAnswer> = {
  granted: 'granted',
  denied: 'denied',
  default: 'undetermined',
};

/** The browser's own permission; a browser without notifications answers "undetermined". */
export async function requestNotificationPermission(): Promise<NotificationAnswer> {
  if (typeof Notification === 'undefined') return 'undetermined';
  // An answer the table lacks reads as undefined there, hence the fallback.
  return ANSWERS[await Notification.requestPermission()] ?? 'undetermined';
}

export const notificationPermission = { requestNotificationPermission } satisfies NotificationPermissionApi;
