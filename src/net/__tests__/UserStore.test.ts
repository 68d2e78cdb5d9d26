/*
 * Drives `UserStore` through sign-in, record refresh, badge and update check, with its API, native
 * module and launch time passed in as fakes. A sign-in reply is expected to reach the store's
 * fields, the session token, the analytics events and the help chat. `TrackEvent` and `SetToken`
 * belong to shared objects rather than to the passed dependencies, so they are spied on before
 * each test and restored afterwards.
 */
import { autorun } from 'mobx';

import { TembraSDK } from '@/native/TembraSDK';
import { type LoginInData } from '@/net/api/LoginMngApi';
import { NetMgr } from '@/net/NetMgr';
import { LaunchFirstUse } from '@/net/UserModel';
import { LOGIN_ERROR, UserStore, type UserStoreDeps } from '@/net/UserStore';

/**
 * The optional account fields are left out on purpose, and `extra` is spread last so that a test
 * can add or override fields.
 */
const record = (extra: Partial<LoginInData> = {}): LoginInData => ({
  id: '100001',
  token: 'session-1',
  is_new: false,
  invite_code: 'AB12CD',
  ...extra,
});

/**
 * The user-info answer holds nothing but an id, which lets the refresh test see what happens to
 * fields the server leaves out.
 */
function fakeApi(): jest.Mocked<UserStoreDeps['api']> {
  return {
    AccountLoginInReq: jest.fn(async (_body) => record()),
    AccountMyInfoReq: jest.fn(async (_body) => ({ id: '100001' })),
    submitAfId: jest.fn(async (_body) => null),
    getUpdateVersion: jest.fn(async (_body) => ({
      update_type: 1 as const,
      title: 'New',
      content: 'Update now',
    })),
  };
}

function fakeNative(): jest.Mocked<UserStoreDeps['native']> {
  return { updateUserInfo: jest.fn(), setHelpChatUserInfo: jest.fn(), queryUnreadMessageNumber: jest.fn() };
}

let tracked: string[];
let setToken: jest.SpyInstance;

