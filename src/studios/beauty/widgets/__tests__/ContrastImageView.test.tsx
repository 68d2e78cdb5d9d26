/*
 * Checks when the before-and-after image view offers its result layer and compare button, and what
 * it reports when the button is released. An empty `webImage` stands for no result, and
 * `enableContrast` can take the button away while the result stays. The analytics module is
 * mocked, so the reported event can be read back from its calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { ContrastImageView } from '@/studios/beauty/widgets/ContrastImageView';

jest.mock('@/native/analytics/TrackEventUtils', () => ({
  TrackEventUtils: { onUseBeautyProcess: jest.fn() },
}));

describe('ContrastImageView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has no result layer and no compare button without a result, nor the button when comparing is off', () => {
    const { rerender } = render(<ContrastImageView localImage="file:///p.jpg" webImage="" />);
    expect(screen.queryByTestId('beauty-result')).toBeNull();
    expect(screen.queryByTestId('beauty-compare')).toBeNull();
    rerender(
      <ContrastImageView localImage="file:///p.jpg" webImage="http://x/r.png" enableContrast={false} />,
    );
    expect(screen.getByTestId('beauty-result')).toBeTruthy();
    expect(screen.queryByTestId('beauty-compare')).toBeNull();
  });

  it('tracks the time the compare button was held', () => {
    render(<ContrastImageView localImage="file:///p.jpg" webImage="http://x/r.png" />);
    const button = screen.getByTestId('beauty-compare');
    fireEvent(button, 'pressIn');
    // Jest's fake timers also move `Date`, so the hold lasts exactly 1234 ms and the reported
    // duration can be compared as an exact number.
    act(() => jest.advanceTimersByTime(1234));
    fireEvent(button, 'pressOut');
    expect(jest.mocked(TrackEventUtils.onUseBeautyProcess).mock.calls).toEqual([['click_compare', 1234]]);
  });
});
