/*
 * Sends the account requests over real HTTP to a local server and checks both the bodies it
 * received and the replies or toasts that come back. The session token is module state in
 * `TembraPost`, so whoever signed in last is the user of the requests that follow. Server state,
 * recorded requests, token and toasts are cleared before each test.
 */
import { LOGIN_TYPE } from '@/core/constants';
import { AppValue } from '@/core/env/AppValue';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { LoginMngApi, releaseVersion, UpdateType } from '@/net/api/LoginMngApi';
import { apiClient, setToken } from '@/net/TembraPost';
import { showGlobalToast } from '@/ui/toast/TembraProviderToast';

import { nodeFetch, nodeHttpAdapter, startStandIn, type StandIn } from '../../__tests__/httpHarness';

// The host starts empty because the server's port is not known until it listens; `beforeAll` fills
// it in on this same object.
jest.mock('@/core/env/AppValue', () => ({ AppValue: { env: 3, host: '' } }));
jest.mock('@/ui/toast/TembraProviderToast', () => ({ showGlobalToast: jest.fn() }));
jest.mock('@/support/device', () => ({
  getModelId: () => 'Pixel 7',
  getSystemName: () => 'android',
  getDeviceName: () => '',
  getAppVersion: () => '2.0.3(57)',
}));

const toast = jest.mocked(showGlobalToast);
/**
 * Added to the request bodies besides their own fields. The version stays uncut here, unlike the
 * `version` field of the update check.
 */
const DEVICE_FIELDS = { device_id: '', device_os: '', device_name: '', app_version: '2.0.3(57)' };

let standIn: StandIn;

/** Signs a device in on the promise road, as the start screen does, and keeps its session. */
async function signIn(identity: string) {
  const record = await LoginMngApi.AccountLoginInReq({ token: identity });
  // `AccountLoginInReq` does not keep the token itself. Signing in with another identity therefore
  // switches the later requests to that user.
  setToken(record.token);
  return record;
}

/**
 * Looks at the newest request when called, so read it before sending another one.
 */
const lastBody = () => standIn.seen[standIn.seen.length - 1].body;

/** A Discord account token as the stand-in's consent road hands it out: only such a token binds. */
async function consentedDiscordToken() {
  const notify = `${standIn.base}/api/v1/account/notify/discord`;
  const consent = `${standIn.base}/oauth2/discord/authorize?redirect_uri=${encodeURIComponent(notify)}&state=s1`;
  const code = /code=([0-9a-f]+)/.exec(await (await nodeFetch(consent)).text())![1];
  // The redirect is not followed, because the token is in its `location` header.
  const answer = await nodeFetch(`${notify}?code=${code}&state=s1`, { redirect: 'manual' });
  return new URL(answer.headers.get('location')!).searchParams.get('token')!;
}

beforeAll(async () => {
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
  Object.assign(AppValue, { host: standIn.base });
  // Fixes the language, since the toast texts are compared in English.
  LanguageMgr.Ins().Init('en', 'en', 'en-US');
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  // Emptied in place: the server's hook keeps pushing to this very array, so a new one would stay
  // empty.
  standIn.seen.length = 0;
  setToken('');
  toast.mockClear();
});

describe('account requests', () => {
  it('signs in, then reads the user with the submitted attribution ids', async () => {
    const record = await signIn('device-1');
    expect(record).toMatchObject({ id: expect.any(String), is_new: true, invite_code: expect.any(String) });

    await LoginMngApi.submitAfId({ apps_flyer_id: 'af-1', apps_flyer_adid: 'ad-1' });
    const me = await LoginMngApi.AccountMyInfoReq();

    expect(me).toMatchObject({ id: record.id, apps_flyer_id: 'af-1', apps_flyer_adid: 'ad-1' });
  });

  it('binds a Discord account with its token and type 6 plus the device fields', async () => {
    await signIn('device-1');
    const token = await consentedDiscordToken();
    await LoginMngApi.accountBind({ token, type: LOGIN_TYPE.DiscordToken });

    // The literal 6 pins the number sent to the server, which a comparison with the enum would
    // not.
    expect(lastBody()).toEqual({ token, type: 6, ...DEVICE_FIELDS });
    expect((await LoginMngApi.AccountMyInfoReq()).type).toBe(6);
  });

  it('refuses an account bound to someone else before, with the bound-before toast', async () => {
    await signIn('device-1');
    await LoginMngApi.accountBind({ token: 'google-token', type: LOGIN_TYPE.GOOGLE });
    // The same Google token now arrives from a second user while still bound to the first, which
    // the server refuses with 20401.
    await signIn('device-2');

    await expect(LoginMngApi.accountBind({ token: 'google-token', type: LOGIN_TYPE.GOOGLE })).rejects.toBe(
      'ResCode error: 20401',
    );
    expect(toast.mock.calls).toEqual([['This account has been bound before this']]);
  });

  it('takes another user’s invitation code once and shows the server’s text for a bad one', async () => {
    const inviter = await signIn('device-1');
    await signIn('device-2');

    await LoginMngApi.accountInvite({ invite_code: inviter.invite_code });
    expect(lastBody()).toEqual({ invite_code: inviter.invite_code, ...DEVICE_FIELDS });
    expect((await LoginMngApi.AccountMyInfoReq()).from_invite_code).toBe(inviter.invite_code);

    // A user's own code serves as the bad one: it exists, but its owner may not enter it.
    const own = await signIn('device-3');
    await expect(LoginMngApi.accountInvite({ invite_code: own.invite_code })).rejects.toBe(
      'ResCode error: 20103',
    );
    expect(toast.mock.calls).toEqual([['Invalid Invitation Code']]);
  });

  it.each([
    ['default', UpdateType.NOUPDATE],
    ['update-optional', UpdateType.SELECT],
    ['update-forced', UpdateType.FORCE],
  ])('asks for a newer version with the version cut at "(" (%s scenario)', async (scenario, updateType) => {
    // Replaces the default scenario set before each test. Nobody signs in here, so the check has
    // to work without a session.
    await standIn.reset(scenario);
    const info = await LoginMngApi.getUpdateVersion();

    expect(lastBody()).toMatchObject({
      app_id: 'app_global_ovra',
      version: '2.0.3',
      app_version: '2.0.3(57)',
    });
    expect(info.update_type).toBe(updateType);
    expect(typeof info.title).toBe('string');
  });
});

describe('releaseVersion', () => {
  // The cut is at the first bracket, so "1.0(2)(3)" ends at index 3 and gives "1.0"; without a
  // bracket, the text comes back whole, also when empty.
  it.each([
    ['2.0.3(57)', '2.0.3'],
    ['2.0.3', '2.0.3'],
    ['1.0(2)(3)', '1.0'],
    ['', ''],
  ])('%p gives %p', (version, expected) => {
    expect(releaseVersion(version)).toBe(expected);
  });
});
