/*
 * Pins down how the button components treat presses and what they draw. Two guards are told apart
 * by timing: the throttled buttons pass one press per 1000 ms, while CompBtnGradient asks its own
 * 300 ms checker. Both depend on time, so the tests run on a fake clock that starts at T0 before
 * each test, and tapAt moves that clock between taps. The remaining cases read flattened styles,
 * props or visible text from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CompBtnGradient } from '@/ui/buttons/CompBtnGradient';
import { Pressable } from '@/ui/buttons/Pressable';
import { TembraCommonButton } from '@/ui/buttons/TembraCommonButton';
import { TembraGradientButton } from '@/ui/buttons/TembraGradientButton';
import { TembraImageButton } from '@/ui/buttons/TembraImageButton';
import { LottieThreePoint } from '@/ui/lottie/LottieThreePoint';

const T0 = 1_700_000_000_000;
const picture = { uri: 'https://example.test/p.png' };

/** Taps the button at the given offsets (ms from the first tap). */
function tapAt(testID: string, offsets: number[]) {
  // Counts from zero in each call, while the fake clock runs on: a second tapAt in the same test
  // measures its offsets from the last tap of the first. Offsets must be in rising order, since
  // the clock is moved by their difference.
  let now = 0;
  for (const offset of offsets) {
    act(() => jest.advanceTimersByTime(offset - now));
    now = offset;
    fireEvent.press(screen.getByTestId(testID));
  }
}

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('the one-press-per-second buttons', () => {
  // Each entry holds a name and a builder, not a finished element, so that a test can hand in its
  // own onPress mock.
  const cases = [
    [
      'TembraCommonButton',
      (onPress: () => void) => <TembraCommonButton testID="btn" title="Go" onPress={onPress} />,
    ],
    [
      'TembraGradientButton',
      (onPress: () => void) => <TembraGradientButton testID="btn" title="Go" onPress={onPress} />,
    ],
    [
      'TembraImageButton',
      (onPress: () => void) => <TembraImageButton testID="btn" source={picture} onPress={onPress} />,
    ],
  ] as const;

  it.each(cases)('%s lets the first tap through and drops the rest of the second', (_name, build) => {
    const onPress = jest.fn();
    render(build(onPress));
    tapAt('btn', [0, 300, 600, 900]);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The clock stands at 900 after the taps above, so this tap lands at 1000, the first moment at
    // which the window is over.
    tapAt('btn', [100]);
    expect(onPress).toHaveBeenCalledTimes(2);
    // Nothing dropped is replayed later.
    act(() => jest.advanceTimersByTime(5000));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a loading gradient button ignores the tap but still opens the window', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<TembraGradientButton testID="btn" title="Go" isLoading onPress={onPress} />);
    // The loading animation's code arrives on demand.
    await act(async () => undefined);
    // Swallowed because the button is loading, but it starts the one-second window at 0.
    tapAt('btn', [0]);
    rerender(<TembraGradientButton testID="btn" title="Go" onPress={onPress} />);
    // The button no longer loads, yet 500 is still inside the window that the swallowed tap
    // opened.
    tapAt('btn', [500]);
    expect(onPress).not.toHaveBeenCalled();
    // Brings the clock to 1000, where the window ends and the next press gets through with its
    // event.
    act(() => jest.advanceTimersByTime(500));
    const event = { nativeEvent: {} };
    fireEvent.press(screen.getByTestId('btn'), event);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  // Unlike the gradient button, the common one does not check isLoading in its press step.
  it('a loading common button still calls onPress, with no argument', () => {
    const onPress = jest.fn();
    render(<TembraCommonButton testID="btn" title="Go" isLoading onPress={onPress} />);
    tapAt('btn', [0]);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('the press step reads the latest onPress without resetting the window', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<TembraCommonButton testID="btn" onPress={first} />);
    tapAt('btn', [0]);
    rerender(<TembraCommonButton testID="btn" onPress={second} />);
    // The tap at 400 falls into the window opened at 0 and is dropped, which shows that the new
    // onPress did not restart it. The tap at 1000 passes and reaches the second handler, leaving
    // one call for each.
    tapAt('btn', [400, 1000]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'TembraGradientButton',
      0.8,
      <TembraGradientButton key="g" testID="btn" title="Go" disabled onPress={jest.fn()} />,
    ],
    [
      'TembraCommonButton',
      1,
      <TembraCommonButton key="c" testID="btn" title="Go" disabled onPress={jest.fn()} />,
    ],
  ])('a disabled %s ignores taps and is drawn at opacity %s', (_name, opacity, element) => {
    render(element);
    const button = screen.getByTestId('btn');
    // The taps are 1500 ms apart, more than one window, so the throttle would let both through;
    // the disabled state is what holds them back.
    tapAt('btn', [0, 1500]);
    // The mock was created inside the case table, so it is read back from the element's props.
    expect(element.props.onPress).not.toHaveBeenCalled();
    // A style without an opacity counts as fully opaque, hence the fallback to 1.
    expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(opacity);
  });

  it('a disabled gradient button keeps opacity 0.8 over the caller style', () => {
    // The caller asks for opacity 1, but the button puts its own value after the caller's style.
    render(<TembraGradientButton testID="btn" disabled style={{ opacity: 1 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).opacity).toBe(0.8);
  });

  it.each([
    ['TembraCommonButton', TembraCommonButton],
    ['TembraGradientButton', TembraGradientButton],
  ])('%s shows children over the title, and only the dots while loading', (_name, Button) => {
    const { rerender } = render(
      <Button title="Title">
        <Text>Child</Text>
      </Button>,
    );
    expect(screen.getByText('Child')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
    rerender(
      <Button title="Title" isLoading>
        <Text>Child</Text>
      </Button>,
    );
    // The queryBy form returns null for absent text, where getByText would throw.
    expect(screen.queryByText('Child')).toBeNull();
    expect(screen.queryByText('Title')).toBeNull();
    // The dots are found by component type, and the colour is the one ButtonLoader passes down.
    expect(screen.UNSAFE_getByType(LottieThreePoint).props.color).toBe('#8cbbff');
  });

  it.each([
    [undefined, 0.8],
    [0, 0.8],
    [0.5, 0.5],
  ])('TembraImageButton with activeOpacity %s dims to %s while pressed', (activeOpacity, dimmed) => {
    render(<TembraImageButton testID="btn" source={picture} activeOpacity={activeOpacity} />);
    // findByProps throws when no element carries the wanted opacity, so the search itself is the
    // real check.
    const touchable = screen.UNSAFE_getByType(TembraImageButton).findByProps({ activeOpacity: dimmed });
    expect(touchable).toBeTruthy();
  });
});

// The checker's limit is exclusive: a second tap at exactly 300 ms is refused and one at 301 ms
// passes. The throttled buttons differ, as they accept a tap right at 1000 ms.
describe('CompBtnGradient', () => {
  it.each([
    [300, 1],
    [301, 2],
  ])('two taps %s ms apart call onPress %s time(s)', (gap, calls) => {
    const onPress = jest.fn();
    render(<CompBtnGradient testID="btn" title="Go" onPress={onPress} />);
    tapAt('btn', [0, gap]);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('without onPress does not consult its checker', () => {
    const { rerender } = render(<CompBtnGradient testID="btn" title="Go" />);
    // With no handler this tap leaves the checker untouched, so the tap 100 ms later is accepted
    // as the first one. CompBtnImage behaves the other way round and counts such a press.
    tapAt('btn', [0]);
    const onPress = jest.fn();
    rerender(<CompBtnGradient testID="btn" title="Go" onPress={onPress} />);
    tapAt('btn', [100]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a checker per button', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <CompBtnGradient testID="a" onPress={a} />
        <CompBtnGradient testID="b" onPress={b} />
      </>,
    );
    // Both presses happen at the same instant of the fake clock, so a checker shared by the two
    // buttons would refuse the second.
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('Pressable', () => {
  it('adds the underlay colour and opacity to its style only while pressed', () => {
    const props = { testID: 'p', style: { padding: 4 }, underlayColor: '#222', activeOpacity: 0.5 };
    const { rerender } = render(<Pressable {...props} />);
    // Flattening skips the false entries that the style function yields while the button is not
    // pressed, so the padding is all that remains.
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toEqual({ padding: 4 });
    // testOnly_pressed is React Native's own switch for forcing the pressed state; it reaches the
    // inner component through the rest props.
    rerender(<Pressable {...props} testOnly_pressed />);
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toEqual({
      padding: 4,
      backgroundColor: '#222',
      opacity: 0.5,
    });
  });
});
