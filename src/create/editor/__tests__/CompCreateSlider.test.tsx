/*
 * Checks the slider by rendering it, calling the props of the inner community Slider as a native
 * drag would, and reading the drawn label, fill and bubble. No real gesture runs, so the tests
 * decide exactly which values are reported and how often. The vibration call is replaced by a
 * counter that is cleared before each test.
 */
import Slider from '@react-native-community/slider';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CompCreateSlider } from '@/create/editor/CompCreateSlider';

const mockTick = jest.fn();
// Jest lifts this call above the imports, before mockTick has its value. The wrapping arrow reads
// mockTick only when a tick happens, so loading the component does not fail.
jest.mock('@/create/editor/sliderFeel', () => ({ tick: () => mockTick() }));

/**
 * Read anew on each call, because a redraw can replace the handlers and the value.
 */
const inner = () => screen.UNSAFE_getByType(Slider).props;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => mockTick.mockClear());

describe('CompCreateSlider', () => {
  it('is 100 x 24 from 0 to 100 in steps of 5 without properties; zeros count as missing', () => {
    render(<CompCreateSlider testID="s" maximumValue={0} step={0} width={0} />);
    expect(styleOf('s')).toMatchObject({ width: 100, height: 24 });
    expect(inner()).toMatchObject({ minimumValue: 0, maximumValue: 100, step: 5, value: 0 });
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('draws the filled bar to the thumb centre', () => {
    render(<CompCreateSlider width={300} height={24} defaultValue={50} />);
    // The 24-unit thumb leaves 300 - 24 = 276 units of travel. Half of that is 138, plus 6 gives
    // 144; the bar itself starts at 6.
    expect(styleOf('slider-fill')).toMatchObject({ left: 6, width: 144 });
  });

  it('shows each reported value with its rate and hands every report on, repeats included', () => {
    const onValueChanged = jest.fn();
    render(<CompCreateSlider width={300} minimumValue={20} onValueChanged={onValueChanged} />);
    act(() => inner().onValueChange(60));
    act(() => inner().onValueChange(60));
    expect(onValueChanged.mock.calls).toEqual([[60], [60]]);
    expect(screen.getByText('60')).toBeTruthy();
    // (60 - 20) / 80 of the 276 units the thumb travels.
    expect(styleOf('slider-fill').width).toBeCloseTo(6 + 138);
  });

  it('holds the bubble while sliding, and a new default value ends the held look', () => {
    const { rerender } = render(<CompCreateSlider defaultValue={50} />);
    act(() => inner().onSlidingStart(50));
    expect(screen.getByTestId('slider-bubble')).toBeTruthy();
    // No sliding end is reported here, so the changed default value alone has to drop the bubble
    // and move the inner slider to 55.
    rerender(<CompCreateSlider defaultValue={55} />);
    expect(screen.queryByTestId('slider-bubble')).toBeNull();
    expect(screen.getByText('55')).toBeTruthy();
    expect(inner().value).toBe(55);
  });

  it('lets touches through when not touchable', () => {
    render(<CompCreateSlider testID="s" touchable={false} />);
    expect(screen.getByTestId('s').props.pointerEvents).toBe('none');
  });
});

describe('the vibration', () => {
  it('ticks only for a value other than the last one that ticked, starting from 0', () => {
    render(<CompCreateSlider />);
    for (const value of [0, 5, 5, 10, 5]) act(() => inner().onValueChange(value));
    // The first 0 equals the starting value and the second 5 repeats the last tick, so both stay
    // silent. The first 5, the 10 and the return to 5 tick, which makes three.
    expect(mockTick).toHaveBeenCalledTimes(3);
  });
});
