/*
 * Renders the modal shell and its translucent variant under fake timers, and reads the flattened
 * styles of the mask and the content by their test IDs. The platform mock keeps the springs in JS,
 * so advancing the clock shows up in those styles. The entry tests compare the first draw with the
 * state after the springs have settled; the drawing tests cover hiding, presses, layout and the
 * status bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StatusBar, StyleSheet, Text } from 'react-native';

import { CompModal, CompModalTranslucent, type CompModalProps } from '@/ui/modal/CompModal';

// Springs run on the JS driver here, so the test renderer sees the values as they move.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), isWeb: true }));

const { width: W, height: H } = Dimensions.get('window');
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives undefined when the transform has no entry for the axis, so a test can tell content that is
 * not moved at all from content resting at 0.
 */
const offset = (axis: 'translateX' | 'translateY') => {
  const transform = (style('comp-modal-content').transform ?? []) as Record<string, number>[];
  return transform.find((t) => axis in t)?.[axis];
};
/**
 * Advances the fake clock five seconds, long enough for the springs here to come to rest; `act`
 * lets the resulting updates reach the tree before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(5000));

function renderModal(props: CompModalProps = {}, onCardPress?: () => void) {
  return render(
    <CompModal {...props}>
      <Text onPress={onCardPress}>Card</Text>
    </CompModal>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CompModal entry', () => {
  // The sign is the side the content comes from: -H is above the window and -W left of it. Leaving
  // `animType` out must act as `slideUp`.
  it.each([
    [undefined, 'translateY', H],
    ['slideUp', 'translateY', H],
    ['slideDown', 'translateY', -H],
    ['slideLeft', 'translateX', -W],
    ['slideRight', 'translateX', W],
  ] as const)('%s starts the content off the window and brings it to rest', (animType, axis, start) => {
    renderModal({ animType });
    expect(offset(axis)).toBe(start);
    settle();
    expect(offset(axis)).toBe(0);
  });

  it('slides up without passing its place', () => {
    renderModal({ animType: 'slideUp' });
    const seen: number[] = [];
    // 120 frames of 16 ms make 1920 ms, by which the slide must rest at exactly 0. A missing
    // offset becomes NaN, which makes the minimum NaN and fails the check, so it cannot pass
    // unnoticed.
    for (let frame = 0; frame < 120; frame += 1) {
      act(() => jest.advanceTimersByTime(16));
      seen.push(offset('translateY') ?? NaN);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(seen.at(-1)).toBe(0);
  });

  // `zoom` must behave like `none`: no transform and no opacity on the content. In all three cases
  // the mask still fades from 0 to 0.5.
  it.each([
    ['fade', 0],
    ['none', undefined],
    ['zoom', undefined],
  ] as const)('%s moves nothing and fades only what it should', (animType, contentOpacity) => {
    renderModal({ animType: animType as CompModalProps['animType'] });
    expect(offset('translateY')).toBeUndefined();
    expect(offset('translateX')).toBeUndefined();
    expect(style('comp-modal-content').opacity).toBe(contentOpacity);
    expect(style('comp-modal-mask').opacity).toBe(0);
    settle();
    expect(style('comp-modal-mask').opacity).toBe(0.5);
  });

  // A `bgMaskOpacity` of 0 counts as not given and ends at 0.5, so it does not make the mask
  // invisible.
  it.each([
    [undefined, 0.5],
    [0, 0.5],
    [0.8, 0.8],
  ])('bgMaskOpacity %s ends the mask at %s', (bgMaskOpacity, expected) => {
    renderModal({ bgMaskOpacity });
    settle();
    expect(style('comp-modal-mask').opacity).toBeCloseTo(expected);
  });

  it('animates once per instance: later draws and a late showing find the content at rest', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { rerender } = renderModal({ visible: false });
    // The count of the first draw serves as the baseline, so the test does not depend on how many
    // springs one entry uses. It must be above 0 although the modal is hidden.
    const springsOfFirstDraw = spring.mock.calls.length;
    expect(springsOfFirstDraw).toBeGreaterThan(0);
    settle();
    rerender(
      <CompModal visible>
        <Text>Card</Text>
      </CompModal>,
    );
    rerender(
      <CompModal visible animType="slideUp">
        <Text>Card again</Text>
      </CompModal>,
    );
    expect(spring).toHaveBeenCalledTimes(springsOfFirstDraw);
    expect(offset('translateY')).toBe(0);
    expect(style('comp-modal-mask').opacity).toBe(0.5);

    // A second instance runs its own entry, which doubles the count.
    renderModal();
    expect(spring).toHaveBeenCalledTimes(springsOfFirstDraw * 2);
    spring.mockRestore();
  });
});

describe('CompModal drawing', () => {
  it('draws nothing while visible is false', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('Card')).toBeNull();
  });

  it('calls onClose once for a tap on the mask, not for a tap on the content’s own control', () => {
    const onClose = jest.fn();
    const onCardPress = jest.fn();
    renderModal({ onClose }, onCardPress);
    fireEvent.press(screen.getByText('Card'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('comp-modal-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With `box-none` the content's box takes no touches itself while its children still do, so a
    // tap beside the card can reach the mask.
    expect(screen.getByTestId('comp-modal-content').props.pointerEvents).toBe('box-none');
  });

  it('a tap on the mask without onClose does nothing', () => {
    renderModal();
    expect(() => fireEvent.press(screen.getByTestId('comp-modal-outside'))).not.toThrow();
    expect(screen.getByText('Card')).toBeTruthy();
  });

  it('puts the content at the bottom unless contentStyle says otherwise', () => {
    renderModal();
    expect(style('comp-modal-content')).toMatchObject({ justifyContent: 'flex-end', width: W, height: H });
    screen.unmount();
    renderModal({ contentStyle: { justifyContent: 'center' } });
    expect(style('comp-modal-content').justifyContent).toBe('center');
  });

  it('the translucent shell sets dark status-bar content, also while hidden', () => {
    render(<CompModalTranslucent visible={false} />);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({
      barStyle: 'dark-content',
      translucent: true,
      backgroundColor: 'transparent',
    });
    screen.unmount();
    render(<CompModal />);
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });
});
