/*
 * Runs the start-up sign-in sequence against real stores whose requests and native calls are
 * stubbed. The tests follow one attempt through its steps: choosing the identity, handing out the
 * token, broadcasting the catalogue and submitting the attribution ids when the user record lacks
 * them. The last test puts the sequence inside RetryRunner to show that a late failure starts
 * everything over. Spies on shared singletons are set before each test and restored after it.
 */
import {
  loginAndGetInitData,
  needsAttributionIds,
  type SignInContext,
} from '@/app/welcome/loginAndGetInitData';
import { RetryRunner } from '@/app/welcome/signInRunner';
import { getInitAppData } from '@/app/welcome/useAppFlyerID';
import { AppValue, EEnv } from '@/core/env/AppValue';
import { ENet } from '@/core/events/ENet';
import { appStorage } from '@/core/storage/StorageUtil';
import { EventMgr } from '@/framework/EventMgr';
import { TembraSDK } from '@/native/TembraSDK';
import { type LoginInData } from '@/net/api/LoginMngApi';
import { LocalInfoStore } from '@/net/LocalInfoStore';
import { NetMgr } from '@/net/NetMgr';
import { getToken } from '@/net/TembraPost';
import { LaunchFirstUse } from '@/net/UserModel';
import { UserStore, type UserStoreDeps } from '@/net/UserStore';
import { BeautyPageStore } from '@/studios/beauty/BeautyPageStore';
import { FilterMngApi } from '@/style/FilterMngApi';
import { FetchConfig } from '@/support/AppConfig';
import { User } from '@/support/User';

const signIn = (extra: Partial<LoginInData> = {}): LoginInData => ({
  id: '100001',
  token: 'session-1',
  is_new: true,
  invite_code: 'AB12CD',
  ...extra,
});

/**
 * Builds fresh stores for each call, so no sign-in state passes between tests. The default user
 * record already holds both attribution ids, so a plain run submits nothing; a test that wants the
 * submission replaces that answer. onAndroid is fixed to false to keep the result independent of
 * the platform the tests run as.
 */
function makeContext() {
  const api: UserStoreDeps['api'] = {
    AccountLoginInReq: jest.fn(async () => signIn()),
    AccountMyInfoReq: jest.fn(async () => ({ id: '100001', apps_flyer_id: 'af', apps_flyer_adid: 'ad' })),
    submitAfId: jest.fn(async () => ({})),
    getUpdateVersion: jest.fn(),
  };
  const native = {
    updateUserInfo: jest.fn(),
    setHelpChatUserInfo: jest.fn(),
    queryUnreadMessageNumber: jest.fn(),
  };
  const userStore = new UserStore({ api, native, launch: new LaunchFirstUse(() => undefined) });
  const beautyPageStore = new BeautyPageStore({
    getTemplateList: jest.fn(async () => ({ items: [], samples: [] })),
    preload: jest.fn(),
  });
  const context: SignInContext = {
    userStore,
    localInfoStore: new LocalInfoStore(),
    beautyPageStore,
    getInitAppData: jest.fn(async () => ({ appFlyerID: 'af-new', appFlyerADid: '' })),
    onAndroid: false,
  };
  return { api, context };
}

/**
 * Kept in a variable so that a test can replace the empty catalogue with one of its own.
 */
let artList: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(User, 'getInstanceId').mockResolvedValue('instance-id');
  jest.spyOn(TembraSDK, 'TrackEvent').mockResolvedValue(undefined);
  jest.spyOn(TembraSDK, 'SetToken').mockImplementation(() => undefined);
  jest.spyOn(NetMgr.Ins(), 'SetToken').mockImplementation(() => undefined);
  artList = jest.spyOn(FilterMngApi, 'artListReq').mockResolvedValue({ items: [] });
  // Storage outlives a test, and a uuid left by one identity case would otherwise be sent by the
  // next.
  appStorage.remove('uuid');
});

afterEach(() => jest.restoreAllMocks());

describe('sign-in identity', () => {
  // The stored uuid wins only if it is not empty and the build is not Production; otherwise the
  // instance id is sent.
  it.each([
    { stored: 'a stored uuid', uuid: 'dev-uuid', env: EEnv.Develop, sent: 'dev-uuid' },
    { stored: 'an empty stored uuid', uuid: '', env: EEnv.Develop, sent: 'instance-id' },
    { stored: 'no stored uuid', uuid: undefined, env: EEnv.Release, sent: 'instance-id' },
    { stored: 'a stored uuid in Production', uuid: 'dev-uuid', env: EEnv.Production, sent: 'instance-id' },
  ])('with $stored signs in as $sent', async ({ uuid, env, sent }) => {
    // Skipping undefined leaves the key absent, which keeps "nothing stored" apart from "an empty
    // string stored".
    if (uuid !== undefined) appStorage.setText('uuid', uuid);
    // restoreAllMocks puts the replaced environment back after the test.
    jest.replaceProperty(AppValue, 'env', env);
    const { api, context } = makeContext();
    await loginAndGetInitData(context);
    expect(api.AccountLoginInReq).toHaveBeenCalledWith({ token: sent });
    // The instance id is asked for even when a stored uuid takes its place.
    expect(User.getInstanceId).toHaveBeenCalledTimes(1);
  });

  it('hands the token to the support package, the promise road and the native module', async () => {
    const { context } = makeContext();
    await loginAndGetInitData(context);
    // The sequence itself sets the first three holders of the token; NetMgr gets it from code the
    // sequence calls. A holder left out would keep working with an old token or none.
    expect(FetchConfig.token).toBe('session-1');
    expect(getToken()).toBe('session-1');
    expect(TembraSDK.SetToken).toHaveBeenCalledWith('session-1');
    expect(NetMgr.Ins().SetToken).toHaveBeenCalledWith('session-1');
    expect(context.localInfoStore.isFirst).toBe(true);
  });
});

