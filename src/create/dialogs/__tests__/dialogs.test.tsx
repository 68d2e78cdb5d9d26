/*
 * Opens the two result dialogs over a fixed stack of screens and checks where each way of leaving
 * them ends. Most tests go through openRoute, act on the dialog by test id or by calling a handler
 * prop directly, and then read opened.stack(). The redraw tests also listen on EventMgr, so what
 * the dialog announces is gathered in a list and compared as a whole. The last test renders the
 * redraw dialog alone with a hand-made navigation object.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openRoute, screen } from '@/app/__tests__/helpers/openRoute';
import { type RouteName } from '@/app/navigation/routes';
import { EEvent } from '@/core/events/EEvent';
import { WinRedraw } from '@/create/dialogs/WinRedraw';
import { EventMgr } from '@/framework/EventMgr';

// The screens under the dialogs stand in as plain views: only their place on the stack matters here.
jest.mock('@/app/tabs/MainTabs', () => ({ MainTabs: jest.requireActual('react-native').View }));
// Jest lifts these mocks above the imports, so each factory fetches View with jest.requireActual
// instead of using an imported name.
jest.mock('@/style/picker/WinImageSelect', () => ({
  WinImageSelect: jest.requireActual('react-native').View,
}));
jest.mock('@/create/editor/WinCreate', () => ({ WinCreate: jest.requireActual('react-native').View }));
jest.mock('@/create/creating/WinCreating', () => ({ WinCreating: jest.requireActual('react-native').View }));

/**
 * Bottom of the stack first: going back once from a dialog lands on WinCreating, popping to the
 * top lands on MainTabs.
 */
const ROAD: { name: RouteName }[] = [
  { name: 'MainTabs' },
  { name: 'WinImageSelect' },
  { name: 'WinCreate' },
  { name: 'WinCreating' },
];

/** The dialog's sheet (the top one: screens below may hold sheets too). */
const topSheet = () => screen.UNSAFE_getAllByType(BottomSheet).at(-1)!;
/** The sheet reaching its lowest snap point, as a drag down ends. */
const dragClosed = () => act(() => topSheet().props.onChange(0));

/**
 * WinRedraw is awaited by the test id redraw-sheet and every other name by task-error-sheet, so
 * another dialog would need its own case here.
 */
async function open(name: RouteName, params: object) {
  const opened = await openRoute(name, params, { below: ROAD });
  await waitFor(() =>
    expect(screen.getByTestId(`${name === 'WinRedraw' ? 'redraw' : 'task-error'}-sheet`)).toBeTruthy(),
  );
  return opened;
}

describe('task-error dialog', () => {
  it.each([
    [true, ['MainTabs']],
    [false, ['MainTabs', 'WinImageSelect', 'WinCreate', 'WinCreating']],
  ])('Return with isBackToTop %s leaves to %j', async (isBackToTop, stack) => {
    const opened = await open('WinTaskError', { isBackToTop });
    expect(screen.getByText('network anomaly')).toBeTruthy();
    expect(screen.getByText('Upload Failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-error-return'));
    expect(opened.stack()).toEqual(stack);
  });

  it('leaves once for a drag to the lowest point and a press together, and stays on a backdrop tap', async () => {
    const opened = await open('WinTaskError', { isBackToTop: false });
    // A backdrop tap leaves this dialog open, unlike the redraw dialog, which closes on it.
    fireEvent.press(screen.getByTestId('comp-modal-outside'));
    expect(opened.stack().at(-1)).toBe('WinTaskError');
    // Looked up before either handler runs, so its onPress is still at hand when the drag has
    // already started the leaving.
    const returnButton = screen.UNSAFE_getByProps({ testID: 'task-error-return' });
    // Both handlers run inside one act, so no redraw comes between them. A second step back would
    // also take WinCreating off, and the four names expected below would become three.
    act(() => {
      topSheet().props.onChange(0);
      returnButton.props.onPress();
    });
    expect(opened.stack()).toEqual(['MainTabs', 'WinImageSelect', 'WinCreate', 'WinCreating']);
  });

  it('opens its sheet 240 units high in a 375 x 667 window', async () => {
    const window = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 667, scale: 1, fontScale: 1 });
    try {
      await open('WinTaskError', { isBackToTop: true });
      // Index 0 is the 1% point that a closing drag reports through onChange; 240 is the open
      // height.
      expect(topSheet().props.snapPoints).toEqual(['1%', 240]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the small window to later
      // tests.
      window.mockRestore();
    }
  });
});

describe('redraw dialog', () => {
  const params = { url: 'file:///docs/crop.jpg', width: 150, height: 200 };
  let redraws: unknown[][];
  // Keeps the full argument list of each event, so [[50]] means one event with one argument. It
  // reads the variable at call time and therefore follows the fresh list set before each test.
  const onRedraw = (...args: unknown[]) => redraws.push(args);

  beforeEach(() => {
    redraws = [];
    EventMgr.Ins().AddListener(EEvent.OnReDraw, onRedraw);
  });

  afterEach(() => EventMgr.Ins().RemoveListener(EEvent.OnReDraw, onRedraw));

  it('shows the source picture at the given size and generates at 50 untouched', async () => {
    const opened = await open('WinRedraw', params);
    expect(screen.getByTestId('redraw-picture').props.source).toEqual({ uri: params.url });
    expect(screen.getByTestId('redraw-picture')).toHaveStyle({ width: 150, height: 200 });
    expect(screen.getByTestId('redraw-value')).toHaveTextContent('50%');
    fireEvent.press(screen.getByTestId('redraw-generate'));
    expect(redraws).toEqual([[50]]);
    expect(opened.stack().at(-1)).toBe('WinCreating');
  });

  it('sends the value the slider reports, as a number', async () => {
    await open('WinRedraw', params);
    // Calls the slider component's own callback, since no drag is simulated. The later comparison
    // with 80 would fail for the text "80".
    act(() => screen.UNSAFE_getByProps({ testID: 'redraw-slider' }).props.onValueChanged(80));
    expect(screen.getByTestId('redraw-value')).toHaveTextContent('80%');
    fireEvent.press(screen.getByTestId('redraw-generate'));
    expect(redraws).toEqual([[80]]);
  });

  it.each([
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('comp-modal-outside'))],
    ['a drag to the lowest point', dragClosed],
  ])('closes on %s without a redraw', async (_case, close) => {
    const opened = await open('WinRedraw', params);
    close();
    expect(opened.stack().at(-1)).toBe('WinCreating');
    expect(redraws).toEqual([]);
  });

  it('pushes one guide for two presses of the help button within 300 ms', () => {
    // Drawn alone: the guide itself plays on timers that would outlive the test.
    const navigation = { goBack: jest.fn(), popToTop: jest.fn(), push: jest.fn() };
    render(<WinRedraw navigation={navigation} route={{ key: 'redraw', name: 'WinRedraw', params }} />);
    fireEvent.press(screen.getByTestId('redraw-help'));
    // The second press follows at once, well inside the 300 ms, and must add no second push.
    fireEvent.press(screen.getByTestId('redraw-help'));
    expect(navigation.push.mock.calls).toEqual([['WinCreateGuide']]);
  });
});
