/*
 * Plays touches on the create window's stroke layer and reads the result from the d text of the
 * drawn svg paths. A stroke lives through start, moves and release; the tests then check how
 * strokes combine with undo, the ratio lock, zoom, the back button and the framing grid. Render
 * spies confirm that a move redraws no more than it must. Touches carry page coordinates, so move
 * adds the title bar's height to aim at a point in the work area.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type RefObject } from 'react';
import { Animated, Image, type View } from 'react-native';
import { Path } from 'react-native-svg';

import { openRoute, type OpenedRoute } from '@/app/__tests__/helpers/openRoute';
import { CompDrawEditor } from '@/create/editor/CompDrawEditor';
import { WinCreate } from '@/create/editor/WinCreate';

const W = 750; // the jest window's width
// Without a measured work area the conversion takes the title bar's 52 as its top.
const TOP = 52;

async function openDrawing(): Promise<OpenedRoute> {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      ok(1000, 1000)) as unknown as typeof Image.getSize);
  const opened = await openRoute(
    'WinCreate',
    { styleInfo: { name: 'Ink' }, uri: 'file:///a.jpg' },
    { below: [{ name: 'MainTabs' }] },
  );
  await screen.findByTestId('create-picture');
  return opened;
}

const layer = () => screen.getByTestId('stroke-layer');
const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
/**
 * The touch position at start and release adds no point to a stroke; points come from the moves,
 * so 0,0 serves here.
 */
const start = () => fireEvent(layer(), 'responderStart', touch(0, 0));
const move = (x: number, y: number) => fireEvent(layer(), 'responderMove', touch(x, y + TOP));
const end = () => fireEvent(layer(), 'responderRelease', touch(0, 0));
/**
 * Reads the paths in drawing order, the oldest stroke first.
 */
const paths = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d as string);
const toggle = () => fireEvent.press(screen.getByTestId('create-draw-toggle'));
const zoomOn = () =>
  screen.UNSAFE_getByProps({ testID: 'create-zoom', maxScale: 3 }).props.zoomEnabled as boolean;
// While drawing, the brush panel lies over the ratios and hides them from assistive tech.
const ratioLocked = () =>
  screen.getByTestId('ratio-4:5', { includeHiddenElements: true }).props.accessibilityState?.disabled ===
  true;

afterEach(() => jest.restoreAllMocks());

