import { AxiosError, isAxiosError } from 'axios';

import { AppValue } from '@/core/env/AppValue';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { NetError } from '@/net/NetError';
import { apiClient, getToken, REQUEST_TIMEOUT_MS, setToken, TembraGet, TembraPost } from '@/net/TembraPost';
import { showGlobalToast } from '@/ui/toast/TembraProviderToast';

import {
  answer,
  envelope,
  nodeHttpAdapter,
  startRawServer,
  startStandIn,
  type RawServer,
  type StandIn,
} from './httpHarness';

jest.mock('@/core/env/AppValue', () => ({ AppValue: { env: 3, host: '' } }));
jest.mock('@/ui/toast/TembraProviderToast', () => ({ showGlobalToast: jest.fn() }));
jest.mock('@/support/device', () => ({
  getModelId: () => 'Pixel 7',
  getSystemName: () => 'android',
  getDeviceName: () => 'Zoë',
  getAppVersion: () => '2.0.3(57)',
}));

const toast = jest.mocked(showGlobalToast);
const MY_INFO = '/api/v1/vistel/account/my-info';
const LOGIN_IN = '/api/v1/vistel/account/login-in';

let standIn: StandIn;

function pointAt(base: string): void {
  Object.assign(AppValue, { host: base });
}

/** The rejection, or a failure of the test when the promise resolves. */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (reason) {
    return reason;
  }
  // Stands outside the try, as the catch above would otherwise return this error as if it were the
  // rejection.
  throw new Error('expected a rejection');
}

beforeAll(async () => {
  // Set on the shared client before the first request, so every call here goes out through the
  // harness's adapter.
  apiClient.defaults.adapter = nodeHttpAdapter;
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  standIn.seen.length = 0;
  pointAt(standIn.base);
  setToken('');
  LanguageMgr.Ins().Init('en', 'en', 'en-US');
  toast.mockClear();
});

describe('promise road over the stand-in server', () => {
  it('resolves with the data, takes the session from the Token header and carries it on', async () => {
    const record = await TembraPost<{ id: string; token: string }>(LOGIN_IN, { token: 'device-1' });

    // The session in use equals the token in the record, and the next request must carry it in its
    // header.
    expect(getToken()).toBe(record.token);
    const me = await TembraPost<{ id: string }>(MY_INFO);
    expect(me.id).toBe(record.id);
    expect(standIn.seen[1].headers.token).toBe(record.token);
    expect(toast).not.toHaveBeenCalled();
  });

  // Known codes have their own text or none, and an unknown one falls back to the service error.
  // The ja row for 70001 expects the English text.
  it.each([
    // code, UI column, toast text (none when null), rejection
    [30005, 'en', null, 30005],
    [20000, 'en', null, 'ResCode error: 20000'],
    [20401, 'en', 'This account has been bound before this', 'ResCode error: 20401'],
    [70001, 'en', 'Task Dayily Limit', 'ResCode error: 70001'],
    [70001, 'ja', 'Task Dayily Limit', 'ResCode error: 70001'],
    [12345, 'en', 'Service Error', 'ResCode error: 12345'],
    [12345, 'cn', '服务异常', 'ResCode error: 12345'],
  ])('code %i in %s: toast %p, rejects with %p', async (code, column, text, reason) => {
    LanguageMgr.Ins().Init(column, column, column);
    await standIn.fault('account/my-info', { code });

    // toBe also checks the type: 30005 is rejected as a bare number, the other codes as a string.
    expect(await rejection(TembraPost(MY_INFO))).toBe(reason);
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[text]]);
  });

  it('shows the same error again for a second failing request', async () => {
    // The fault stays in force for both requests, so two equal toasts show that a repeated error
    // is not held back.
    await standIn.fault('account/my-info', { code: 70001 });
    await rejection(TembraPost(MY_INFO));
    await rejection(TembraPost(MY_INFO));

    expect(toast.mock.calls).toEqual([['Task Dayily Limit'], ['Task Dayily Limit']]);
  });

  it.each([
    ['an HTML error page', { httpStatus: 502 }, 502],
    ['a dropped connection', { drop: true }, undefined],
  ])('rejects %s with the client error after the service-error toast', async (_case, fault, status) => {
    // A session must be set, or the check for a missing Token header on the error would prove
    // nothing.
    setToken('session-secret');
    await standIn.fault('account/my-info', fault);
    const error = await rejection(TembraPost(MY_INFO));

    expect(isAxiosError(error)).toBe(true);
    // A dropped connection has no response at all, hence undefined rather than a status.
    expect((error as AxiosError).response?.status).toBe(status);
    // The error goes on to callers that may log it, so its request config must not carry the
    // session.
    expect((error as AxiosError).config?.headers.Token).toBeUndefined();
    expect(toast.mock.calls).toEqual([['Service Error']]);
  });

  it('gives up after the time-out with the service-error toast', async () => {
    expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    // Shortened to 50 ms against a reply delayed by 1000 ms, after the real default has been
    // checked. The client is shared, so the finally block has to restore it.
    apiClient.defaults.timeout = 50;
    try {
      await standIn.fault('account/my-info', { delayMs: 1000 });
      const error = await rejection(TembraPost(MY_INFO));

      // ECONNABORTED is the code axios gives its own time-outs by default.
      expect((error as AxiosError).code).toBe(AxiosError.ECONNABORTED);
      expect(toast.mock.calls).toEqual([['Service Error']]);
    } finally {
      apiClient.defaults.timeout = REQUEST_TIMEOUT_MS;
    }
  });

  // This road turns zh into zh-CN, while the event-based one sends zh unchanged.
  it.each([
    ['zh', 'zh-CN'],
    ['ja', 'ja'],
  ])('sends the language code %s as %s with the road headers', async (code, sent) => {
    LanguageMgr.Ins().Init(code, 'en', '');
    await TembraPost(LOGIN_IN, { token: 'device-2' });

    expect(standIn.seen[0].headers).toMatchObject({
      'accept-language': sent,
      'content-type': 'application/json',
      token: '',
      'x-platform': 'app',
      'x-app-id': 'app_global_ovra',
      'x-device-id': 'Pixel 7',
      'x-device-type': encodeURIComponent('Zoë'),
      'x-version': '2.0.3(57)',
    });
  });

  it('writes this road’s device fields into the caller’s own body', async () => {
    const body: Record<string, unknown> = { token: 'device-3', device_id: 'stale', device_os: 'Android' };
    await TembraPost(LOGIN_IN, body);

    // The device fields go out empty here, even over the caller's "Android"; only app_version is
    // filled, with the installed version.
    const expected = {
      token: 'device-3',
      device_id: '',
      device_os: '',
      device_name: '',
      app_version: '2.0.3(57)',
    };
    expect(body).toEqual(expected);
    expect(standIn.seen[0].body).toEqual(expected);
  });
});

