/** The event on which the module answers most calls: `data` is the JSON text of a `SdkCallbackRecord`. */
export const TEMBRA_CALLBACK_EVENT = 'TembraSDKCallback';
/** The help chat's unread count; carries a plain record, not JSON text. */
export const UNREAD_MESSAGE_EVENT = 'UnreadMessageBackCallback';
/** `event_name` of the unread-count record. */
export const UNREAD_MESSAGE_NAME = 'CustomerServiceUnreadMessageBack';

/** One answer of the module, as it travels (JSON text) inside a "TembraSDKCallback" event. */
export interface SdkCallbackRecord {
  event_name: string;
  code: number;
  msg: string;
  data: unknown;
}

/** Result codes the module puts into `code`; a delete reports 10000 on success. */
export const TembraResultCode = {
  Success: 10000,
  Failed: -1,
  Cancelled: -2,
} as const;
export type TembraResultCode = (typeof TembraResultCode)[keyof typeof TembraResultCode];

/**
 * Names of the records that answer `login`: "AuthResult" carries the token; a refused or cancelled
 * sign-in answers "LoginFailed" (or "AuthResult" with a failure code and no token), a build without
 * the module answers with the method's own name, and the bridge also knows "LoginSuccess".
 */
export const LOGIN_ANSWER_NAMES = ['AuthResult', 'LoginFailed', 'LoginSuccess', 'login'] as const;

/** Text of a failure record for something this device cannot do. */
export const UNAVAILABLE_MSG = 'unavailable on this device';

export interface TembraEventPayloads {
  [TEMBRA_CALLBACK_EVENT]: { data: string };
  [UNREAD_MESSAGE_EVENT]: { event_name: string; data: unknown };
}
export type TembraEventName = keyof TembraEventPayloads;

export interface TembraSubscription {
  remove(): void;
}

export interface TembraEventSource {
  addListener<E extends TembraEventName>(
    event: E,
    listener: (payload: TembraEventPayloads[E]) => void,
  ): TembraSubscription;
}

/** Values an analytics record may carry; a field given no value stays without one. */
export type TrackValue = string | number | boolean | null | undefined;
export type TrackPayload = Record<string, TrackValue>;

/**
 * The app's native module. Calls return at once; most answer later on "TembraSDKCallback".
 * Only the three promise-returning methods answer directly.
 */
export interface TembraNativeModule {
  /** iOS: starts the module's services (environment code, app key, channel). */
  init(envCode: number, appKey: string, channel: string): void;
  initNotification(): void;
  /** Answers one of `LOGIN_ANSWER_NAMES`: "AuthResult" with the account's token in `data`, else a failure. */
  login(loginType: number): void;
  /** Answers "SelectImg" with the local paths in `data`, else "PictureSelectionFailed". */
  openPhoto(maxCount: number, first: boolean, second: boolean): void;
  openCamera(first: boolean, second: boolean): void;
  saveImg(picture: string): void;
  /** Android; answers "ShareFinished" with the result in `code`. */
  share(shareType: number, content: string): void;
  /** iOS; answers as `share`. */
  tb_shareOnFacebookWithContentUrlString(content: string): void;
  requestFireBaseEvent(first: string, second: string): void;
  /** Android; `pathsJson` is the JSON text of the path list. Answers "UploadSuccess" or "UploadFailed". */
  uploadFile(category: number, pathsJson: string): void;
  copyText(text: string): void;
  setToken(token: string): void;
  getPhoneNumber(): Promise<string>;
  trackEvent(eventName: string, payload: TrackPayload): void;
  fireBaseEvent(eventName: string, payloadJson: string): void;
  /** Answers "GetInstanceId" with the id in `msg`. */
  getInstanceId(): void;
  /** Android; answers "deletePictureResult" with `code` and the path in `data`. */
  deletedPicture(path: string): void;
  /** Android help chat: no value, the user id five times, no value. */
  updateUserInfo(
    first: null,
    id1: string,
    id2: string,
    id3: string,
    id4: string,
    id5: string,
    last: null,
  ): void;
  /** iOS help chat: lower-case language tag, user id, no value. */
  setHelpChatUserInfo(languageTag: string, userId: string, extra: null): void;
  /** Answers on "UnreadMessageBackCallback". */
  queryUnreadMessageNumber(): void;
  getInitAppsFlyer(): Promise<{ appsFlyerID: string }>;
  /** Android. */
  getInitAppsADid(): Promise<{ appsADid: string }>;
  /** Opens the help centre at a section: "OVRA001" feedback, "OVRA002" questions and answers. */
  vornSdkNativeOpenFAQ(section: string): void;
  /** Android. */
  setFireBaseToken(token: string): void;
  showLocalNotificationHelper(title: string, body: string): void;
}
