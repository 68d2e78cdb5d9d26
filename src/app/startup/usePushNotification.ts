/*
 * Subscribes to the native callback event while the calling component is mounted and routes two
 * kinds of record. A push message sets the help-centre badge or shows a local notification picked
 * by its type, and a picture-deletion result is passed on to the event bus. Payloads arrive
 * untyped, so each nested value is narrowed before it is read.
 */
import { useEffect } from 'react';

import { badgeCount } from '@/app/startup/badgeCount';
import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';
import { isAndroid } from '@/core/platform';
import { EventMgr } from '@/framework/EventMgr';
import { useI18n } from '@/i18n/useI18n';
import { parseCallbackRecord, type ParsedCallbackRecord } from '@/native/callbackBridge';
import { userStore } from '@/net/UserStore';
import { tembraEvents, tembraModule } from '@/platform/tembraModule';
import { TEMBRA_CALLBACK_EVENT, type TembraEventPayloads } from '@/platform/tembraModule.types';

export const PUSH_MESSAGE_EVENT = 'fireBaseMessageReceived';
export const DELETE_PICTURE_EVENT = 'deletePictureResult';
/** Title of the push message that carries the help-centre count instead of a notice. */
const UNREAD_TITLE = 'unread';

/** The texts of the two local notifications, in the UI language. */
export interface PushTexts {
  photoTitle: string;
  photoBody: string;
  avatarTitle: string;
  avatarBody: string;
}

interface PushMessage {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

/**
 * Reflect.get throws on a non-object, so the guard returns undefined instead, which lets calls be
 * nested over parts that may be absent.
 */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

/** JSON text of an object, or nothing. */
function parseObject(text: unknown): object | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON text such as "null" or "5" parses without error, so the type is checked as well; arrays
    // pass.
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function onPushMessage(message: PushMessage, texts: PushTexts): void {
  if (isAndroid && message.title === UNREAD_TITLE) {
    const body = parseObject(message.body);
    if (!body) return;
    // A readable body always sets the badge: {"badge":"7"} gives 7, while {"badge":-1} or {} gives
    // 0. A body that is no JSON object leaves the badge as it was.
    userStore.setBadge(badgeCount(field(body, 'badge')) ?? 0);
    return;
  }
  switch (field(parseObject(message.data), 'type')) {
    case 'photo':
      tembraModule.showLocalNotificationHelper(texts.photoTitle, texts.photoBody);
      break;
    case 'clone':
      tembraModule.showLocalNotificationHelper(texts.avatarTitle, texts.avatarBody);
      break;
    default:
      break;
  }
}

/** One native callback as the push routine reads it. */
export function onPushCallback(record: ParsedCallbackRecord, texts: PushTexts): void {
  if (record.event_name === PUSH_MESSAGE_EVENT) {
    const map = field(field(record.data, 'bundle'), 'mMap');
    if (typeof map === 'object' && map !== null) onPushMessage(map, texts);
  } else if (record.event_name === DELETE_PICTURE_EVENT) {
    EventMgr.Ins().Broadcast(ETembraSDKEvent.DeletePictureResult, record.code, record.data);
  }
}

/** Turns push messages into local notifications or the help-centre badge, for the life of the root. */
export function usePushNotification(): void {
  const { i18nUI } = useI18n();
  const photoTitle = i18nUI('I18nUI_generate_photo');
  const photoBody = i18nUI('I18nUI_photos_done');
  const avatarTitle = i18nUI('I18nUI_notify_title1');
  const avatarBody = i18nUI('I18nUI_notify_desc1');

  // The four strings are the dependencies, not a texts object, which would be new on every render
  // and renew the subscription each time. A language change still replaces the listener.
  useEffect(() => {
    const texts: PushTexts = { photoTitle, photoBody, avatarTitle, avatarBody };
    const subscription = tembraEvents.addListener(
      TEMBRA_CALLBACK_EVENT,
      (event: TembraEventPayloads[typeof TEMBRA_CALLBACK_EVENT]) => {
        const record = parseCallbackRecord(event?.data);
        if (record) onPushCallback(record, texts);
      },
    );
    return () => subscription.remove();
  }, [photoTitle, photoBody, avatarTitle, avatarBody]);
}
