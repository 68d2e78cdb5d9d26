/*
 * Turns the outcome of a sign-in into tracking events sent through the native SDK. Both outcome
 * functions send general events first and then look the login type up in a table, so a type
 * without an entry gets no event of its own. The retention step works apart from them, on a day
 * number kept in storage.
 */
import { LOGIN_TYPE, TRACK_EVENT } from '@/core/constants';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { getDayExpire1970 } from '@/core/utils/common';
import { TembraSDK } from '@/native/TembraSDK';

export enum AccountStatus {
  Normal = 1,
  Baned = 2,
  Inactive = 3,
}

/**
 * `void` drops whatever the call returns, so callers neither wait for an event nor learn how it
 * went.
 */
const track = (event: string, payload = {}) => void TembraSDK.TrackEvent(event, payload);

const FAILED_REGISTRATION: Partial<Record<number, string>> = {
  [LOGIN_TYPE.FACEBOOK]: TRACK_EVENT.REGISTRATION_FACEBOOK_FAILED,
  [LOGIN_TYPE.GOOGLE]: TRACK_EVENT.REGISTRATION_GOOGLE_FAILED,
  [LOGIN_TYPE.DiscordToken]: TRACK_EVENT.REGISTRATION_DISCORD_FAILED,
};

const SUCCESS_EVENTS: Partial<Record<number, readonly string[]>> = {
  [LOGIN_TYPE.FACEBOOK]: [
    TRACK_EVENT.LOGIN_FACEBOOK,
    TRACK_EVENT.REGISTRATION_FACEBOOK_SUSSCE,
    TRACK_EVENT.LOGIN_SDK_END,
  ],
  [LOGIN_TYPE.GOOGLE]: [
    TRACK_EVENT.LOGIN_GOOGLE,
    TRACK_EVENT.REGISTRATION_GOOGLE_SUSSCE,
    TRACK_EVENT.LOGIN_SDK_END,
  ],
  [LOGIN_TYPE.DiscordToken]: [TRACK_EVENT.LOGIN_DISCORD, TRACK_EVENT.REGISTRATION_DISCORD_SUSSCE],
};

/** Retention events by the days between the stored login day and today. */
export const RETENTION_BY_DAYS: Readonly<Record<number, string>> = {
  1: TRACK_EVENT.RETENTION_2DAY,
  2: TRACK_EVENT.RETENTION_3DAY,
  6: TRACK_EVENT.RETENTION_7DAY,
  13: TRACK_EVENT.RETENTION_14DAY,
  29: TRACK_EVENT.RETENTION_30DAY,
};

export function loginFailureTrack(type: number): void {
  track(TRACK_EVENT.VORN_LOGIN_FAILED);
  track(TRACK_EVENT.LOGINFAILED);
  const registration = FAILED_REGISTRATION[type];
  if (registration) track(registration, { reason: 'LoginFailed' });
}

export function loginSuccessTrack(type: number, status: AccountStatus): void {
  track(TRACK_EVENT.VORN_LOGIN_SUCCESS);
  // A type missing from the table falls back to an empty list, and the loop sends nothing for it.
  for (const event of SUCCESS_EVENTS[type] ?? []) track(event);
  if (status === AccountStatus.Inactive) track(TRACK_EVENT.VORN_LOGIN_FAILED);
  else if (status === AccountStatus.Normal) track(TRACK_EVENT.VORN_LOGIN_SUCCESS);
}

/** Tracks the retention day of a login kind against the stored day, then stores today. */
export async function doAfterLogin(type: number, today = getDayExpire1970()): Promise<void> {
  // The type is part of the key, so each login kind keeps its own day.
  const key = `TRACK_LOGIN_${type}`;
  const stored = await StorageUtil.Get(key);
  if (!stored || stored === String(today)) return;
  // Stored 100 and today 106 give 6, hence RETENTION_7DAY; a gap of 3 has no entry and sends
  // nothing.
  const event = RETENTION_BY_DAYS[today - Number(stored)];
  if (event) track(event);
  // Today replaces the stored day whether or not an event matched, so the next gap counts from
  // here.
  await StorageUtil.Set(key, String(today));
}
