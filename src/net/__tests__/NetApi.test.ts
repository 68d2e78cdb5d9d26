import { ECreatingType } from '@/core/enums';
import { AppValue } from '@/core/env/AppValue';
import { ENet } from '@/core/events/ENet';
import { EventMgr } from '@/framework/EventMgr';
import { LanguageMgr } from '@/i18n/LanguageMgr';
import { TembraSDK } from '@/native/TembraSDK';
import { LocalInfoModel } from '@/net/LocalInfoModel';
import { NetApi } from '@/net/NetApi';
import { NetError } from '@/net/NetError';
import { NET_TIMEOUT_MS, NetMgr } from '@/net/NetMgr';
import { setItem } from '@/platform/secureStore';

import {
  answer,
  envelope,
  nodeFetch,
  startRawServer,
  startStandIn,
  waitFor,
  type RawServer,
  type StandIn,
} from './httpHarness';

// A plain mutable object, so pointAt can change the host while tests run. The env of 3 goes with
// the "3_" prefix of the storage keys expected below.
jest.mock('@/core/env/AppValue', () => ({ AppValue: { env: 3, host: '' } }));
jest.mock('@/native/TembraSDK', () => ({ TembraSDK: { SetToken: jest.fn() } }));
jest.mock('@/platform/secureStore', () => ({ setItem: jest.fn(() => Promise.resolve()) }));
jest.mock('@/support/device', () => ({
  getModelId: () => 'Pixel 7',
  getSystemName: () => 'android',
  getDeviceName: () => 'Zoë',
  getAppVersion: () => '2.0.3(57)',
}));
jest.mock('expo-device', () => ({ osName: 'Android' }));

const setItemMock = jest.mocked(setItem);
const realFetch = globalThis.fetch;

/** Every reply event of the request list, in the order it was broadcast. */
let events: unknown[][];
/**
 * Each entry starts with the event id, followed by the broadcast arguments. The id and handler
 * pairs are kept because removal needs the same function that was added.
 */
const listeners = Object.values(ENet).map((id) => {
  const handler = (...args: unknown[]) => events.push([id, ...args]);
  return [id, handler] as const;
});

let standIn: StandIn;

function pointAt(base: string): void {
  // Changes the shared mock in place, so the next request goes to the new base.
  Object.assign(AppValue, { host: base });
}

beforeAll(async () => {
  // Swapped for the whole file and put back in afterAll.
  globalThis.fetch = nodeFetch;
  standIn = await startStandIn();
  LocalInfoModel.Ins().ReadLocalInfo();
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  await standIn.close();
});

beforeEach(async () => {
  // The handlers look up the variable at each call, so a fresh array is enough and they need not
  // be rebuilt.
  events = [];
  for (const [id, handler] of listeners) EventMgr.Ins().AddListener(id, handler);
  await standIn.reset();
  standIn.seen.length = 0;
  pointAt(standIn.base);
  NetMgr.Ins().token = '';
  LanguageMgr.Ins().Init('zh', 'cn', 'zh-CN');
  // Comes last so that calls made by the steps above are not counted. It clears recorded calls but
  // keeps the mock implementations.
  jest.clearAllMocks();
});

afterEach(() => {
  for (const [id, handler] of listeners) EventMgr.Ins().RemoveListener(id, handler);
});

