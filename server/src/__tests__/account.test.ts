/*
 * Exercises the account, version-check and Discord consent endpoints by injecting requests into a
 * server built in test mode, so no port is opened. Each test builds its own server and closes it
 * afterwards. The helpers build on one another: post sends a request, code reduces the reply to
 * its status number, and signIn and myInfo read the reply's data. Outcomes of the API travel in
 * the body's status.code, 10000 being success, so most assertions compare that number and not the
 * HTTP status. The Discord tests run through consent page, notify step and bind, in that order.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { MAX_CODES_PER_CLIENT } from '../routes/discordConsent';

const API = '/api/v1/vistel/';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ testMode: true });
});

afterEach(async () => {
  await app.close();
});

/**
 * The body defaults to an empty object, so an endpoint sees missing fields and not a missing body.
 * Without a token the Token header is left out altogether, which is how the cases without a
 * session are made.
 */
const post = (path: string, body: object = {}, token?: string) =>
  app.inject({ method: 'POST', url: API + path, payload: body, headers: token ? { Token: token } : {} });

const code = async (path: string, body: object, token?: string) =>
  (await post(path, body, token)).json().status.code as number;

/**
 * The identity goes in as the body field "token", while the session token comes back in
 * data.token. Later calls send the latter as the Token header, so the two must not be mixed up.
 */
async function signIn(identity: string) {
  const data = (await post('account/login-in', { token: identity })).json().data;
  return { token: data.token as string, inviteCode: data.invite_code as string };
}

const myInfo = async (token: string) => (await post('account/my-info', {}, token)).json().data;

describe('account endpoints', () => {
  it.each(['account/af-id', 'account/bind', 'account/bind-code', 'account/bind-fcm'])(
    '%s needs a session',
    async (path) => {
      // The body is empty too, so -35 and not the 10100 for missing fields shows that the session
      // is checked before the input.
      expect(await code(path, {})).toBe(-35);
    },
  );

  it('hands out the Token header with the sign-in only', async () => {
    const { token } = await signIn('device-1');
    const reply = await post('account/my-info', {}, token);
    expect(reply.headers.token).toBeUndefined();
  });

  it('keeps the attribution ids for the user record', async () => {
    const { token } = await signIn('device-1');
    // One id alone is refused with 10100; the pair has to arrive in a single request.
    expect(await code('account/af-id', { apps_flyer_id: 'af' }, token)).toBe(10100);
    expect(await code('account/af-id', { apps_flyer_id: 'af', apps_flyer_adid: 'ad' }, token)).toBe(10000);
    expect(await myInfo(token)).toMatchObject({ apps_flyer_id: 'af', apps_flyer_adid: 'ad' });
  });

  // Each row breaks one field of an otherwise acceptable bind. The last one shows that type is not
  // converted: the number 2 binds, the text '2' gives 10100.
  it.each([
    ['no token', { type: 2 }],
    ['an empty token', { token: '', type: 2 }],
    ['no type', { token: 'g' }],
    ['a type the app does not bind', { token: 'g', type: 3 }],
    ['a type as text', { token: 'g', type: '2' }],
  ])('refuses a bind with %s', async (_case, body) => {
    const { token } = await signIn('device-1');
    expect(await code('account/bind', body, token)).toBe(10100);
  });

  it('binds an outside account to one user only, until the server is reset', async () => {
    const first = await signIn('device-1');
    const second = await signIn('device-2');
    const account = { token: 'google-token', type: 2 };

    expect(await code('account/bind', account, first.token)).toBe(10000);
    // Repeating a bind for the same user succeeds again, so a client may retry it; the same
    // account for another user gives 20401.
    expect(await code('account/bind', account, first.token)).toBe(10000);
    expect(await code('account/bind', account, second.token)).toBe(20401);
    expect(await code('account/bind', { token: 'google-token', type: 2 }, second.token)).toBe(20401);
    expect((await myInfo(first.token)).type).toBe(2);

    // The reset drops the binding, so the account that was refused for the second user can be
    // bound by a new one. The sign-in has to follow the reset.
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    const fresh = await signIn('device-3');
    expect(await code('account/bind', account, fresh.token)).toBe(10000);
  });

  it('takes one invitation code of another user', async () => {
    const inviter = await signIn('device-1');
    const invitee = await signIn('device-2');

    // An unknown code and the user's own code get the same 20103. Neither attempt uses up the one
    // binding a user has, since the next call still succeeds.
    expect(await code('account/bind-code', { invite_code: 'NOPE00' }, invitee.token)).toBe(20103);
    expect(await code('account/bind-code', { invite_code: invitee.inviteCode }, invitee.token)).toBe(20103);
    // Sent in lower case to show that case is ignored on input; the user record then holds the
    // code as the inviter was given it.
    expect(
      await code('account/bind-code', { invite_code: inviter.inviteCode.toLowerCase() }, invitee.token),
    ).toBe(10000);
    expect((await myInfo(invitee.token)).from_invite_code).toBe(inviter.inviteCode);
    // The code is valid, but the user already has an inviter, so the answer is 10100 and not
    // 20103.
    expect(await code('account/bind-code', { invite_code: inviter.inviteCode }, invitee.token)).toBe(10100);
  });

  it('takes a push token', async () => {
    const { token } = await signIn('device-1');
    expect(await code('account/bind-fcm', {}, token)).toBe(10100);
    expect(await code('account/bind-fcm', { token: 'fcm-token' }, token)).toBe(10000);
  });
});

