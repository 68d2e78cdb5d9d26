/*
 * Checks the banner's page tracking, the banner component and the share card by rendering them and
 * pressing their parts by test ID. The position hook runs on a faked clock, so bursts of scroll
 * reports can be stepped through exactly. The banner tests cover what is drawn and what the caller
 * hears for none, one or several pictures. The share card tests follow a press through the
 * handlers to the captured picture, with the capture library replaced by a mock.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { SBanner } from '@/portraits/widgets/SBanner';
import { ShareCardView, shareCardFit, type ShareCardCapture } from '@/portraits/widgets/ShareCardView';
import { pageOf, useBannerPosition } from '@/portraits/widgets/useBannerPosition';
import { scaleSize, width } from '@/ui/StyleHelpers';

// No native capture runs under Jest; the mock lets a test choose the file address that a capture
// resolves to.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

describe('banner position', () => {
  // The hook delays late reports with `setTimeout`, so the tests advance the clock themselves
  // instead of waiting; real timers come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last two rows cover the wrap at both ends: 3.7 rounds to 4 and 4 % 4 is 0, while -0.6
  // rounds to -1, stays -1 after the remainder and becomes 3 once the count is added.
  it.each([
    [1.4, 4, 1],
    [1.6, 4, 2],
    [3.7, 4, 0],
    [-0.6, 4, 3],
  ])('scroll position %p of %p pages is page %p', (progress, count, page) => {
    expect(pageOf(progress, count)).toBe(page);
  });

  it('applies scroll reports at most every 200 ms and always the last of a burst', () => {
    const told = jest.fn();
    const { result } = renderHook(() => useBannerPosition(0, 4, told));
    expect(told).toHaveBeenLastCalledWith(0);

    // Nothing has been applied yet, so the time since the last change far exceeds 200 ms and 0.6
    // is applied at once, rounded to page 1.
    act(() => result.current.report(0.6));
    expect(result.current.position).toBe(1);
    // A fast swipe on to the third page: nothing within the 200 ms, then where it stopped.
    act(() => {
      // This report comes right after an applied one, so it starts a timer of 200 ms. The reports
      // of 1.7 and 2 find that timer running and just overwrite the pending value.
      result.current.report(1.2);
      jest.advanceTimersByTime(100);
      result.current.report(1.7);
      jest.advanceTimersByTime(50);
      result.current.report(2);
    });
    expect(result.current.position).toBe(1);
    // 100 + 50 + 50 ms completes the wait; the timer then applies the latest pending value, 2.
    act(() => jest.advanceTimersByTime(50));
    expect(result.current.position).toBe(2);
    // The callback hears pages, not reports: five different values came in, counting the start,
    // but only three pages were ever applied.
    expect(told.mock.calls.map(([page]) => page)).toEqual([0, 1, 2]);
  });
});

describe('SBanner', () => {
  it('draws one picture without a carousel or badge and hands its press to the caller', () => {
    const onPress = jest.fn();
    render(<SBanner imageData={['http://s/a.png']} showsPagination onPressBannerItem={onPress} />);
    expect(screen.queryByTestId('sbanner-badge')).toBeNull();
    // The drawn source is the `_high.webp` variant of the address, while the press below hands the
    // caller the address exactly as it was passed in.
    expect(screen.getByTestId('banner-picture').props.source).toEqual([{ uri: 'http://s/a_high.webp' }]);
    fireEvent.press(screen.getByTestId('banner-item-0'));
    expect(onPress).toHaveBeenCalledWith(0, { url: 'http://s/a.png' });
  });

  it('opens the full-screen viewer on the raw addresses when nobody takes the press', () => {
    render(<SBanner imageData={['http://s/a.png']} />);
    fireEvent.press(screen.getByTestId('banner-item-0'));
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual([{ uri: 'http://s/a.png' }]);
  });

  it('starts at firstItem with its badge and tells the position at first show', () => {
    const onItemChange = jest.fn();
    const images = ['a', 'b', 'c', 'd'].map((name) => `http://s/${name}.png`);
    render(<SBanner imageData={images} firstItem={2} showsPagination onItemChange={onItemChange} />);
    expect(screen.getByText('3/4')).toBeTruthy();
    expect(onItemChange).toHaveBeenCalledWith(2);
  });

  // The ratio is width over height, and leaving it out gives 3:4. In a window 324 wide the box is
  // 300 wide, so it is 400 high by default and 300 high at ratio 1.
  it.each([
    [undefined, ((width - 24) * 4) / 3],
    [1, width - 24],
  ])('with aspect ratio %p the box is the window width less 24 wide and %p high', (aspectRatio, high) => {
    render(<SBanner imageData={['http://s/a.png']} aspectRatio={aspectRatio} />);
    expect(screen.getByTestId('sbanner')).toHaveStyle({ width: width - 24, height: high });
  });

  it('draws nothing without pictures', () => {
    render(<SBanner imageData={[]} />);
    expect(screen.queryByTestId('sbanner')).toBeNull();
  });
});

describe('ShareCardView', () => {
  // Renders a visible card with fresh mock handlers and returns them, so each test counts only its
  // own calls.
  const open = (imgURL?: string) => {
    const handlers = { onClose: jest.fn(), onCopy: jest.fn(), onDownload: jest.fn() };
    render(<ShareCardView visible imgURL={imgURL} {...handlers} />);
    return handlers;
  };

  it('captures the card alone, without its buttons, as a JPEG at 0.9', async () => {
    jest.mocked(captureRef).mockResolvedValue('file:///tmp/card.jpg');
    const { onDownload, onClose } = open('http://s/r.png');
    fireEvent.press(screen.getByTestId('share-card-save'));
    // Saving must not close the card by itself: the capture needs the card still mounted, so
    // closing is left to whoever receives the handle.
    expect(onClose).not.toHaveBeenCalled();
    const handle = onDownload.mock.calls[0][0] as ShareCardCapture;
    await expect(handle.capture()).resolves.toBe('/tmp/card.jpg');

    const [view, options] = jest.mocked(captureRef).mock.calls[0];
    expect(options).toEqual({ format: 'jpg', quality: 0.9, result: 'tmpfile' });
    const card = screen.getByTestId('share-card');
    // `captureRef` is given the ref object rather than the element, so the captured view is read
    // through `current`.
    expect((view as { current: { props: { testID: string } } }).current.props.testID).toBe('share-card');
    expect(card).toContainElement(screen.getByTestId('share-card-invitation'));
    expect(card).not.toContainElement(screen.getByTestId('share-card-save'));
    expect(card).not.toContainElement(screen.getByTestId('share-card-copy'));
    // Width and height share one fit factor, which keeps the card's 343 to 572 proportions in any
    // window.
    const fit = shareCardFit(Dimensions.get('window'));
    expect(card).toHaveStyle({ width: scaleSize(343) * fit, height: scaleSize(572) * fit });
  });

  it('shows the frame without a picture for an empty address and closes on the card', () => {
    const { onClose, onCopy } = open('');
    expect(screen.queryByTestId('share-card-picture')).toBeNull();
    expect(screen.getByTestId('share-card-invitation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-card-copy'));
    expect(onCopy).toHaveBeenCalled();
    // This has to be checked before the backdrop is pressed, since that press is the one that does
    // call `onClose`.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('share-card-backdrop'));
    expect(onClose).toHaveBeenCalled();
  });
});
