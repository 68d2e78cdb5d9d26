/** The platform's answer to a notification permission request. */
export type NotificationAnswer = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermissionApi {
  /** Asks to show notifications with alerts, sounds and badges. */
  requestNotificationPermission(): Promise<NotificationAnswer>;
}