describe('request list over the stand-in server', () => {
  it('signs in: the reply event carries the whole reply then the extra values, and the Token header becomes the session', async () => {
    NetApi.AccountLoginInReq({ token: 'device-1' }, 'first', 2);
    await waitFor(() => events.length > 0);

    // Comparing the whole array also proves that no second event was sent.
    expect(events).toEqual([
      [
        ENet.OnAccountLoginInRec,
        {
          data: expect.objectContaining({ token: expect.any(String), is_new: true }),
          status: { code: 10000, msg: 'success', request_id: expect.any(String) },
        },
        'first',
        2,
      ],
    ]);
    const session = (events[0][1] as { data: { token: string } }).data.token;
    expect(NetMgr.Ins().token).toBe(session);
    expect(TembraSDK.SetToken).toHaveBeenCalledWith(session);
    expect(setItemMock).toHaveBeenCalledWith('3_Token', session);
    expect(setItemMock).toHaveBeenCalledWith('3_TokenTime', String(NetMgr.Ins().tokenTime));
    expect(NetMgr.Ins().tokenTime).toBeGreaterThan(1_600_000_000);
  });

  it('sends the app headers, an empty Token before sign-in and the language code unchanged', async () => {
    NetApi.ArtListReq({});
    await waitFor(() => events.length > 0);

    // Names are in lower case, the form in which Node's HTTP server hands them over. toMatchObject
    // lets further headers pass.
    expect(standIn.seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      token: '',
      'accept-language': 'zh',
      'x-app-id': 'app_global_ovra',
      'x-version': '2.0.3(57)',
    });
  });

  it('writes the device fields into the caller’s own body, over values it had', async () => {
    // The stale device_id and app_version are there to show that the caller's values lose.
    const body: Record<string, unknown> = { token: 'device-2', device_id: 'stale', app_version: '9.9.9' };
    NetApi.Post(
      '/api/v1/vistel/account/login-in',
      body,
      ENet.OnAccountLoginInRec,
      ENet.OnAccountLoginInRecError,
    );
    await waitFor(() => events.length > 0);

    const expected = {
      token: 'device-2',
      device_id: 'Pixel 7',
      device_os: 'Android',
      device_name: 'Zoë',
      app_version: '1.1.1',
    };
    // Checking the caller's object as well as the received body shows that the fields are written
    // in place, not into a copy. The body carries 1.1.1 while the x-version header carries
    // 2.0.3(57).
    expect(body).toEqual(expected);
    expect(standIn.seen[0].body).toEqual(expected);
  });

  it('reports a refused request as its failure event with the extra values, then the status', async () => {
    await standIn.fault('art/list', { code: 20000 });
    NetApi.ArtListReq({}, 'catalogue', 1);
    // A refusal broadcasts twice: first the request's own failure event with just the extra
    // values, then OnErrorCodeRec with the status in front of them.
    await waitFor(() => events.length >= 2);

    expect(events).toEqual([
      [ENet.OnArtListRecError, 'catalogue', 1],
      [
        ENet.OnErrorCodeRec,
        { code: 20000, msg: 'injected failure', request_id: expect.any(String) },
        'catalogue',
        1,
      ],
    ]);
  });

  // The HTML page arrives but fails to parse, hence a SyntaxError under bad-reply; the dropped
  // connection makes fetch itself reject with a TypeError, hence network.
  it.each([
    ['an HTML error page', { httpStatus: 502 }, 'bad-reply', 'SyntaxError'],
    ['a dropped connection', { drop: true }, 'network', 'TypeError'],
  ])('turns %s into one OnNetError and nothing else', async (_case, fault, kind, causeName) => {
    await standIn.fault('art/list', fault);
    NetApi.ArtListReq({}, 'catalogue');
    await waitFor(() => events.length > 0);
    // waitFor returns at the first event, so this pause gives an unwanted second one time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(events).toEqual([[ENet.OnNetError, expect.any(NetError)]]);
    const error = events[0][1] as NetError;
    expect(error.kind).toBe(kind);
    expect((error.cause as Error).name).toBe(causeName);
  });

  it('carries the renewed session on the next request', async () => {
    NetApi.AccountLoginInReq({ token: 'device-3' });
    // The second request may only start once the first reply is in, since that reply brings the
    // session it must carry.
    await waitFor(() => events.length > 0);
    NetApi.ArtListReq({});
    await waitFor(() => events.length > 1);

    expect(events[1][0]).toBe(ENet.OnArtListRec);
    expect(standIn.seen[1].headers.token).toBe(NetMgr.Ins().token);
  });
});