beforeEach(() => {
  tracked = [];
  jest.spyOn(TembraSDK, 'TrackEvent').mockImplementation(async (name) => {
    tracked.push(name);
  });
  setToken = jest.spyOn(NetMgr.Ins(), 'SetToken').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function makeStore() {
  const api = fakeApi();
  const native = fakeNative();
  // A fixed launch time makes this a later start without touching the app's storage.
  const store = new UserStore({ api, native, launch: new LaunchFirstUse(() => '1700000000') });
  return { api, native, store };
}

describe('UserStore sign-in', () => {
  it.each([
    [true, ['af_complete_registration', 'create_account', 'connect_game_server_end', 'loginsuccess']],
    [false, ['af_login', 'connect_game_server_end', 'loginsuccess']],
  ])('applies the record of a sign-in with is_new %s and tracks it in order', async (isNew, events) => {
    const { api, native, store } = makeStore();
    api.AccountLoginInReq.mockResolvedValueOnce(
      record({
        is_new: isNew,
        apps_flyer_id: 'af-1',
        apps_flyer_adid: 'ad-1',
        type: 2,
        from_invite_code: 'X',
      }),
    );

    // Two different tokens are in play: the device identity goes out as `token` in the request
    // body, and the promise resolves with the session token from the reply.
    await expect(store.LoginReq('device-id')).resolves.toBe('session-1');

    expect(api.AccountLoginInReq).toHaveBeenCalledWith({ token: 'device-id' });
    expect(tracked).toEqual(events);
    expect(setToken).toHaveBeenCalledWith('session-1');
    expect(TembraSDK.userId).toBe('100001');
    expect(store).toMatchObject({
      id: '100001',
      userId: '100001',
      appsFlyerID: 'af-1',
      appsFlyerADid: 'ad-1',
    });
    expect(store.userInfo.invite_code).toBe('AB12CD');
    // Both answers come from the record above: `type` 2 means an account is bound, and a non-empty
    // `from_invite_code` means a code was entered.
    expect(store.getBindType()).toBe(true);
    expect(store.getFromInviteCode()).toBe(true);
    // iOS (and the web) hand the user to the help chat by language tag, then ask for the unread count.
    expect(native.setHelpChatUserInfo).toHaveBeenCalledWith(expect.any(String), '100001', null);
    expect(native.updateUserInfo).not.toHaveBeenCalled();
    expect(native.queryUnreadMessageNumber).toHaveBeenCalledTimes(1);
  });

  // The second case fails late, after a good reply, while the record is being applied. That
  // `loginfailed` is the sole event there shows the success events must wait until the native
  // calls are through.
  it.each([
    [
      'the request fails',
      (api: ReturnType<typeof fakeApi>) =>
        api.AccountLoginInReq.mockRejectedValueOnce('ResCode error: 10200'),
    ],
    [
      'the record cannot be applied',
      (_api: ReturnType<typeof fakeApi>, native: ReturnType<typeof fakeNative>) =>
        native.queryUnreadMessageNumber.mockImplementationOnce(() => {
          throw new Error('no module');
        }),
    ],
  ])('tracks loginfailed and rejects with the sign-in error when %s', async (_case, breakIt) => {
    const { api, native, store } = makeStore();
    breakIt(api, native);
    // The caller gets the same fixed error in both cases, not the cause.
    await expect(store.LoginReq('device-id')).rejects.toBe(LOGIN_ERROR);
    expect(tracked).toEqual(['loginfailed']);
  });
});

describe('UserStore user record', () => {
  it('takes the record in one change, an absent field giving an empty text', async () => {
    const { api, store } = makeStore();
    api.AccountLoginInReq.mockResolvedValueOnce(
      record({ apps_flyer_id: 'af-1', apps_flyer_adid: 'ad-1', type: 2 }),
    );
    await store.LoginReq('device-id');
    const seen: string[] = [];
    // `autorun` runs once immediately and again after each change it can see. Exactly two entries
    // prove that the three fields change together; assigning them one by one would show a mixed
    // state such as `|ad-1|2` in between.
    const stop = autorun(() => seen.push(`${store.appsFlyerID}|${store.appsFlyerADid}|${store.bindType}`));

    await store.getMyInfoSync();

    expect(seen).toEqual(['af-1|ad-1|2', '||']);
    expect(store.getBindType()).toBe(false);
    stop();
  });

  it('keeps the fields and rejects with no value when the request fails; getMyInfo swallows it', async () => {
    const { api, store } = makeStore();
    await store.LoginReq('device-id');
    // Set for every later call, not just the next, because both `getMyInfoSync` and `getMyInfo`
    // send the request below.
    api.AccountMyInfoReq.mockRejectedValue('ResCode error: 10200');

    await expect(store.getMyInfoSync()).rejects.toBeUndefined();
    expect(store.id).toBe('100001');
    expect(() => store.getMyInfo()).not.toThrow();
  });

  it('submits both attribution ids in order', async () => {
    const { api, store } = makeStore();
    // An empty second id is still sent as empty text rather than dropped from the body.
    await store.onSubmitAppFlyerId('af-1', '');
    expect(api.submitAfId).toHaveBeenCalledWith({ apps_flyer_id: 'af-1', apps_flyer_adid: '' });
  });

  it('redraws a reader of the badge on each change', () => {
    const { store } = makeStore();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(store.badge));
    store.setBadge(3);
    store.setBadge(0);
    // The first 0 is the reader's initial run, before any `setBadge` call.
    expect(seen).toEqual([0, 3, 0]);
    stop();
  });
});

describe('UserStore update check', () => {
  it('starts with no update, takes the server answer, and remembers a closed prompt', async () => {
    const { api, store } = makeStore();
    // 3 is `UpdateType.NOUPDATE`, so no prompt is due before the server has answered.
    expect(store.versionInfo.update_type).toBe(3);
    store.getAppVersion();
    // The call above is not awaited, so these two turns let the faked reply resolve and the store
    // take it over.
    await Promise.resolve();
    await Promise.resolve();
    // The store passes its version text on uncut; cutting at "(" is the job of the real
    // `getUpdateVersion`, which the fake replaces.
    expect(api.getUpdateVersion).toHaveBeenCalledWith({
      app_id: 'app_global_ovra',
      version: store.appVersion,
    });
    expect(store.versionInfo).toEqual({ update_type: 1, title: 'New', content: 'Update now' });
    store.closeShowUpdate();
    expect(store.hasShowUpdate).toBe(true);
  });
});
