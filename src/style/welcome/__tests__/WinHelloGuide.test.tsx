/*
 * Mounts the welcome with a fake navigator and checks its texts, its tracking records, the confirm
 * button and the back key. Tracking is replaced by a spy and Date.now by a counter moved by hand,
 * so the time between presses is exact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TembraSDK } from '@/native/TembraSDK';
import { WinHelloGuide } from '@/style/welcome/WinHelloGuide';
import { installFakeBackHandler } from '@/ui/dialog/__tests__/fakeBackHandler';

// The back key case needs the Android branch; the other platform values stay real.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), isAndroid: true }));

let trackEvent: jest.SpyInstance;

function openGuide() {
  const navigation = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  const view = render(<WinHelloGuide navigation={navigation} route={{ key: 'g', name: 'WinHelloGuide' }} />);
  return { navigation, view };
}

/**
 * Not reset between tests, so the time only moves forward through the file.
 */
let now = 1_000_000;

beforeEach(() => {
  trackEvent = jest.spyOn(TembraSDK, 'TrackEvent').mockResolvedValue();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

describe('the first-run welcome', () => {
  it('shows its page and sends the display record once, after the first mount', () => {
    const { view } = openGuide();
    expect(screen.getByTestId('hello-guide-title')).toHaveTextContent('Turn photos into art images');
    expect(screen.getByText('Upload photos for Ovra to work its magic')).toBeTruthy();

    // A second render of the same mounted window must not add another display record.
    view.rerender(<WinHelloGuide route={{ key: 'g', name: 'WinHelloGuide' }} />);
    expect(trackEvent.mock.calls).toEqual([
      ['log_actions_qv', { operation: 'dorsel_guide_funnel', behavior_info: 'dorsel_homepage_show' }],
    ]);
  });

  it('takes one of two confirm presses within 300 ms: one record, one replacement by the tabs', () => {
    const { navigation } = openGuide();
    // Drops the display record sent on mounting, so that just the presses are counted.
    trackEvent.mockClear();

    fireEvent.press(screen.getByTestId('hello-guide-confirm'));
    now += 250;
    fireEvent.press(screen.getByTestId('hello-guide-confirm'));

    expect(trackEvent.mock.calls).toEqual([
      ['log_actions_qv', { operation: 'user_guide', behavior_info: 'click_new_page_1' }],
    ]);
    expect(navigation.replace.mock.calls).toEqual([['MainTabs']]);

    // Now 350 ms after the accepted press but 100 ms after the ignored one, so the 300 ms run from
    // the accepted press.
    now += 100;
    fireEvent.press(screen.getByTestId('hello-guide-confirm'));
    expect(navigation.replace).toHaveBeenCalledTimes(2);
  });

  it('keeps the Android back key while it lives and lets it go when it closes', () => {
    const back = installFakeBackHandler();
    const { view } = openGuide();
    expect(back.press()).toBe(true);

    view.unmount();
    expect(back.press()).toBe(false);
  });
});
