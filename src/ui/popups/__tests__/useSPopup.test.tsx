/*
 * Tests the configurable panel through its hook: which touches hide it, which parts are drawn, and
 * how each `modalType` is laid out. `mountSPopup` renders a host, receives the hook's result
 * through an effect and shows the panel at once, so test bodies begin with it visible. Layout
 * checks flatten the style arrays and so see the values that win after overrides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { useSPopup, type SPopupProps } from '@/ui/popups/useSPopup';

type Popup = ReturnType<typeof useSPopup>;

function SPopupScreen({ onPopup, ...props }: SPopupProps & { onPopup: (p: Popup) => void }) {
  const popup = useSPopup();
  // Runs after each render, so the ref follows the component that the hook rebuilds when
  // visibility changes.
  useEffect(() => {
    onPopup(popup);
  });
  const { SPopup } = popup;
  return <SPopup {...props} />;
}

function mountSPopup(props: SPopupProps = {}) {
  const ref = {} as { current: Popup };
  render(<SPopupScreen {...props} onPopup={(p) => (ref.current = p)} />);
  act(() => ref.current.showSPopup());
  return ref;
}

/**
 * Looks for the mask rather than the panel, because `children` take the panel's place while the
 * mask stays.
 */
const isShown = () => screen.queryByTestId('spopup-mask') !== null;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('useSPopup', () => {
  // With no handlers passed, all three touches fall back to the hook's own hide.
  it.each(['spopup-confirm', 'spopup-cancel', 'spopup-mask'])('%s hides the panel by default', (testID) => {
    mountSPopup({ title: 'Reset' });
    fireEvent.press(screen.getByTestId(testID));
    expect(isShown()).toBe(false);
  });

  it('a handler given by the caller replaces the hiding', () => {
    const onConfirm = jest.fn();
    const onCancle = jest.fn();
    const onClickMask = jest.fn();
    mountSPopup({ onConfirm, onCancle, onClickMask });
    fireEvent.press(screen.getByTestId('spopup-confirm'));
    fireEvent.press(screen.getByTestId('spopup-cancel'));
    fireEvent.press(screen.getByTestId('spopup-mask'));
    // One call per handler, in the order of the array, shows that no press reached a second
    // handler.
    expect([onConfirm, onCancle, onClickMask].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(isShown()).toBe(true);
  });

  it('hideSPopup from the caller’s handler closes it', () => {
    // The arrow reads `popup` at press time, when `mountSPopup` has returned; calling it during
    // the mount would fail.
    const popup = mountSPopup({ onConfirm: () => popup.current.hideSPopup() });
    fireEvent.press(screen.getByTestId('spopup-confirm'));
    expect(isShown()).toBe(false);
  });

  it('without a mask the layer is transparent and still takes taps outside the panel', () => {
    const onClickMask = jest.fn();
    mountSPopup({ noMask: true, onClickMask });
    expect(flat('spopup-mask').backgroundColor).toBe('transparent');
    fireEvent.press(screen.getByTestId('spopup-mask'));
    expect(onClickMask).toHaveBeenCalledTimes(1);
  });

  it('a tap on the panel itself does not count as a tap on the mask', () => {
    const onClickMask = jest.fn();
    mountSPopup({ content: 'Body', onClickMask });
    // Returning true makes the panel the touch responder, so the mask's `Pressable` around it does
    // not take the press.
    expect(screen.getByTestId('spopup-panel').props.onStartShouldSetResponder()).toBe(true);
  });

  it('ignores the back key', () => {
    mountSPopup();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isShown()).toBe(true);
  });

  it('draws header and body only when given, and lets the caller replace each part', () => {
    mountSPopup({ noCancel: true });
    // Without title or content the footer is the panel's one child.
    expect(screen.getByTestId('spopup-panel').children).toHaveLength(1);
    expect(screen.queryByTestId('spopup-cancel')).toBeNull();
    expect(screen.getByText('Confirm')).toBeTruthy();

    // A second `render` in the same test: `screen` now points at this tree, so the first panel no
    // longer affects the queries.
    mountSPopup({
      title: 'Title',
      content: 'Body',
      headerCompoment: <Text>Own header</Text>,
      footerCompoment: <Text>Own footer</Text>,
    });
    expect(screen.getByText('Own header')).toBeTruthy();
    // The own header wins over `title`, while `content` is still drawn because no own body was
    // given.
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByText('Own footer')).toBeTruthy();
    expect(screen.queryByTestId('spopup-confirm')).toBeNull();
  });

  it('children stand in the mask in place of the panel', () => {
    mountSPopup({ modalType: 'bottom', title: 'Hidden', children: <Text>Own list</Text> });
    expect(screen.getByText('Own list')).toBeTruthy();
    expect(screen.queryByTestId('spopup-panel')).toBeNull();
    // The placement belongs to the mask, so `modalType` still positions children that replace the
    // panel.
    expect(flat('spopup-mask').justifyContent).toBe('flex-end');
  });

  it.each([
    ['center', { justifyContent: 'center', alignItems: 'center' }, { padding: 20, borderRadius: 20 }, 'row'],
    ['bottom', { justifyContent: 'flex-end' }, { width: '100%', borderTopLeftRadius: 20 }, 'row'],
    ['left', { alignItems: 'flex-start' }, { height: '100%', borderTopRightRadius: 20 }, 'column'],
    ['right', { alignItems: 'flex-end' }, { height: '100%', borderBottomLeftRadius: 20 }, 'column'],
  ] as const)('modalType %s places and shapes the panel', (modalType, placement, panel, direction) => {
    mountSPopup({ modalType });
    expect(flat('spopup-mask')).toMatchObject(placement);
    expect(flat('spopup-panel')).toMatchObject({ backgroundColor: '#1A1B1D', ...panel });
    expect(flat('spopup-footer').flexDirection).toBe(direction);
  });

  it('an unknown modalType draws a plain panel at the top', () => {
    // The cast gets a value outside the union past the type checker, to reach the fallback layout.
    mountSPopup({ modalType: 'top' as 'center' });
    expect(flat('spopup-mask').justifyContent).toBeUndefined();
    // `toEqual` rather than `toMatchObject`: any padding, radius or size from a known layout would
    // fail here.
    expect(flat('spopup-panel')).toEqual({ backgroundColor: '#1A1B1D' });
  });

  it('appends the caller’s styles after its own', () => {
    mountSPopup({ modalType: 'center', style: { padding: 4 }, title: 'T', headerStyle: { marginBottom: 2 } });
    // The centre layout sets 20 for both the panel's padding and the header's margin; the caller's
    // 4 and 2 come later in the style arrays and win.
    expect(flat('spopup-panel').padding).toBe(4);
    expect(flat('spopup-header').marginBottom).toBe(2);
  });
});