describe('promise road against odd answers', () => {
  let raw: RawServer;
  let reply: (response: Parameters<Parameters<typeof startRawServer>[0]>[1]) => void;

  beforeAll(async () => {
    raw = await startRawServer((_request, response) => reply(response));
  });

  afterAll(() => raw.close());

  beforeEach(() => {
    raw.seen.length = 0;
  });

  it('takes a Token header from a refused reply too', async () => {
    pointAt(raw.base);
    // The promise rejects, yet the session from the header is already in place.
    reply = (response) => answer(response, 200, envelope(20000), { Token: 'renewed-on-refusal' });

    expect(await rejection(TembraPost(MY_INFO))).toBe('ResCode error: 20000');
    expect(getToken()).toBe('renewed-on-refusal');
  });

  describe('a Token header from another host', () => {
    let other: RawServer;

    beforeAll(async () => {
      other = await startRawServer((_request, response) =>
        answer(response, 200, envelope(10000, {}), { Token: 'foreign-session' }),
      );
    });

    afterAll(() => other.close());

    // The rows hold functions because the table is built before beforeAll runs, when other has no
    // value yet.
    it.each([
      ['a request to that host', () => apiClient.post(`${other.base}/upload/slot-1`, {})],
      [
        'a redirect of our server to that host',
        () => {
          reply = (response) => answer(response, 307, '', { Location: `${other.base}/elsewhere` });
          return TembraPost(MY_INFO);
        },
      ],
    ])('is ignored after %s', async (_case, send) => {
      pointAt(raw.base);
      setToken('own-session');
      await send();
      expect(other.seen).not.toHaveLength(0);
      expect(getToken()).toBe('own-session');
    });
  });

  it('counts a reply without a status code as a failure with the service-error toast', async () => {
    pointAt(raw.base);
    reply = (response) => answer(response, 200, '{"data":{"id":"7"}}');
    const error = await rejection(TembraPost(MY_INFO));

    // The HTTP exchange itself succeeded, so the rejection is a NetError and not an axios error.
    expect(error).toBeInstanceOf(NetError);
    expect((error as NetError).kind).toBe('bad-reply');
    expect(toast.mock.calls).toEqual([['Service Error']]);
  });

  // A space becomes %20 rather than a plus sign, and an empty query adds no question mark.
  it.each([
    [{ page: 2, q: 'a b' }, '/api/v1/vistel/config/list?page=2&q=a%20b'],
    [{}, '/api/v1/vistel/config/list'],
  ])('GETs with the query %p encoded', async (query, url) => {
    pointAt(raw.base);
    reply = (response) => answer(response, 200, envelope(10000, { items: [] }));

    await expect(TembraGet('/api/v1/vistel/config/list', query)).resolves.toEqual({ items: [] });
    expect(raw.seen[0].url).toBe(url);
  });

  it('sends the session to the configured host only', async () => {
    setToken('session-secret');
    reply = (response) => answer(response, 200, envelope(10000, {}));
    await apiClient.put(`${raw.base}/upload/slot-1`, 'bytes');
    await apiClient.post(`${standIn.base}.attacker.example/x`, {}).catch(() => undefined);

    expect(raw.seen).toHaveLength(1);
    // The header must be absent, not merely empty as it is for the configured host before sign-in.
    expect(raw.seen[0].headers).not.toHaveProperty('token');
  });
});
