/*
 * Checks the keyboard arithmetic of a slider on its own, then the props that put it to use: what
 * is announced, which keys report a value and which are left to the page.
 */
import { sliderAccess, sliderValueAfterKey } from '@/ui/a11y/sliderAccess';

/**
 * A page is the larger of the step and a tenth of the range, here 10, so Page Up and Page Down
 * move two steps.
 */
const STRENGTH = { minimumValue: 0, maximumValue: 100, step: 5 };

describe('sliderValueAfterKey', () => {
  test.each([
    ['ArrowRight', 50, 55],
    ['ArrowUp', 50, 55],
    ['ArrowLeft', 50, 45],
    ['ArrowDown', 50, 45],
    ['PageUp', 50, 60],
    ['PageDown', 50, 40],
    ['Home', 50, 0],
    ['End', 50, 100],
    // The ends hold: no key moves past them.
    ['ArrowRight', 100, 100],
    ['ArrowLeft', 0, 0],
    ['PageDown', 5, 0],
  ])('%s from %i goes to %i', (key, from, to) => {
    expect(sliderValueAfterKey(key, from, STRENGTH)).toBe(to);
  });

  test('a key that does not move a slider answers null', () => {
    expect(sliderValueAfterKey('Enter', 50, STRENGTH)).toBeNull();
    expect(sliderValueAfterKey('a', 50, STRENGTH)).toBeNull();
  });

  test('a slider without a step moves by a tenth of its range', () => {
    // With step 0 the move is (1 - 0) / 10 = 0.1; the loose comparison allows for floating-point
    // error.
    expect(sliderValueAfterKey('ArrowRight', 0.5, { minimumValue: 0, maximumValue: 1, step: 0 })).toBeCloseTo(
      0.6,
    );
  });
});

describe('sliderAccess', () => {
  // Carries just the two members that `onKeyDown` touches.
  const keyDown = (key: string) => ({ nativeEvent: { key }, preventDefault: jest.fn() });

  test('names the slider and tells its range and value', () => {
    const props = sliderAccess('Imagination', 35, STRENGTH, jest.fn());
    expect(props).toMatchObject({
      accessibilityLabel: 'Imagination',
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 35,
      focusable: true,
    });
  });

  test('an arrow key reports the moved-to value and keeps the page from scrolling', () => {
    const onChange = jest.fn();
    const event = keyDown('ArrowRight');
    sliderAccess('Stroke', 35, STRENGTH, onChange).onKeyDown(event);
    expect(onChange).toHaveBeenCalledWith(40);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  test('a key at an end, or one that is not a slider key, reports nothing', () => {
    const onChange = jest.fn();
    const tab = keyDown('Tab');
    // End at 100 lands on 100 again, so the key is handled but no change is reported.
    sliderAccess('Stroke', 100, STRENGTH, onChange).onKeyDown(keyDown('End'));
    sliderAccess('Stroke', 100, STRENGTH, onChange).onKeyDown(tab);
    expect(onChange).not.toHaveBeenCalled();
    // Tab must still move the focus.
    expect(tab.preventDefault).not.toHaveBeenCalled();
  });
});
