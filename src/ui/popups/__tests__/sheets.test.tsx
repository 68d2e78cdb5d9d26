/*
 * Tests the progress box and the titled sheet through their hooks. `capture` mounts a host that
 * calls the hook, draws its component and keeps the latest result in a ref; the tests then show or
 * hide through that ref inside `act` and query the screen. Both start hidden, so a test that looks
 * for content must show it first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text } from 'react-native';

import { useBasePopup } from '@/ui/popups/useBasePopup';
import { useProgressPopup } from '@/ui/popups/useProgressPopup';

/**
 * The ref is empty until the host's effect has run, which `render` flushes before `capture`
 * returns. Read `ref.current` at the time of use, since a later render replaces it.
 */
function capture<T>(useIt: () => T, draw: (value: T) => React.ReactElement) {
  const ref = {} as { current: T };
  function Host() {
    const value = useIt();
    useEffect(() => {
      ref.current = value;
    });
    return draw(value);
  }
  render(<Host />);
  return ref;
}

/**
 * Sends the close request to all mounted modals; `UNSAFE_getAllByType` throws when there is none,
 * so the popup must be showing.
 */
const requestCloseAll = () =>
  act(() => screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onRequestClose()));

describe('useProgressPopup', () => {
  const mount = () => capture(useProgressPopup, ({ ProgressPopup }) => <ProgressPopup />);

  it('shows the spinner alone without text and replaces the text when shown again', () => {
    const popup = mount();
    expect(screen.queryByTestId('progress-popup')).toBeNull();
    act(() => popup.current.showProgressPopup());
    // One child is the spinner; an empty text adds no `Text` node beside it.
    expect(screen.getByTestId('progress-popup').children).toHaveLength(1);
    act(() => popup.current.showProgressPopup('Uploading'));
    expect(screen.getByText('Uploading')).toBeTruthy();
    // Shown again without a hide between, so the second text must overwrite the first.
    act(() => popup.current.showProgressPopup('Loading'));
    expect(screen.queryByText('Uploading')).toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('ignores the back key and goes only when hidden', () => {
    const popup = mount();
    act(() => popup.current.showProgressPopup('Uploading'));
    requestCloseAll();
    expect(screen.getByText('Uploading')).toBeTruthy();
    act(() => popup.current.hideProgressPopup());
    expect(screen.queryByTestId('progress-popup')).toBeNull();
  });
});

describe('useBasePopup', () => {
  const mount = (title?: string) =>
    capture(useBasePopup, ({ BasePopup }) => (
      <BasePopup title={title}>
        <Text>Model list</Text>
      </BasePopup>
    ));

  it('draws mask and sheet in one modal, since iOS presents one modal at a time', () => {
    const popup = mount();
    act(() => popup.current.showBasePopup());
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals).toHaveLength(1);
    // Searching inside the single modal proves that mask and sheet share it, which a search of the
    // whole screen would not.
    expect(within(modals[0]).getByTestId('base-popup-mask')).toBeTruthy();
    expect(within(modals[0]).getByTestId('base-popup-close')).toBeTruthy();
  });

  it('draws its children only while shown, under the default title', () => {
    const popup = mount();
    expect(screen.queryByText('Model list')).toBeNull();
    act(() => popup.current.showBasePopup());
    // No title was passed to `mount`, so the component's own default must appear.
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('Model list')).toBeTruthy();
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('base-popup-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('base-popup-outside'))],
    ['the back key', requestCloseAll],
  ])('%s hides it', (_label, close) => {
    const popup = mount('Choose a model');
    act(() => popup.current.showBasePopup());
    expect(screen.getByText('Choose a model')).toBeTruthy();
    close();
    expect(screen.queryByText('Model list')).toBeNull();
  });
});
