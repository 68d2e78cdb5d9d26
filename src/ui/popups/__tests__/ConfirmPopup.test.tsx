/*
 * Renders the confirm popup directly with jest mocks as its handlers, then through the hook that
 * owns its visibility. In the first block `visible` is a prop set by the test, so a press can
 * reach a handler but cannot hide the card. In the second, a small host component hands the hook's
 * result out through an effect, and the test shows the popup with it before pressing. The helpers
 * query the global `screen`, so they read whatever the last `render` mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { ConfirmPopup, type ConfirmPopupProps } from '@/ui/popups/ConfirmPopup';
import { usePopup, type PopupProps } from '@/ui/popups/usePopup';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * Climbs two parents from the label's element to the one holding the button's style, so it depends
 * on how the button nests its text.
 */
const buttonStyle = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style) ?? {};
/**
 * Calls the modal's close request directly, standing in for the back key. `UNSAFE_getByType`
 * throws unless exactly one `Modal` is mounted.
 */
const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

/**
 * `props` is spread after the mocks, so a handler passed in replaces the mock, and the returned
 * one then records no calls.
 */
function renderConfirm(props: Partial<ConfirmPopupProps> = {}) {
  const handlers = { onClose: jest.fn(), onConfirm: jest.fn() };
  render(
    <ConfirmPopup visible {...handlers} {...props}>
      <Text>Delete this avatar?</Text>
    </ConfirmPopup>,
  );
  return handlers;
}

describe('ConfirmPopup', () => {
  it('runs the caller’s handlers from its buttons and the back key, and does not hide itself', () => {
    const { onClose, onConfirm } = renderConfirm({ title: 'Delete' });
    expect(screen.getByText('Delete')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Confirm'));
    requestClose();
    // Two calls: one from Cancel and one from the back key, which shares `onClose`.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete this avatar?')).toBeTruthy();
    expect(buttonStyle('Confirm').backgroundColor).toBe('#6326FF');
    expect(buttonStyle('Cancel').backgroundColor).toBe('#2E2F34');
  });

  it('with both buttons hidden only the back key can close it', () => {
    const { onClose } = renderConfirm({ hideCancel: true, hideConfirm: true });
    expect(screen.getByTestId('confirm-popup-buttons').children).toHaveLength(0);
    requestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('uses the given labels over the default texts', () => {
    renderConfirm({ confirmButtonText: 'Use it', cancelButtonText: 'Not now' });
    expect(screen.getByText('Use it')).toBeTruthy();
    expect(screen.getByText('Not now')).toBeTruthy();
  });

  it.each([
    ['bottom', { flex: 1, justifyContent: 'flex-end' }],
    ['center', { width: '80%', alignSelf: 'center', justifyContent: 'center' }],
    ['middle', { width: '80%', alignSelf: 'center', justifyContent: 'center' }],
  ])('popUpType %s places the card', (popUpType, expected) => {
    renderConfirm({ popUpType });
    // `toMatchObject` compares just the listed keys, so the container may carry further styles.
    expect(flat('confirm-popup-container')).toMatchObject(expected);
  });

  it('customStyles replace the default set as a whole', () => {
    renderConfirm({ customStyles: { modalContent: { backgroundColor: '#222' } } });
    expect(flat('confirm-popup-card').backgroundColor).toBe('#222');
    // Only `modalContent` was given, with a colour alone; a merge with the defaults would have
    // left a radius here.
    expect(flat('confirm-popup-card').borderRadius).toBeUndefined();
    // Reads the raw prop, because `flat` turns a missing style into an empty object.
    expect(screen.getByTestId('confirm-popup-container').props.style).toBeUndefined();
    expect(buttonStyle('Confirm').backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style)).toBeUndefined();
  });

  it('dims its parent only while visible', () => {
    const { rerender } = render(<ConfirmPopup visible onClose={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.getByTestId('confirm-popup-dim')).toBeTruthy();
    rerender(<ConfirmPopup visible={false} onClose={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.queryByTestId('confirm-popup-dim')).toBeNull();
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});

describe('usePopup', () => {
  type Popup = ReturnType<typeof usePopup>;

  function PopupScreen({ onPopup, ...props }: PopupProps & { onPopup: (p: Popup) => void }) {
    const popup = usePopup();
    // No dependency list: the effect runs after each render, so the test holds the functions and
    // component of the latest one.
    useEffect(() => {
      onPopup(popup);
    });
    const { Popup } = popup;
    return <Popup {...props} />;
  }

  function mountPopup(props: PopupProps = {}) {
    const ref = {} as { current: Popup };
    render(<PopupScreen {...props} onPopup={(p) => (ref.current = p)} />);
    // `render` has already flushed the effect, so `ref.current` is filled by now.
    act(() => ref.current.showPopup());
    return ref;
  }

  const isShown = () => screen.queryByText('Confirm') !== null;

  it.each(['Cancel', 'Confirm'])('%s hides the card before running the caller’s handler', (label) => {
    // `popup` is declared on the next line, which works because the handler first runs at the
    // press, after the assignment.
    const handler = jest.fn(() => popup.current.showPopup());
    const popup = mountPopup(label === 'Cancel' ? { onClose: handler } : { onConfirm: handler });
    fireEvent.press(screen.getByText(label));
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler showed it again; a hide after the handler would have won.
    expect(isShown()).toBe(true);
  });

  it.each([
    ['Confirm', () => fireEvent.press(screen.getByText('Confirm'))],
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back key', requestClose],
  ])('%s alone hides the card when no handler is given', (_label, close) => {
    mountPopup();
    close();
    expect(isShown()).toBe(false);
  });
});
