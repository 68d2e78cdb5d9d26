/*
 * Exercises the update prompt through a small host screen with one button that asks for it.
 * `setUp` writes the store fields the prompt reads, renders the screen, asks once and returns
 * probes for what happened. Visibility is read from the Modal's `visible` prop, because the Modal
 * element stays in the tree while hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal, Pressable } from 'react-native';

import { UpdateType } from '@/net/api/LoginMngApi';
import { userStore } from '@/net/UserStore';
import { useVersionUpdateView } from '@/personal/update/useVersionUpdateView';

function Screen() {
  const { VersionUpdateView, showVersionUpdateView } = useVersionUpdateView();
  return (
    <>
      <Pressable testID="ask" onPress={showVersionUpdateView} />
      <VersionUpdateView />
    </>
  );
}

const show = () => fireEvent.press(screen.getByTestId('ask'));

function setUp(update_type: number, settled = false) {
  // The store outlives a single test, so the settled flag is written each time; a `true` left by
  // an earlier test would suppress the prompt.
  Object.assign(userStore, {
    hasShowUpdate: settled,
    versionInfo: { update_type, title: 'New version', content: 'Faster styles' },
  });
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<Screen />);
  show();
  const visible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
  const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  return { open, visible, backKey };
}

afterEach(() => jest.restoreAllMocks());

describe('useVersionUpdateView', () => {
  // The first two cases leave the flag unset, so the type alone blocks the prompt; the last two
  // use valid types, so the flag alone does.
  it.each([
    ['no update', UpdateType.NOUPDATE, false],
    ['an unknown type', 0, false],
    ['an optional update already settled', UpdateType.SELECT, true],
    ['a forced update already settled', UpdateType.FORCE, true],
  ])('shows nothing for %s', (_case, type, settled) => {
    const { visible } = setUp(type, settled);
    expect(visible()).toBe(false);
  });

  it('offers an optional update again after Cancel, but not after the back key', () => {
    const { visible, backKey } = setUp(UpdateType.SELECT);
    expect(visible()).toBe(true);
    expect(screen.getByText('New version')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-cancel'));
    expect(visible()).toBe(false);
    show();
    expect(visible()).toBe(true);
    backKey();
    expect(visible()).toBe(false);
    expect(userStore.hasShowUpdate).toBe(true);
    show();
    expect(visible()).toBe(false);
  });

  it('keeps a forced update on screen: the back key does nothing, Update opens the store listing', () => {
    const { visible, backKey, open } = setUp(UpdateType.FORCE);
    expect(screen.getByTestId('update-force')).toBeTruthy();
    backKey();
    expect(visible()).toBe(true);
    fireEvent.press(screen.getByTestId('update-confirm'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(userStore.hasShowUpdate).toBe(true);
    // Settling blocks later requests but does not hide a forced card already on screen.
    expect(visible()).toBe(true);
  });
});
