/*
 * Tests three small parts of the beauty tab separately: the card's size calculation, the choice of
 * logo by language, and the page that waits for its preparation. The first two are plain functions
 * checked by tables; the last is rendered under fake timers so that the waits between attempts can
 * be stepped through exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cardSize } from '@/studios/beauty/tab/cardSize';
import { logoFor } from '@/studios/beauty/tab/MultiLangTitle';
import { PlaceholderPage } from '@/studios/beauty/tab/PlaceholderPage';

describe('cardSize', () => {
  it.each([
    ['a tall block keeps the full width', 375, 800, { width: 343, height: (343 * 866) / 650 }],
    [
      'a short block clamps the height and keeps the ratio',
      375,
      300,
      { width: (300 * 650) / 866, height: 300 },
    ],
    ['an unmeasured block gives no card', 375, 0, { width: 0, height: 0 }],
  ])('%s', (_case, windowWidth, blockHeight, expected) => {
    // For a window of 375 the width is 375 - 32 = 343 and the height about 457. That fits in 800,
    // but a block of 300 clamps it and gives a width of about 225; a block of 0 takes the same
    // clamp and brings both sides to 0.
    const card = cardSize(windowWidth, blockHeight);
    expect(card.width).toBeCloseTo(expected.width, 6);
    expect(card.height).toBeCloseTo(expected.height, 6);
  });
});

// Languages without a logo of their own, here de and ko, fall back to the English one.
describe('logoFor', () => {
  it.each([
    ['cn', 'logo_cn'],
    ['ja', 'logo_ja'],
    ['pt', 'logo_pt'],
    ['en', 'logo_en'],
    ['de', 'logo_en'],
    ['ko', 'logo_en'],
  ])('%s shows %s', (language, logo) => {
    expect(logoFor(language)).toBe(logo);
  });
});

describe('PlaceholderPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the spinner until the preparation succeeds, trying a failed one again later', async () => {
    // Fails twice and then succeeds, so the content needs exactly three attempts.
    const prepare = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    render(
      <PlaceholderPage beforeMount={prepare}>
        <Text>content</Text>
      </PlaceholderPage>,
    );
    // The first attempt starts on mount; advancing by 0 ms only lets its rejection arrive.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('placeholder-page-spinner')).toBeTruthy();
    expect(prepare).toHaveBeenCalledTimes(1);
    // Spaced as the sign-in is: 1 s, then 2 s.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('content')).toBeNull();
    await act(async () => {
      // This wait counts from the second failure, so the third attempt comes 3 s after the first.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(prepare).toHaveBeenCalledTimes(3);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
