/*
 * Checks the time class, and the matching helpers from the common utilities, against a frozen
 * clock. Each test sets the fake time first and then asks, since the functions read "now"
 * themselves. The cases gather around a UTC midnight, where an error of one second changes the
 * day.
 */
import { TimeUtils } from '@/core/TimeUtils';
import { getCalendarDayExpire, getDayExpire1970, leftTime } from '@/core/utils/common';

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const MIDNIGHT = Date.UTC(2000, 2, 8) / 1000; // 2000-03-08 00:00:00 UTC, in seconds
/**
 * 30 years of 365 days plus 7 leap days give 10957 for 2000-01-01; 31 + 29 + 7 more days give
 * 11024.
 */
const DAY_OF_MIDNIGHT = 11024; // whole days from 1970-01-01 to 2000-03-08

function setNow(seconds: number) {
  jest.setSystemTime(seconds * 1000);
}

// Fake timers must be installed before setSystemTime can move the clock, and are removed again so
// that no frozen time leaks into another test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimeUtils', () => {
  it('gives now in whole seconds, rounded down, and in milliseconds', () => {
    // 999 ms past the second tells rounding down from rounding to nearest, which would give the
    // next second.
    jest.setSystemTime(MIDNIGHT * 1000 + 999);
    expect(TimeUtils.GetTimeStamp()).toBe(MIDNIGHT);
    expect(TimeUtils.GetTimeStampMS()).toBe(MIDNIGHT * 1000 + 999);
  });

  it('never gives a negative time left, while time since can be negative', () => {
    setNow(MIDNIGHT);
    expect(TimeUtils.Left(MIDNIGHT - 30)).toBe(0);
    expect(TimeUtils.Left(MIDNIGHT + 30)).toBe(30);
    expect(leftTime(MIDNIGHT - 30)).toBe(0);
    expect(TimeUtils.Expire(MIDNIGHT + 30)).toBe(-30);
    expect(TimeUtils.LeftMS(MIDNIGHT * 1000 - 1)).toBe(0);
    expect(TimeUtils.LeftMS(MIDNIGHT * 1000 + 250)).toBe(250);
    expect(TimeUtils.ExpireMS(MIDNIGHT * 1000 + 250)).toBe(-250);
  });

  // The first row is only two seconds apart yet counts 1, and the third is 86399 seconds apart yet
  // counts 0: day borders count, not elapsed time.
  it.each([
    ['one second before UTC midnight, asked one second after', MIDNIGHT + 1, MIDNIGHT - 1, 1],
    ['earlier the same UTC day', MIDNIGHT + 3600, MIDNIGHT, 0],
    ['the last second of the same UTC day', MIDNIGHT + 86399, MIDNIGHT, 0],
    ['a week before', MIDNIGHT, MIDNIGHT - 7 * 86400, 7],
    ['a day ahead', MIDNIGHT, MIDNIGHT + 86400, -1],
  ])('counts calendar days for a time %s', (_case, now, time, days) => {
    setNow(now);
    expect(TimeUtils.GetCalendarDayExpire(time)).toBe(days);
    expect(getCalendarDayExpire(time)).toBe(days);
  });

  it.each([
    ['just before UTC midnight', MIDNIGHT - 1, DAY_OF_MIDNIGHT - 1],
    ['at UTC midnight', MIDNIGHT, DAY_OF_MIDNIGHT],
  ])('counts whole UTC days since 1970 %s', (_case, now, day) => {
    setNow(now);
    expect(getDayExpire1970()).toBe(day);
  });

  it("writes today's UTC date without leading zeros", () => {
    setNow(MIDNIGHT - 1);
    expect(TimeUtils.GetDateStr()).toBe('2000-3-7');
  });

  it('writes a local date and time with only the seconds padded', () => {
    // Built from local parts because the formatter reads local parts; the expected text therefore
    // holds in whatever time zone the test runs.
    expect(TimeUtils.FormatCommonTimeStamp(new Date(2000, 2, 7, 9, 5, 7).getTime())).toBe('2000/3/7  9:5:07');
    expect(TimeUtils.FormatCommonTimeStamp(new Date(2000, 11, 31, 23, 59, 59).getTime())).toBe(
      '2000/12/31  23:59:59',
    );
  });
});
