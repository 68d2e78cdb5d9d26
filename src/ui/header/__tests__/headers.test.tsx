/*
 * Renders the two header bars and the slot buttons and checks how they treat presses and titles.
 * The contrast is the point: `HeaderView` delays and merges presses, so its tests run on a fake
 * clock, while the slot buttons call their handler at once and need none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeaderView } from '@/ui/header/HeaderView';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';

describe('HeaderView back arrow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The gap passes before each press except the first, so no time has gone by after the last one
  // when this returns.
  function pressBack(times: number, gap: number) {
    for (let i = 0; i < times; i++) {
      if (i > 0) act(() => jest.advanceTimersByTime(gap));
      fireEvent.press(screen.getByTestId('header-back'));
    }
  }

  it('goes back once, 500 ms after the last press of a burst', () => {
    const goBack = jest.fn();
    render(<HeaderView title="Avatars" goBack={goBack} />);
    // Presses fall at 0, 200 and 400 ms, and each restarts the 500 ms wait, so the back is due at
    // 900 ms.
    pressBack(3, 200);
    act(() => jest.advanceTimersByTime(499));
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The press event must not leak through to `goBack` as an argument.
    expect(goBack).toHaveBeenCalledWith();
  });

  it('presses 500 ms apart each go back', () => {
    const goBack = jest.fn();
    render(<HeaderView goBack={goBack} />);
    // The first wait ends exactly at 500 ms, just before the second press, so the two are not
    // merged.
    pressBack(2, 500);
    act(() => jest.advanceTimersByTime(500));
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('drops a pending back when the bar unmounts', () => {
    const goBack = jest.fn();
    const { unmount } = render(<HeaderView goBack={goBack} />);
    pressBack(1, 0);
    // The back is still pending here, with 200 ms left; the 1000 ms after unmounting would be
    // ample for it to fire.
    act(() => jest.advanceTimersByTime(300));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('ignores presses without goBack', () => {
    render(<HeaderView title="t" />);
    pressBack(1, 0);
    // The wait has to run out, because the missing handler is reached when the timer fires and not
    // at the press.
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
  });
});

describe('NavigationBar', () => {
  it('cuts a long title at its start and keeps it on one line', () => {
    render(<NavigationBar title="A rather long title for the bar" />);
    expect(screen.getByText('A rather long title for the bar').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'head',
    });
  });

  it('draws titleView in place of the title, between the slots', () => {
    render(
      <NavigationBar
        title="hidden"
        titleView={<Text>custom</Text>}
        leftView={<Text>left</Text>}
        rightView={<Text>right</Text>}
      />,
    );
    expect(screen.queryByText('hidden')).toBeNull();
    // `getByText` throws for a missing text, so the lookups are the real check; the length follows
    // from them.
    expect(['left', 'custom', 'right'].map((t) => screen.getByText(t))).toHaveLength(3);
  });

  it('slot buttons call their handler on every press, unguarded', () => {
    const back = jest.fn();
    const setting = jest.fn();
    render(
      <NavigationBar
        leftView={ViewUtils.getLeftBackButton(back)}
        rightView={ViewUtils.getSettingRightButton(setting)}
      />,
    );
    fireEvent.press(screen.getByTestId('nav-back'));
    fireEvent.press(screen.getByTestId('nav-back'));
    fireEvent.press(screen.getByTestId('nav-setting'));
    // Two quick presses give two calls, with no timer involved.
    expect([back.mock.calls.length, setting.mock.calls.length]).toEqual([2, 1]);
  });
});