describe('strokes', () => {
  it('write each move as a point of the stroke under way, and keep it at the touch end', async () => {
    await openDrawing();
    toggle();
    start();
    move(10.2, 20.7);
    move(11.5, 22);
    move(13, 25);
    // Points are rounded to whole units: 10.2 becomes 10, 20.7 becomes 21 and 11.5 becomes 12.
    expect(paths()).toEqual([' M10,21  12,22  13,25 ']);
    end();
    // The finger has been lifted, so this move belongs to no stroke and must leave no point.
    move(40, 40);
    expect(paths()).toEqual([' M10,21  12,22  13,25 ']);
  });

  it('land under the finger when the window was laid out while it still slid in', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
        ok(1000, 1000)) as unknown as typeof Image.getSize);
    // Starts on the tabs and then navigates, so that the window really slides in and a transition
    // end follows.
    const opened = await openRoute('MainTabs');
    act(() => opened.navigation.navigate('WinCreate', { styleInfo: { name: 'Ink' }, uri: 'file:///a.jpg' }));
    const area = await screen.findByTestId('create-work-area');
    // Laid out at the start of the slide, off at the right edge; then the slide ends at 0.
    let left = W;
    // Answers with the current left, so the first call sees 750 and a later one sees 0.
    const measure = jest.fn((answer: (x: number, y: number) => void) => answer(left, TOP));
    const win = screen.UNSAFE_getByType(WinCreate).instance as unknown as { workAreaRef: RefObject<View> };
    win.workAreaRef.current!.measureInWindow = measure as never;
    fireEvent(area, 'layout', { nativeEvent: { layout: {} } });
    left = 0;
    // The second measurement must come from the end of the slide, since the test fires only one
    // layout event. With the old left of 750, a touch at x 10 would count as -740, outside the
    // area.
    await waitFor(() => expect(measure).toHaveBeenCalledTimes(2), { timeout: 5000 });
    await screen.findByTestId('create-picture');
    toggle();
    start();
    move(10, 20);
    end();
    expect(paths()).toEqual([' M10,20 ']);
  });

  it('start afresh when a new touch lands before the end', async () => {
    await openDrawing();
    toggle();
    start();
    move(10, 10);
    // A second start without a release drops the unfinished stroke, so the point 10,10 must not
    // show up.
    start();
    move(30, 30);
    end();
    expect(paths()).toEqual([' M30,30 ']);
  });

  it('stay on the crop box edge when the finger leaves it', async () => {
    await openDrawing();
    fireEvent.press(screen.getByTestId('ratio-4:5'));
    toggle();
    start();
    // The 4:5 box starts 75 in from the left and is 600 wide.
    move(10, -30);
    move(W + 20, W + 20);
    end();
    // Points are relative to the box and held to its edges. The first touch gives 10 - 75 = -65
    // and -30, both raised to 0; the second gives 770 - 75 = 695 and 770, cut to 600 and 750.
    expect(paths()).toEqual([' M0,0  600,750 ']);
  });

  it('are undone newest first; an empty tap counts as one; undo with none changes nothing', async () => {
    await openDrawing();
    toggle();
    for (const [x, y] of [
      [1, 1],
      [2, 2],
    ]) {
      start();
      move(x, y);
      end();
    }
    // A tap without a move draws no path but still takes a place in the undo list and keeps the
    // ratios locked.
    start();
    end();
    expect(ratioLocked()).toBe(true);
    const undo = () => fireEvent.press(screen.getByTestId('create-undo'));
    undo();
    // The first undo used up the empty tap, so both visible strokes are still there.
    expect(paths()).toEqual([' M1,1 ', ' M2,2 ']);
    undo();
    expect(paths()).toEqual([' M1,1 ']);
    undo();
    // The list is empty after the third undo, and that unlocks the ratios.
    expect(ratioLocked()).toBe(false);
    undo();
    expect(paths()).toEqual([]);
  });

  it('draw nothing outside drawing mode, and stay when it is left', async () => {
    const opened = await openDrawing();
    expect(screen.queryByTestId('stroke-layer')).toBeNull();
    toggle();
    expect(zoomOn()).toBe(false);
    start();
    move(5, 5);
    end();
    // While drawing, back only leaves drawing mode; the window closes at the next back press.
    fireEvent.press(screen.getByTestId('create-back'));
    expect(opened.stack()).toEqual(['MainTabs', 'WinCreate']);
    expect(paths()).toEqual([' M5,5 ']);
    // Strokes alone keep zoom off, even after drawing mode has ended.
    expect(zoomOn()).toBe(false);
    // The layer is still mounted to show the strokes, so it can be touched, but it must take no
    // new points.
    start();
    move(9, 9);
    end();
    expect(paths()).toEqual([' M5,5 ']);
    fireEvent.press(screen.getByTestId('create-back'));
    expect(opened.stack()).toEqual(['MainTabs']);
  });

  it('redraw only the stroke under way on a move, never the finished ones', async () => {
    await openDrawing();
    toggle();
    for (const x of [1, 2, 3]) {
      start();
      move(x, x);
      end();
    }
    start();
    move(5, 5);
    // Set after the first move, so the count covers just the two moves below. Redrawing the three
    // finished strokes as well would give 8 renders instead of 2.
    const drawn = jest.spyOn(Path.prototype, 'render');
    move(6, 6);
    move(7, 7);
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(paths()).toEqual([' M1,1 ', ' M2,2 ', ' M3,3 ', ' M5,5  6,6  7,7 ']);
  });

  it('take the brush of the moment and leave the brush sheet undrawn while they move', async () => {
    await openDrawing();
    toggle();
    const sheetDrawn = jest.spyOn(CompDrawEditor.prototype, 'DoShow');
    // The colour is taken at press-in, and this choice redraws the brush sheet once. The count is
    // then cleared to watch the moves alone.
    act(() => fireEvent(screen.getByTestId('color-cell-59'), 'pressIn'));
    expect(sheetDrawn).toHaveBeenCalledTimes(1);
    sheetDrawn.mockClear();
    start();
    move(1, 1);
    move(2, 2);
    expect(sheetDrawn).not.toHaveBeenCalled();
    const current = screen.UNSAFE_getAllByType(Path)[0].props;
    // Cell 59 supplies the colour; opacity 1 and width 20 are the brush values nobody has changed
    // yet.
    expect(current).toMatchObject({ stroke: '#97D45F', strokeOpacity: 1, strokeWidth: 20 });
  });
});

describe('the framing feedback', () => {
  it('lights the grid while a finger frames the photo, but not while drawing or with strokes', async () => {
    await openDrawing();
    const spring = jest.spyOn(Animated, 'spring');
    const snapshot = () => screen.getByTestId('create-snapshot');
    const targets = () => spring.mock.calls.map(([, config]) => config.toValue);
    fireEvent(snapshot(), 'touchStart');
    fireEvent(snapshot(), 'touchEnd');
    // Touching springs the grid to 1 and letting go springs it back to 0.
    expect(targets()).toEqual([1, 0]);
    expect(spring.mock.calls[0][1]).toMatchObject({
      overshootClamping: true,
      restDisplacementThreshold: 0.1,
      restSpeedThreshold: 0.1,
    });
    toggle();
    // Drawing mode is on, so this touch must start no spring.
    fireEvent(snapshot(), 'touchStart');
    start();
    move(3, 3);
    end();
    toggle();
    // Drawing is off again but a stroke exists, which also blocks the grid. The list of targets
    // must therefore still be the first two.
    fireEvent(snapshot(), 'touchStart');
    expect(targets()).toEqual([1, 0]);
  });
});
