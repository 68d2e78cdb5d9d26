/*
 * Checks the shared helpers for durations, dates, image addresses, sharing and input validation,
 * largely through tables of inputs and expected answers. The rows sit at the edges: the first full
 * hour, missing times, mixed-case endings, and lengths just inside and outside a limit. Expected
 * dates are built from local date parts, so they do not depend on the machine's time zone. The
 * share tests replace the system sheet with a spy and look at which callback runs.
 */
import { Share } from 'react-native';

import {
  DATE_PATTERN,
  formatSeconds,
  isCharEng,
  isCharNum,
  isMailAvailable,
  isMailPasswordAvailable,
  isNameLengthAvailable,
  isPhoneAvailable,
  isPhoneCodeAvailable,
  isSpecialStr,
  momentTime,
  onShare,
  toHighWebP,
  toLowWebP,
  toPNG,
} from '@/core/utils/common';

describe('formatSeconds', () => {
  // Fractions are cut off, so 65.9 counts as 65 and gives one minute and five seconds. Hours
  // appear from 3600 on, and padding sets only a minimum width, so 360000 / 3600 = 100 keeps its
  // three digits. Negative and NaN durations count as 0.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65.9, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [-5, '00:00'],
    [NaN, '00:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});

describe('momentTime', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  const afternoon = new Date(2000, 2, 7, 14, 5, 9).getTime();

  // An undefined pattern selects the default one with date and time. The date-only row matters
  // west of Greenwich: Date itself reads that text as UTC midnight, which would come out there as
  // 6 March.
  it.each([
    ['no time', undefined, undefined, ''],
    ['0, which is not 1970', 0, undefined, ''],
    ['the empty text', '', undefined, ''],
    ['milliseconds, default pattern', afternoon, undefined, '2000-03-07 14:05:09'],
    ['milliseconds, date-only pattern', afternoon, DATE_PATTERN, '2000-03-07'],
    ['a local date-time text', '2000-03-07 14:05:09', undefined, '2000-03-07 14:05:09'],
    ['a local date-time text with a T', '2000-03-07T14:05:09', DATE_PATTERN, '2000-03-07'],
    ['a date-only text, read as local midnight', '2000-03-07', undefined, '2000-03-07 00:00:00'],
    ['one-letter tokens', new Date(2000, 2, 7, 4, 5, 9).getTime(), 'M/D H:m:s', '3/7 4:5:9'],
    ['a text no date reader understands', 'not a date', undefined, ''],
  ])('formats %s', (_case, time, pattern, text) => {
    expect(momentTime(time, pattern)).toBe(text);
  });

  it('reads a text with a zone as that instant', () => {
    const instant = Date.UTC(2000, 2, 7, 12, 0, 0);
    // The zone suffix keeps the text from being read as local time. Its printed form depends on
    // the machine's zone, so it is compared with the same instant given in milliseconds, not with
    // a fixed text.
    expect(momentTime('2000-03-07T12:00:00Z')).toBe(momentTime(instant));
  });
});

describe('image-address variants', () => {
  // toPNG makes one replacement for each suffix, so an address holding both changes twice:
  // 'a_low.webp' becomes 'a.png' first, then 'b_high.webp' becomes 'b.png'. Addresses without the
  // expected ending come back unchanged, and missing ones as the empty text.
  it.each([
    [toLowWebP, 'https://cdn/a/b.png', 'https://cdn/a/b_low.webp'],
    [toHighWebP, 'https://cdn/a/b.png', 'https://cdn/a/b_high.webp'],
    [toLowWebP, 'https://cdn/B.PNG', 'https://cdn/B_low.webp'],
    [toHighWebP, 'https://cdn/b.Png?x=1', 'https://cdn/b_high.webp?x=1'],
    // Only the first ending is replaced; a later one in the query survives.
    [toLowWebP, 'https://cdn/b.png?from=c.png', 'https://cdn/b_low.webp?from=c.png'],
    [toLowWebP, 'https://cdn/b.jpg', 'https://cdn/b.jpg'],
    [toLowWebP, '', ''],
    [toHighWebP, undefined, ''],
    [toPNG, 'https://cdn/b_high.webp', 'https://cdn/b.png'],
    [toPNG, 'https://cdn/b_LOW.WebP?x=1', 'https://cdn/b.png?x=1'],
    [toPNG, 'https://cdn/a_low.webp/b_high.webp', 'https://cdn/a.png/b.png'],
    [toPNG, 'https://cdn/b.png', 'https://cdn/b.png'],
    [toPNG, null, ''],
  ])('%p(%p) gives %p', (variant, url, result) => {
    expect(variant(url)).toBe(result);
  });
});

describe('onShare', () => {
  // Puts the real share function back, so the result faked in one test cannot reach the next.
  afterEach(() => jest.restoreAllMocks());

  // The last column holds the expected call counts of the shared and the dismissed callback, in
  // that order.
  it.each([
    ['shared', { action: Share.sharedAction }, [1, 0]],
    ['dismissed', { action: Share.dismissedAction }, [0, 1]],
  ] as const)(
    'runs the matching action when the sheet reports %s',
    async (_case, result, [shared, dismissed]) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue(result);
      const onShared = jest.fn();
      const onDismissed = jest.fn();

      await onShare('Try Ovra', onShared, onDismissed);

      expect(share).toHaveBeenCalledWith({ message: 'Try Ovra' });
      expect(onShared).toHaveBeenCalledTimes(shared);
      expect(onDismissed).toHaveBeenCalledTimes(dismissed);
    },
  );

  it('swallows a failing sheet and runs neither action', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
    const onShared = jest.fn();
    const onDismissed = jest.fn();

    // The failure is caught around the sheet alone and ends the function before either callback.
    // An error thrown by a callback itself is outside that catch and would reject.
    await expect(onShare('Try Ovra', onShared, onDismissed)).resolves.toBeUndefined();
    expect(onShared).not.toHaveBeenCalled();
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('works without actions', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(onShare('Try Ovra')).resolves.toBeUndefined();
  });
});

describe('validators', () => {
  it.each([
    [isCharEng, 'abcXYZ', true],
    [isCharEng, 'abc1', false],
    [isCharEng, '', false],
    [isCharEng, 'é', false],
    [isCharNum, '0123', true],
    [isCharNum, '١٢', false],
    [isCharNum, '', false],
    [isMailAvailable, 'a@b.c', true],
    [isMailAvailable, '  name@mail.example  ', true],
    [isMailAvailable, 'write to a@b.c today', true],
    [isMailAvailable, 'a.b@cd', false],
    [isMailAvailable, 'a @b.c', false],
    [isMailAvailable, 'a@b.\u3000c', false],
    [isMailPasswordAvailable, '1234567', false],
    [isMailPasswordAvailable, '12345678', true],
    [isMailPasswordAvailable, 'x'.repeat(20), true],
    [isMailPasswordAvailable, 'x'.repeat(21), false],
    [isNameLengthAvailable, 'a', false],
    [isNameLengthAvailable, '张三', true],
    [isNameLengthAvailable, 'x'.repeat(21), false],
    // An emoji counts two code units.
    [isNameLengthAvailable, '😀', true],
    [isPhoneCodeAvailable, '12345', false],
    [isPhoneCodeAvailable, '123456', true],
    [isPhoneCodeAvailable, '1234567', true],
    [isPhoneCodeAvailable, '12345a', false],
    [isPhoneAvailable, '13800138000', true],
    [isPhoneAvailable, '23800138000', false],
    [isPhoneAvailable, '1380013800', false],
    [isPhoneAvailable, '138001380000', false],
    [isSpecialStr, 'abcXYZ019`', false],
    [isSpecialStr, 'a b', true],
    [isSpecialStr, 'a_b', true],
    [isSpecialStr, 'a\\b', true],
    [isSpecialStr, 'a]b', true],
    [isSpecialStr, '价格￥', true],
    [isSpecialStr, '《书》', true],
    [isSpecialStr, '你好', false],
  ])('%p(%p) is %p', (validator, text, ok) => {
    expect(validator(text)).toBe(ok);
  });
});