describe('attribution ids', () => {
  // With "af" and no advertising id, the answer is the platform: Android submits because either
  // missing id counts, while iOS does not because the AppsFlyer id is there. When both are
  // present, neither platform submits.
  it.each([
    { platform: 'Android', onAndroid: true, appsFlyerID: 'af', appsFlyerADid: 'ad', submits: false },
    { platform: 'Android', onAndroid: true, appsFlyerID: 'af', appsFlyerADid: '', submits: true },
    { platform: 'Android', onAndroid: true, appsFlyerID: '', appsFlyerADid: 'ad', submits: true },
    { platform: 'iOS', onAndroid: false, appsFlyerID: 'af', appsFlyerADid: 'ad', submits: false },
    { platform: 'iOS', onAndroid: false, appsFlyerID: 'af', appsFlyerADid: '', submits: false },
    { platform: 'iOS', onAndroid: false, appsFlyerID: '', appsFlyerADid: 'ad', submits: true },
    { platform: 'iOS', onAndroid: false, appsFlyerID: '', appsFlyerADid: '', submits: true },
  ])(
    'on $platform with ids $appsFlyerID and $appsFlyerADid submits: $submits',
    ({ onAndroid, appsFlyerID, appsFlyerADid, submits }) => {
      expect(needsAttributionIds({ appsFlyerID, appsFlyerADid }, onAndroid)).toBe(submits);
    },
  );

  it('reads the advertising id on Android only, and rejects with a failing native call', async () => {
    const native = {
      getInitAppsFlyer: jest.fn(async () => ({ appsFlyerID: 'af-1' })),
      getInitAppsADid: jest.fn(async () => ({ appsADid: 'ad-1' })),
    };
    await expect(getInitAppData(native, true)).resolves.toEqual({ appFlyerID: 'af-1', appFlyerADid: 'ad-1' });
    await expect(getInitAppData(native, false)).resolves.toEqual({ appFlyerID: 'af-1', appFlyerADid: '' });
    // Two reads have been made by now, but only the Android one asked for the advertising id.
    expect(native.getInitAppsADid).toHaveBeenCalledTimes(1);
    // The rejection is passed on instead of becoming an empty id, so the attempt fails and can be
    // retried.
    native.getInitAppsADid.mockRejectedValueOnce(new Error('no module'));
    await expect(getInitAppData(native, true)).rejects.toThrow('no module');
  });

  it('submits the native ids, AppsFlyer id first, when the user record lacks them', async () => {
    const { api, context } = makeContext();
    // A record without ids is what sends the sequence on to the native read.
    jest.mocked(api.AccountMyInfoReq).mockResolvedValue({ id: '100001' });
    await loginAndGetInitData(context);
    expect(api.submitAfId).toHaveBeenCalledWith({ apps_flyer_id: 'af-new', apps_flyer_adid: '' });
  });
});

describe('a failing step', () => {
  it('runs the whole sequence again from the sign-in, broadcasting the catalogue again', async () => {
    jest.useFakeTimers();
    const { api, context } = makeContext();
    // Without ids in the record both attempts reach getInitAppData, the last step but one. It
    // rejects the first time only, so the first attempt fails after its catalogue has already gone
    // out.
    jest.mocked(api.AccountMyInfoReq).mockResolvedValue({ id: '100001' });
    jest.mocked(context.getInitAppData).mockRejectedValueOnce(new Error('native call failed'));
    const catalogues = jest.fn();
    EventMgr.Ins().AddListener(ENet.OnArtListRec, catalogues);
    artList.mockResolvedValue({ items: [{ label: 'A', templates: [] }] });
    const done = jest.fn();

    new RetryRunner(() => loginAndGetInitData(context), done).run();
    // The retry timer is set only after the first attempt's promises settle, which happens while
    // the clock is being advanced. The second pass gives the 1000 ms pause room to end and the
    // second attempt time to finish.
    for (let i = 0; i < 2; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
    }

    expect(api.AccountLoginInReq).toHaveBeenCalledTimes(2);
    expect(User.getInstanceId).toHaveBeenCalledTimes(2);
    // One entry per broadcast, each the argument list of one listener call; listeners must
    // therefore accept the same catalogue twice.
    expect(catalogues.mock.calls).toEqual([
      [{ data: { items: [{ label: 'A', templates: [] }] } }],
      [{ data: { items: [{ label: 'A', templates: [] }] } }],
    ]);
    // The first attempt was rejected before it had ids to submit, so only the second one gets
    // here.
    expect(api.submitAfId).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The bus is a shared singleton and restoring mocks does not remove listeners, so the test
    // takes its own off.
    EventMgr.Ins().RemoveListener(ENet.OnArtListRec, catalogues);
    jest.useRealTimers();
  });
});
