import { TimeUtils } from '@/core/TimeUtils';
import { shareSheet } from '@/platform/shareSheet';
import { DISMISSED_ACTION, SHARED_ACTION } from '@/platform/shareSheet.types';

export { isAndroid } from '@/core/platform';
export {
  isCharCN,
  isCharEng,
  isCharNum,
  isMailAvailable,
  isMailPasswordAvailable,
  isNameLengthAvailable,
  isPhoneAvailable,
  isPhoneCodeAvailable,
  isSpecialStr,
} from '@/core/utils/validators';

export const getTimeStamp = (): number => TimeUtils.GetTimeStamp();
export const getTimeStampMS = (): number => TimeUtils.GetTimeStampMS();
export const leftTime = (time: number): number => TimeUtils.Left(time);
export const getCalendarDayExpire = (time: number): number => TimeUtils.GetCalendarDayExpire(time);

/** Today's UTC day number: whole days since 1970. */
export const getDayExpire1970 = (): number => TimeUtils.GetCalendarDayExpire(0);

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A duration in seconds as "mm:ss", or "hh:mm:ss" from one hour on; hours may have more digits. */
export function formatSeconds(duration: number): string {
  const total = Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 ? tail : `${twoDigits(hours)}:${tail}`;
}

export const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';
export const DATE_PATTERN = 'YYYY-MM-DD';

// A date, optionally with a time, and no zone: read in the device's time zone.
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

function readTime(time: number | string): Date {
  if (typeof time === 'number') return new Date(time);
  const local = LOCAL_DATE_TIME.exec(time.trim());
  if (!local) return new Date(time);
  const [, year, month, day, hours = 0, minutes = 0, seconds = 0, fraction = ''] = local;
  return new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Number(fraction.padEnd(3, '0')),
  );
}

const PATTERN_TOKEN = /YYYY|MM|DD|HH|mm|ss|M|D|H|m|s/g;

/**
 * A time (milliseconds since 1970, or a date-time text) as a local date text by pattern, using the
 * tokens YYYY, MM, DD, HH, mm, ss and their one-letter unpadded forms. No time, 0, the empty text or
 * an unreadable text gives the empty text.
 */
export function momentTime(time?: number | string | null, pattern: string = DATE_TIME_PATTERN): string {
  if (time === undefined || time === null || time === 0 || time === '') return '';
  const date = readTime(time);
  if (Number.isNaN(date.getTime())) return '';
  const fields: Record<string, number> = {
    YYYY: date.getFullYear(),
    M: date.getMonth() + 1,
    D: date.getDate(),
    H: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  };
  return pattern.replace(PATTERN_TOKEN, (token) =>
    token === 'YYYY'
      ? String(fields.YYYY)
      : token.length === 2
        ? twoDigits(fields[token[0]])
        : String(fields[token]),
  );
}

/** Opens the system share sheet with the message; failures of the sheet are swallowed. */
export async function onShare(
  message: string,
  onShared?: () => void,
  onDismissed?: () => void,
): Promise<void> {
  let action: string;
  try {
    ({ action } = await shareSheet.share({ message }));
  } catch {
    return;
  }
  if (action === SHARED_ACTION) onShared?.();
  else if (action === DISMISSED_ACTION) onDismissed?.();
}

/** The small WebP copy of a server PNG: the first ".png" (any case) becomes "_low.webp". */
export function toLowWebP(url?: string | null): string {
  return url ? url.replace(/\.png/i, '_low.webp') : '';
}

/** The large WebP copy of a server PNG: the first ".png" (any case) becomes "_high.webp". */
export function toHighWebP(url?: string | null): string {
  return url ? url.replace(/\.png/i, '_high.webp') : '';
}

/** Back from either WebP copy to the PNG. */
export function toPNG(url?: string | null): string {
  return url ? url.replace(/_low\.webp/i, '.png').replace(/_high\.webp/i, '.png') : '';
}