describe('request list against odd answers', () => {
  let raw: RawServer;
  // The type is taken from startRawServer itself: the response parameter of the handler it
  // accepts.
  let reply: (response: Parameters<Parameters<typeof startRawServer>[0]>[1]) => void;

  beforeAll(async () => {
    // The wrapper looks up reply on each request, so a test can change the answer between two
    // calls.
    raw = await startRawServer((_request, response) => reply(response));
  });

  afterAll(() => raw.close());

  beforeEach(() => {
    pointAt(raw.base);
    raw.seen.length = 0;
  });

  it('takes a Token header from a refusal too, and keeps it', async () => {
    // HTTP 200 with a refusing envelope code: the session is taken from the header whatever the
    // envelope says.
    reply = (response) => answer(response, 200, envelope(20000), { Token: 'renewed-on-refusal' });
    NetApi.GetDownloadTask({ id: '7', num: 0 });
    await waitFor(() => events.length >= 2);

    expect(events.map(([id]) => id)).toEqual([ENet.OnDownloadRecError, ENet.OnErrorCodeRec]);
    expect(NetMgr.Ins().token).toBe('renewed-on-refusal');
    expect(setItemMock).toHaveBeenCalledWith('3_Token', 'renewed-on-refusal');
  });

  it('ignores a Token header from another host at the end of a redirect', async () => {
    const other = await startRawServer((_request, response) =>
      answer(response, 200, envelope(10000, {}), { Token: 'foreign-session' }),
    );
    try {
      NetMgr.Ins().token = 'own-session';
      // A 307 keeps the method and body, so the POST is repeated at the other host.
      reply = (response) => answer(response, 307, '', { Location: `${other.base}/elsewhere` });
      await NetMgr.Ins().Post('/api/v1/vistel/account/my-info', {});
      // Proves the redirect was followed; without it the token check would also pass if the second
      // host had never been reached.
      expect(other.seen).toHaveLength(1);
      expect(NetMgr.Ins().token).toBe('own-session');
    } finally {
      await other.close();
    }
  });

  it('gives both create events the creating kind and the action', async () => {
    const template = {
      de_noising_strength_ratio: 50,
      width: 1024,
      height: 768,
      scale: '4:3',
      image_url: 'https://media.example/p.png',
      prompt: '',
      template_id: '101',
      is_ad: false,
      is_gen_one: true,
    };
    reply = (response) => answer(response, 200, envelope(10000, { ids: ['5'] }));
    NetApi.CreateTask({ action: 1, template }, ECreatingType.Redraw, 1);
    await waitFor(() => events.length > 0);
    reply = (response) => answer(response, 200, envelope(70001));
    NetApi.CreateTask({ action: 1, template }, ECreatingType.First, 1);
    await waitFor(() => events.length > 2);

    // slice(-2) drops the reply or status object and keeps the extra values: the success entry
    // [id, reply, Redraw, 1] becomes [id, Redraw, 1]. The success gives one event and the refusal
    // two, hence the wait for three.
    expect(events.map(([id, ...rest]) => [id, ...rest.slice(-2)])).toEqual([
      [ENet.OnCreateRec, ECreatingType.Redraw, 1],
      [ENet.OnCreateRecError, ECreatingType.First, 1],
      [ENet.OnErrorCodeRec, ECreatingType.First, 1],
    ]);
    expect(raw.seen[0].body.template).toEqual(template);
  });

  it('counts an envelope of success as success whatever the HTTP status', async () => {
    // HTTP 500 around an envelope code of 10000 still ends in OnUpscaleRec, so the envelope alone
    // decides.
    reply = (response) => answer(response, 500, envelope(10000, { ids: ['9'] }));
    NetApi.CreateUpscale({ id: '7', num: 1 }, 'hd');
    await waitFor(() => events.length > 0);

    expect(events).toEqual([[ENet.OnUpscaleRec, expect.objectContaining({ data: { ids: ['9'] } }), 'hd']]);
  });

  // These bodies are valid JSON, so parsing succeeds and it is the missing status code that must
  // be caught.
  it.each([
    ['JSON without a status', '{"data":{"ids":[]}}'],
    ['a status without a code', '{"data":null,"status":{"msg":"?"}}'],
    ['plain JSON null', 'null'],
  ])('reports %s as OnNetError instead of failing in the handler', async (_case, body) => {
    reply = (response) => answer(response, 200, body);
    NetApi.ConfirmImageUploadedByPreSignReq({ category: 2, file_id: 'f1' });
    await waitFor(() => events.length > 0);

    expect(events).toEqual([[ENet.OnNetError, expect.objectContaining({ kind: 'bad-reply' })]]);
  });

  it('still delivers the reply when keeping the token fails', async () => {
    setItemMock.mockRejectedValue(new Error('keychain locked'));
    reply = (response) => answer(response, 200, envelope(10000, {}), { token: 'kept-or-not' });
    NetApi.ArtListReq({});
    await waitFor(() => events.length > 0);

    expect(events[0][0]).toBe(ENet.OnArtListRec);
    // The session in memory is replaced even though storing it was rejected.
    expect(NetMgr.Ins().token).toBe('kept-or-not');
    // clearAllMocks leaves implementations alone, so the resolving one is put back by hand for
    // later tests.
    setItemMock.mockResolvedValue();
  });

  it('gives up on a reply that never comes after the time-out, as OnNetError', async () => {
    reply = () => undefined;
    // Switched on before the request so that its time-out timer is a fake one. The listed
    // functions stay real because the network traffic and the setImmediate wait below depend on
    // them.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      NetApi.ReqTaskProgress({ ids: ['1'] });
      await waitFor(() => raw.seen.length > 0);

      jest.advanceTimersByTime(NET_TIMEOUT_MS - 1);
      // Lets callbacks already due run, so that the empty array means no event one millisecond
      // before the limit.
      await new Promise((resolve) => setImmediate(resolve));
      expect(events).toEqual([]);

      jest.advanceTimersByTime(1);
      await waitFor(() => events.length > 0);
      expect(events).toEqual([[ENet.OnNetError, expect.objectContaining({ kind: 'timeout' })]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads a GET reply with the session but no language header', async () => {
    NetMgr.Ins().token = 'session';
    reply = (response) => answer(response, 200, envelope(10000, { ok: true }));

    await expect(NetMgr.Ins().Get('status')).resolves.toMatchObject({ data: { ok: true } });
    // The path was given without a leading slash and is sent with one.
    expect(raw.seen[0].url).toBe('/status');
    expect(raw.seen[0].headers).toMatchObject({ token: 'session', 'x-app-id': 'app_global_ovra' });
    // Node's own fetch fills in "*" where the app sends none.
    expect(raw.seen[0].headers['accept-language']).not.toBe('zh');
  });

  it('tells a HEAD caller whether any answer came', async () => {
    // Even a 503 counts as an answer; only the refused connection on port 1 gives false.
    reply = (response) => answer(response, 503, '');
    const answered = await new Promise((resolve) => NetMgr.Ins().Head('ping', resolve));
    pointAt('http://127.0.0.1:1');
    const refused = await new Promise((resolve) => NetMgr.Ins().Head('ping', resolve));

    expect([answered, refused]).toEqual([true, false]);
  });

  it('reports a body that cannot be written as JSON without sending it', async () => {
    // JSON.stringify throws on a BigInt, so the failure comes before any connection, as the empty
    // raw.seen confirms.
    NetApi.ArtListReq({ size: BigInt(1) });
    await waitFor(() => events.length > 0);

    expect(events).toEqual([[ENet.OnNetError, expect.objectContaining({ kind: 'bad-body' })]]);
    expect(raw.seen).toEqual([]);
  });
});
