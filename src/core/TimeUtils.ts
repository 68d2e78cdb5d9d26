const SECONDS_PER_DAY = 86400;

/** Whole UTC days since 1970 of a time in seconds. */
function utcDay(seconds: number): number {
  return Math.floor(seconds / SECONDS_PER_DAY);
}

/** Timestamps and time spans for the class code; "now" is the device clock. */
export class TimeUtils {
  /** Now in whole seconds. */
  static GetTimeStamp(): number {
    return Math.floor(Date.now() / 1000);
  }

  static GetTimeStampMS(): number {
    return Date.now();
  }

  /** Seconds left until `time` (seconds), never negative. */
  static Left(time: number): number {
    return Math.max(time - TimeUtils.GetTimeStamp(), 0);
  }

  /** Seconds since `time` (seconds); negative when it lies ahead. */
  static Expire(time: number): number {
    return TimeUtils.GetTimeStamp() - time;
  }

  static LeftMS(timeMS: number): number {
    return Math.max(timeMS - Date.now(), 0);
  }

  static ExpireMS(timeMS: number): number {
    return Date.now() - timeMS;
  }

  /** Today's UTC date without leading zeros, such as "2000-3-7". */
  static GetDateStr(): string {
    const now = new Date();
    return `${now.getUTCFullYear()}-${now.getUTCMonth() + 1}-${now.getUTCDate()}`;
  }

  /** Today's UTC day number minus that of `time` (seconds). */
  static GetCalendarDayExpire(time: number): number {
    return utcDay(TimeUtils.GetTimeStamp()) - utcDay(time);
  }

  /** Local date and time, such as "2000/3/7  9:5:07"; only the seconds are padded. */
  static FormatCommonTimeStamp(timeMS: number): string {
    const d = new Date(timeMS);
    const seconds = String(d.getSeconds()).padStart(2, '0');
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}  ${d.getHours()}:${d.getMinutes()}:${seconds}`;
  }
}
