/*
 * Renders the editor panel with replaceable props and checks three things: when Generate calls
 * Create, how the ratio buttons look and answer, and which prop changes cause a redraw. Create is
 * a mock whose promise decides whether the panel stays in its loading look or becomes free again.
 * Timers are faked, so tests that press twice must step the clock past the button's own press
 * gate. Awaiting an empty act lets the promise settle and the state follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CompShotEditor, type CompShotEditorProps } from '@/create/editor/CompShotEditor';
import { btnDatas } from '@/create/editor/createTables';

jest.useFakeTimers();

/**
 * Builds fresh mocks on each call, so call counts start at zero in every test. Values in over win
 * because they are spread last.
 */
function props(over: Partial<CompShotEditorProps> = {}): CompShotEditorProps {
  return {
    btnDatas,
    curRateIdx: 0,
    hasPath: false,
    strength: 50,
    uri: 'file:///photo.jpg',
    OnBtnRatio: jest.fn(),
    OnBtnGuide: jest.fn(),
    OnStrengthChange: jest.fn(),
    Create: jest.fn(() => Promise.resolve(true)),
    ...over,
  };
}

const generate = () => fireEvent.press(screen.getByTestId('create-generate'));
// The gradient button lets one press a second through.
const later = () => act(() => jest.advanceTimersByTime(1100));
/**
 * The loading look is recognised by the missing Generate label.
 */
const isLoading = () => screen.queryByText('Generate') === null;
const outlineColor = (title: string) =>
  StyleSheet.flatten(screen.getByTestId(`ratio-outline-${title}`).props.style).borderColor;

describe('Generate', () => {
  it('does nothing before the photo has loaded', () => {
    const p = props({ uri: undefined });
    render(<CompShotEditor {...p} />);
    generate();
    expect(p.Create).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
  });

  it('reads the address at the press, even when it came without a redraw', async () => {
    const p = props({ uri: undefined });
    const { rerender } = render(<CompShotEditor {...p} />);
    // Only uri changes here, and such a change alone does not redraw the panel. The press must
    // therefore read the current props, not a value caught at the last draw.
    rerender(<CompShotEditor {...p} uri="file:///photo.jpg" />);
    generate();
    expect(p.Create).toHaveBeenCalledWith(expect.any(Number));
    // The run's answer and the loading animation's code arrive after the press.
    await act(async () => undefined);
  });

  it('starts one run only, however often it is pressed', async () => {
    const p = props();
    render(<CompShotEditor {...p} />);
    generate();
    await act(async () => undefined);
    // Steps past the button's one-second gate, so the second press reaches the editor and it is
    // the running state that refuses it. Without this the count of one would prove nothing about
    // the editor.
    later();
    generate();
    expect(p.Create).toHaveBeenCalledTimes(1);
    expect(isLoading()).toBe(true);
  });

  it('is free again when the run could not start', async () => {
    const p = props({ Create: jest.fn(() => Promise.resolve(false)) });
    render(<CompShotEditor {...p} />);
    generate();
    expect(isLoading()).toBe(true);
    // Until the promise answers false the panel shows loading; the answer must then free it
    // without any new props.
    await act(async () => undefined);
    expect(isLoading()).toBe(false);
    later();
    generate();
    expect(p.Create).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
  });
});

describe('the ratio buttons', () => {
  it('mark the chosen ratio and hand it on with the width', () => {
    const p = props({ curRateIdx: 1 });
    render(<CompShotEditor {...p} />);
    expect([outlineColor('4:5'), outlineColor('1:1')]).toEqual(['#6326FF', '#FFF']);
    fireEvent.press(screen.getByTestId('ratio-3:4'));
    // The last argument is the index into btnDatas, and the entry handed over is the very one at
    // that index: 3 for 3:4.
    expect(p.OnBtnRatio).toHaveBeenCalledWith(expect.any(Number), btnDatas[3], 3);
  });

  it('turn grey and take no press while strokes exist, and come back when they are gone', () => {
    const p = props({ curRateIdx: 1, hasPath: true });
    const { rerender } = render(<CompShotEditor {...p} />);
    // Index 1 stays the chosen ratio while locked, so its grey differs from that of the unchosen
    // ones: #999999 against #474747.
    expect([outlineColor('4:5'), outlineColor('1:1')]).toEqual(['#999999', '#474747']);
    fireEvent.press(screen.getByTestId('ratio-3:4'));
    expect(p.OnBtnRatio).not.toHaveBeenCalled();
    rerender(<CompShotEditor {...p} hasPath={false} />);
    expect(outlineColor('4:5')).toBe('#6326FF');
  });
});

describe('redrawing', () => {
  it('follows the ratio, strokes and strength, never a new address or callback alone', () => {
    const p = props();
    const { rerender } = render(<CompShotEditor {...p} />);
    const renamed = btnDatas.map((rate) => ({ ...rate, title: `x${rate.title}` }));
    // Address, table and callback change together, yet the old titles must stay on screen. The
    // renamed table exists only to make an unwanted redraw visible.
    rerender(<CompShotEditor {...p} uri="file:///other.jpg" btnDatas={renamed} OnBtnRatio={jest.fn()} />);
    expect(screen.queryByText('x1:1')).toBeNull();
    rerender(<CompShotEditor {...p} curRateIdx={2} />);
    expect(screen.getByText('1:1')).toBeTruthy();
    // Index 2 is 5:4, so its outline takes the chosen colour after this redraw.
    expect(outlineColor('5:4')).toBe('#6326FF');
    rerender(<CompShotEditor {...p} curRateIdx={2} strength={75} />);
    expect(screen.getByText('75')).toBeTruthy();
  });

  it('hands the slider values on as the strength', () => {
    const p = props();
    render(<CompShotEditor {...p} />);
    const slider = screen.UNSAFE_getByProps({ step: 5 });
    for (const value of [0, 5, 100]) act(() => slider.props.onValueChange(value));
    // The 0 must arrive as a real strength and not be dropped as if it were missing.
    expect(jest.mocked(p.OnStrengthChange).mock.calls).toEqual([[0], [5], [100]]);
  });
});
