/*
 * Checks the two base components through their rendered output: which colour CompText ends up
 * with, and which sizes and transform CompBtnImage gives its touch area and picture. The size
 * cases share one helper that renders a button and flattens its styles. The press cases run on a
 * fake clock starting at T0, so the gaps between presses are exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CompBtnImage, type CompBtnImageProps } from '@/ui/base/CompBtnImage';
import { CompText } from '@/ui/base/CompText';

const picture = { uri: 'https://example.test/icon.png' };
const T0 = 1_700_000_000_000;

describe('CompText', () => {
  it.each([
    ['without a style', undefined, '#333'],
    ['with a colour in its style', { color: 'white' }, 'white'],
  ])('%s draws %s text', (_name, style, color) => {
    render(
      <CompText style={style} numberOfLines={1}>
        hello
      </CompText>,
    );
    const text = screen.getByText('hello');
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('CompBtnImage', () => {
  // Returns the sizes in force once later style entries have overridden earlier ones. The touch
  // area is found by its testID, the picture by its component type.
  function sizes(props: Partial<CompBtnImageProps> & { width: number }) {
    render(<CompBtnImage testID="btn" source={picture} {...props} />);
    const area = StyleSheet.flatten(screen.getByTestId('btn').props.style);
    const image = StyleSheet.flatten(screen.UNSAFE_getByType(Animated.Image).props.style);
    return {
      area: [area.width, area.height],
      image: [image.width, image.height],
      transform: image.transform,
    };
  }

  it.each<[string, Partial<CompBtnImageProps> & { width: number }, number[], number[]]>([
    ['width and imgWidth only', { width: 40, imgWidth: 26 }, [40, 40], [26, 26]],
    ['width only', { width: 24 }, [24, 24], [24, 24]],
    ['a height of 0 counts as none', { width: 30, height: 0 }, [30, 30], [30, 30]],
    ['every size given', { width: 40, height: 20, imgWidth: 16, imgHeight: 10 }, [40, 20], [16, 10]],
    [
      'its own sizes beat those in the styles',
      { width: 40, style: { width: 99, height: 99 }, imgStyles: { width: 7 } },
      [40, 40],
      [40, 40],
    ],
  ])('%s', (_name, props, area, image) => {
    // toMatchObject compares just area and image here and ignores the transform that sizes returns
    // as well.
    expect(sizes(props)).toMatchObject({ area, image });
  });

  it('rotates the picture only when asked', () => {
    expect(sizes({ width: 24 }).transform).toBeUndefined();
    // Takes the first button down before sizes renders a second, fresh one.
    screen.unmount();
    expect(sizes({ width: 24, rotate: '180deg' }).transform).toEqual([{ rotate: '180deg' }]);
  });

  describe('press guard', () => {
    beforeEach(() => jest.useFakeTimers({ now: T0 }));
    afterEach(() => jest.useRealTimers());

    it('passes the press event through its own 300 ms checker', () => {
      const onPress = jest.fn();
      render(<CompBtnImage testID="btn" width={24} source={picture} onPress={onPress} />);
      const event = { nativeEvent: {} };
      fireEvent.press(screen.getByTestId('btn'), event);
      // At exactly 300 ms the second press is still refused; one millisecond more, at 301, the
      // third passes, which leaves two calls out of three presses.
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByTestId('btn'), event);
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByTestId('btn'), event);
      expect(onPress.mock.calls).toEqual([[event], [event]]);
    });

    it('counts a press without onPress as accepted', () => {
      const onPress = jest.fn();
      const { rerender } = render(<CompBtnImage testID="btn" width={24} source={picture} />);
      // There is no handler yet, but this press at 0 starts the 300 ms window, so the press at 200
      // is dropped although onPress is set by then.
      fireEvent.press(screen.getByTestId('btn'));
      rerender(<CompBtnImage testID="btn" width={24} source={picture} onPress={onPress} />);
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});
