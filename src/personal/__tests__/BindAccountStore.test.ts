/*
 * Checks which settings actions report a tracking event and which stay silent. Every store is
 * built with fake links, a fake opener and a fake share function, while the tracking call is a spy
 * on the shared TembraSDK object.
 */
import { Share } from 'react-native';

import { TembraSDK } from '@/native/TembraSDK';
import { BindAccountStore } from '@/personal/BindAccountStore';

const links = () => ({
  storeListing: 'https://store.example/app',
  community: 'https://chat.example/c',
  instagram: 'i',
  tiktokListing: 't',
});

function setUp(open: (url: string) => Promise<unknown>, share = jest.fn()) {
  const track = jest.spyOn(TembraSDK, 'TrackEvent').mockResolvedValue(undefined);
  // Spying on a method that is already spied returns the same spy. Without this, the second setUp
  // in one test would still carry the calls of the first.
  track.mockClear();
  return {
    track,
    store: new BindAccountStore({ links, openURL: jest.fn(open), share, accountInvite: jest.fn() }),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('BindAccountStore settings operations', () => {
  it('tracks the community link only once it opened', async () => {
    const opened = setUp(() => Promise.resolve(true));
    await opened.store.goToDiscord();
    expect(opened.track).toHaveBeenCalledWith('share_click_appstore_ds');

    const refused = setUp(() => Promise.reject(new Error('no app')));
    // The opener rejects, yet the method resolves: the store swallows the failure and returns
    // before it reaches the tracking call.
    await expect(refused.store.goToDiscord()).resolves.toBeUndefined();
    await expect(refused.store.onJumpToRate()).resolves.toBeUndefined();
    expect(refused.track).not.toHaveBeenCalled();
  });

  // The event needs both the shared action and an absent activityType, so the 'mail' row opens the
  // sheet and shares but counts zero events.
  it.each([
    ['shared with no activity type', { action: Share.sharedAction }, true],
    ['shared through a named activity', { action: Share.sharedAction, activityType: 'mail' }, false],
    ['dismissed', { action: Share.dismissedAction }, false],
  ])('tracks the app share only when %s', async (_case, result, tracked) => {
    const share = jest.fn().mockResolvedValue(result);
    const { store, track } = setUp(() => Promise.resolve(true), share);
    await store.onShare();
    expect(share).toHaveBeenCalledWith({ title: expect.any(String), message: 'https://store.example/app' });
    expect(track).toHaveBeenCalledTimes(tracked ? 1 : 0);
    if (tracked) expect(track).toHaveBeenCalledWith('share_click_appstore', { content: 0 });
  });
});
