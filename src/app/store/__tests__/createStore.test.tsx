/*
 * Checks that the root record is rebuilt on each call around the same store instances, and that
 * useStore hands that record to components under the provider. The last case covers the link
 * between MobX and React: a change made directly on the shared instance must redraw an observer
 * that reached the store through the context.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { createStore, useStore, type RootStore } from '@/app/store/createStore';
import { homeStore } from '@/app/store/HomeStore';
import { StoreContext } from '@/app/StoreContext';
import { userStore } from '@/net/UserStore';

/**
 * Compared with Object.keys, so both the order and the exact spelling of the keys in createStore
 * matter here.
 */
const KEYS = [
  'userStore',
  'homeStore',
  'localInfoStore',
  'displayStore',
  'imageSelectStore',
  'filterStore',
  'photoStore',
  'userWorksStore',
  'bindAccoutStore',
  'mineStore',
  'uploadImgInfoStore',
  'makeAvatorStore',
  'historyStore',
  'beautyPageStore',
  'faceStore',
];

describe('createStore', () => {
  it('returns a new record of the same shared instances on every call', () => {
    const first = createStore();
    const second = createStore();
    expect(Object.keys(first)).toEqual(KEYS);
    expect(first).not.toBe(second);
    for (const key of KEYS as (keyof RootStore)[]) expect(first[key]).toBe(second[key]);
    expect(first.userStore).toBe(userStore);
    expect(first.homeStore).toBe(homeStore);
  });
});

describe('useStore', () => {
  function Probe({ onStore }: { onStore: (store: RootStore | null) => void }) {
    // Passes the context value out during render, so each render of a Probe reports once.
    onStore(useStore());
    return <Text>probe</Text>;
  }

  it('is null outside the provider', () => {
    let seen: RootStore | null | undefined;
    render(<Probe onStore={(store) => (seen = store)} />);
    expect(seen).toBeNull();
  });

  it('gives every screen the same record inside the provider', () => {
    const root = createStore();
    const seen: (RootStore | null)[] = [];
    render(
      <StoreContext.Provider value={root}>
        <Probe onStore={(store) => seen.push(store)} />
        <Probe onStore={(store) => seen.push(store)} />
      </StoreContext.Provider>,
    );
    // One entry per Probe, both equal to the root; the next line checks identity for one store.
    expect(seen).toEqual([root, root]);
    expect(seen[0]?.userStore).toBe(userStore);
  });

  it('redraws a screen when a store it reads changes through the shared instance', () => {
    const Badge = observer(function Badge() {
      return <Text>{`badge ${useStore()?.userStore.badge}`}</Text>;
    });
    // The store is shared by the whole module, so the badge starts from a known value and is put
    // back to 0 at the end.
    userStore.setBadge(0);
    render(
      <StoreContext.Provider value={createStore()}>
        <Badge />
      </StoreContext.Provider>,
    );
    expect(screen.getByText('badge 0')).toBeTruthy();
    act(() => userStore.setBadge(3));
    expect(screen.getByText('badge 3')).toBeTruthy();
    act(() => userStore.setBadge(0));
  });
});
