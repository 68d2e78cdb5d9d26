/*
 * Passes script calls on to the linked native module and hands out its events, with one fallback
 * for a build that lacks the module. `linked` is read once at load and decides every road. Void
 * methods go through `call`, which then answers with a failure record on the script channel, while
 * promise methods go through `ask`, which rejects. `tembraEvents` makes the same test, so
 * listeners sit on the channel where those failure records are sent.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { answerUnavailable, scriptEvents } from '@/platform/tembraModule.shared';
import {
  type TembraEventSource,
  type TembraNativeModule,
  type TrackPayload,
} from '@/platform/tembraModule.types';

/** The build lacks the app's native module (a plain Expo client, for one). */
export class TembraModuleMissingError extends Error {
  override readonly name = 'TembraModuleMissingError';

  constructor(readonly method: string) {
    super(`The TembraSDK native module is not part of this build (${method})`);
  }
}

// What the event emitter needs of a module that sends events.
interface EventModule {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

const linked = NativeModules.TembraSDK as (TembraNativeModule & EventModule) | undefined;

type Module = TembraNativeModule;
/**
 * Sorts method names by return type: `login` returns void and keeps its name here, while
 * `getPhoneNumber` returns a promise, becomes `never` and falls to `AnswerNow`. A method added to
 * the interface is sorted the same way.
 */
type AnswerLater = { [K in keyof Module]: ReturnType<Module[K]> extends void ? K : never }[keyof Module];
type AnswerNow = Exclude<keyof Module, AnswerLater>;

/** Without the module, a call gets the failure record its listeners already understand. */
function call<K extends AnswerLater>(method: K, ...args: Parameters<Module[K]>): void {
  if (!linked) {
    // For `login` the listeners get `event_name` "login" with code -1. The record goes out on a
    // later timer turn, after this call has returned.
    answerUnavailable(method);
    return;
  }
  (linked[method] as (...values: Parameters<Module[K]>) => void)(...args);
}

/**
 * Takes the name alone, since the promise methods have no parameters; one with arguments would
 * need them passed on here.
 */
function ask<K extends AnswerNow>(method: K): ReturnType<Module[K]> {
  // Rejects instead of throwing, so a missing module reaches the caller the same way as any other
  // failed promise.
  if (!linked) return Promise.reject(new TembraModuleMissingError(method)) as ReturnType<Module[K]>;
  return (linked[method] as () => ReturnType<Module[K]>)();
}

export const tembraModule = {
  init: (envCode: number, appKey: string, channel: string) => call('init', envCode, appKey, channel),
  initNotification: () => call('initNotification'),
  login: (loginType: number) => call('login', loginType),
  openPhoto: (maxCount: number, first: boolean, second: boolean) =>
    call('openPhoto', maxCount, first, second),
  openCamera: (first: boolean, second: boolean) => call('openCamera', first, second),
  saveImg: (picture: string) => call('saveImg', picture),
  share: (shareType: number, content: string) => call('share', shareType, content),
  tb_shareOnFacebookWithContentUrlString: (content: string) =>
    call('tb_shareOnFacebookWithContentUrlString', content),
  requestFireBaseEvent: (first: string, second: string) => call('requestFireBaseEvent', first, second),
  uploadFile: (category: number, pathsJson: string) => call('uploadFile', category, pathsJson),
  copyText: (text: string) => call('copyText', text),
  setToken: (token: string) => call('setToken', token),
  getPhoneNumber: () => ask('getPhoneNumber'),
  trackEvent: (eventName: string, payload: TrackPayload) => call('trackEvent', eventName, payload),
  fireBaseEvent: (eventName: string, payloadJson: string) => call('fireBaseEvent', eventName, payloadJson),
  getInstanceId: () => call('getInstanceId'),
  deletedPicture: (path: string) => call('deletedPicture', path),
  updateUserInfo: (
    first: null,
    id1: string,
    id2: string,
    id3: string,
    id4: string,
    id5: string,
    last: null,
  ) => call('updateUserInfo', first, id1, id2, id3, id4, id5, last),
  setHelpChatUserInfo: (languageTag: string, userId: string, extra: null) =>
    call('setHelpChatUserInfo', languageTag, userId, extra),
  queryUnreadMessageNumber: () => call('queryUnreadMessageNumber'),
  getInitAppsFlyer: () => ask('getInitAppsFlyer'),
  getInitAppsADid: () => ask('getInitAppsADid'),
  vornSdkNativeOpenFAQ: (section: string) => call('vornSdkNativeOpenFAQ', section),
  setFireBaseToken: (token: string) => call('setFireBaseToken', token),
  showLocalNotificationHelper: (title: string, body: string) =>
    call('showLocalNotificationHelper', title, body),
} satisfies TembraNativeModule;

// Made on the first subscription: iOS refuses an emitter without its module.
let emitter: NativeEventEmitter | undefined;

export const tembraEvents = {
  addListener: (event, listener) => {
    // Decided at each subscription, yet the outcome is fixed, because `linked` does not change
    // after load.
    if (!linked) return scriptEvents.addListener(event, listener);
    emitter ??= new NativeEventEmitter(linked);
    return emitter.addListener(event, listener);
  },
} satisfies TembraEventSource;
