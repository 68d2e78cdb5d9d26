import { answerUnreadCount, openHelpPage } from '@/platform/helpCentre.web';
import { copyToClipboard, isAbort, shareInBrowser } from '@/platform/shareSheet.web';
import {
  answer,
  answerUnavailable as unavailable,
  scriptEvents,
} from '@/platform/tembraModule.shared';
import {
  TembraResultCode,
  type TembraEventSource,
  type TembraNativeModule,
  type TrackPayload,
  UNAVAILABLE_MSG,
} from '@/platform/tembraModule.types';
import { PlatformUnavailableError } from '@/platform/unavailable';

// The browser stand-in of the app's native module: the same methods, answering on the same events.

function messageOf(error: unknown): string {
  if (error instanceof PlatformUnavailableError) return UNAVAILABLE_MSG;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** One analytics call as the module received it. */
export type WebTrackEntry =
  | { channel: 'trackEvent'; eventName: string; payload: TrackPayload }
  | { channel: 'fireBaseEvent'; eventName: string; payloadJson: string };

// Enough for a session's worth of checks without growing for as long as the page stays open.
const TRACK_LOG_LIMIT = 500;
const trackLog: WebTrackEntry[] = [];

function logTrack(entry: WebTrackEntry): void {
  trackLog.push(entry);
  if (trackLog.length > TRACK_LOG_LIMIT) trackLog.shift();
}

/** The analytics calls received so far, oldest first (at most the latest 500). */
export function readTrackLog(): readonly WebTrackEntry[] {
  return trackLog.slice();
}

export function clearTrackLog(): void {
  trackLog.length = 0;
}

async function openPhoto(maxCount: number): Promise<void> {
  const limit = Math.max(1, maxCount);
  try {
    // The picker library loads only when the user first picks a photo.
    const ImagePicker = await import('expo-image-picker');
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
    });
    // The browser's picker ignores the limit, so it is applied here.
    const paths = picked.canceled ? [] : (picked.assets ?? []).slice(0, limit).map((asset) => asset.uri);
    if (paths.length === 0) answer('PictureSelectionFailed', TembraResultCode.Cancelled);
    else answer('SelectImg', TembraResultCode.Success, '', paths);
  } catch (error) {
    answer('PictureSelectionFailed', TembraResultCode.Failed, messageOf(error));
  }
}

async function share(content: string): Promise<void> {
  try {
    answer('ShareFinished', TembraResultCode.Success, await shareInBrowser({ message: content }));
  } catch (error) {
    if (isAbort(error)) answer('ShareFinished', TembraResultCode.Cancelled, 'cancelled');
    else answer('ShareFinished', TembraResultCode.Failed, messageOf(error));
  }
}

async function copyText(text: string): Promise<void> {
  try {
    await copyToClipboard(text);
  } catch (error) {
    answer('copyText', TembraResultCode.Failed, messageOf(error));
  }
}

// A browser has no native services to start or to hand the session, user or push token to.
const nothingToHandOver = (): void => undefined;

const webModule = {
  init: nothingToHandOver,
  initNotification: nothingToHandOver,
  login: () => answer('LoginFailed', TembraResultCode.Failed, UNAVAILABLE_MSG),
  openPhoto: (maxCount: number) => void openPhoto(maxCount),
  openCamera: () => unavailable('openCamera'),
  saveImg: () => unavailable('saveImg'),
  share: (_shareType: number, content: string) => void share(content),
  tb_shareOnFacebookWithContentUrlString: (content: string) => void share(content),
  requestFireBaseEvent: () => unavailable('requestFireBaseEvent'),
  uploadFile: () => answer('UploadFailed', TembraResultCode.Failed, UNAVAILABLE_MSG),
  copyText: (text: string) => void copyText(text),
  setToken: nothingToHandOver,
  getPhoneNumber: async () => '',
  trackEvent: (eventName: string, payload: TrackPayload) =>
    logTrack({ channel: 'trackEvent', eventName, payload: { ...payload } }),
  fireBaseEvent: (eventName: string, payloadJson: string) =>
    logTrack({ channel: 'fireBaseEvent', eventName, payloadJson }),
  getInstanceId: () => unavailable('getInstanceId'),
  deletedPicture: (path: string) =>
    answer('deletePictureResult', TembraResultCode.Failed, UNAVAILABLE_MSG, path),
  updateUserInfo: nothingToHandOver,
  setHelpChatUserInfo: nothingToHandOver,
  queryUnreadMessageNumber: () => void answerUnreadCount(),
  getInitAppsFlyer: async () => ({ appsFlyerID: '' }),
  getInitAppsADid: async () => ({ appsADid: '' }),
  vornSdkNativeOpenFAQ: (section: string) => openHelpPage(section),
  setFireBaseToken: nothingToHandOver,
  showLocalNotificationHelper: () => unavailable('showLocalNotificationHelper'),
} satisfies TembraNativeModule;

// Looked up by awaiting code and serializers; answering them would turn the module into a promise.
const NOT_METHODS = new Set(['then', 'toJSON']);

/** A method the module does not have answers with a failure record instead of throwing. */
export const tembraModule: TembraNativeModule = new Proxy(webModule, {
  get(target, property, receiver) {
    if (typeof property !== 'string' || property in target || NOT_METHODS.has(property)) {
      return Reflect.get(target, property, receiver);
    }
    return () => unavailable(property);
  },
});

export const tembraEvents = scriptEvents satisfies TembraEventSource;