describe('version check', () => {
  it('answers without a session and needs the app id and version', async () => {
    expect(await code('config/update-get', { app_id: 'app_global_ovra' })).toBe(10100);
    const reply = (await post('config/update-get', { app_id: 'app_global_ovra', version: '2.0.3' })).json();
    // Type 3 with empty texts is the answer when there is nothing to offer; the scenarios below
    // give 2 for an optional and 1 for a forced update, with a title that is not blank.
    expect(reply.data).toEqual({ update_type: 3, title: '', content: '' });
  });

  it.each([
    ['update-optional', 2],
    ['update-forced', 1],
  ])('offers an update in the %s scenario', async (scenario, updateType) => {
    await app.inject({ method: 'POST', url: '/__control/reset', payload: { scenario } });
    const reply = (await post('config/update-get', { app_id: 'app_global_ovra', version: '2.0.3' })).json();
    expect(reply.data).toMatchObject({ update_type: updateType, title: expect.stringMatching(/\S/) });
  });
});

describe('the Discord consent road', () => {
  const NOTIFY = 'http://127.0.0.1/api/v1/account/notify/discord';

  // The address is a parameter so that a test can appear as several clients; the limit on open
  // consents is counted per address.
  const consent = (state: string, remoteAddress = '127.0.0.1') =>
    app.inject({
      method: 'GET',
      url: '/oauth2/discord/authorize',
      query: { redirect_uri: NOTIFY, state, client_id: 'ovra' },
      remoteAddress,
    });

  /** The code of the consent page's Authorize link. */
  const codeOf = async (state: string) => /code=([0-9a-f]+)/.exec((await consent(state)).body)![1];

  /** The app link the notify step answers with, as its query. */
  const answer = async (query: Record<string, string>) => {
    // The outcome sits in the query of the Location header, so its values are text: the assertions
    // compare with '10000', not 10000.
    const reply = await app.inject({ method: 'GET', url: '/api/v1/account/notify/discord', query });
    return new URL(reply.headers.location as string).searchParams;
  };

  it('binds the token of a consent answered with its own state, once and for one user', async () => {
    const bound = await answer({ code: await codeOf('attempt-1'), state: 'attempt-1' });
    expect([bound.get('code'), bound.get('state')]).toEqual(['10000', 'attempt-1']);
    const account = { token: bound.get('token')!, type: 6 };
    const first = await signIn('device-1');
    expect(await code('account/bind', account, first.token)).toBe(10000);
    expect(await code('account/bind', account, first.token)).toBe(10000);
    // Only the refusal matters here, so the exact code is left open.
    expect(await code('account/bind', account, (await signIn('device-2')).token)).not.toBe(10000);
  });

  it.each([
    ['a code answered with another state', { state: 'attempt-2' }],
    ['a code answered without a state', { state: '' }],
    ['a code the page never issued', { code: 'f'.repeat(32), state: 'attempt-1' }],
  ])('denies %s', async (_case, query) => {
    const issued = await codeOf('attempt-1');
    // The query is spread after the issued code, so a row with its own code replaces it, while the
    // other rows keep the real code and change just the state.
    expect((await answer({ code: issued, ...query })).get('code')).toBe('20001');
  });

  it('refuses to bind a Discord token the consent road never handed out', async () => {
    const { token } = await signIn('device-1');
    expect(await code('account/bind', { token: 'dc-made-up', type: 6 }, token)).toBe(10100);
  });

  it('limits open consents per client, not for the whole server', async () => {
    // Fills the client's allowance exactly, with states s0 up to the limit minus one. The requests
    // run one after another, so the next new state is the first over the limit.
    for (let i = 0; i < MAX_CODES_PER_CLIENT; i += 1) expect((await consent(`s${i}`)).statusCode).toBe(200);
    // Reloading an attempt's page gives its code again.
    expect(await codeOf('s0')).toBe(await codeOf('s0'));
    expect((await consent('one-more')).statusCode).toBe(429);
    expect((await consent('elsewhere', '10.0.0.2')).statusCode).toBe(200);
    // A cancelled attempt frees its place.
    expect((await answer({ error: 'access_denied', state: 's3' })).get('code')).toBe('20001');
    expect((await consent('one-more')).statusCode).toBe(200);
  });
});
