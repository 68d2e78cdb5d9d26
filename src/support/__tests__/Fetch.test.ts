/*
 * Checks the request that Fetch builds and how it turns replies into results, with the global
 * fetch replaced by a mock. The cases cover the outcome of a post, its headers and body, the bare
 * upload, and the time-out that both share. Server address and token live in the shared
 * FetchConfig, so they are set again before every test, along with the mock's queued replies.
 */
import { AppConfig, FetchConfig } from '@/support/AppConfig';
import { Fetch, isFetchRefusal } from '@/support/Fetch';

// The device name holds two characters beyond ASCII, "ë" and the curly apostrophe, so it must be
// encoded in a header but can stay as it is in the JSON body.
jest.mock('expo-device', () => ({
  modelId: 'iPhone14,2',
  modelName: 'iPhone 13 Pro',
  osName: 'iOS',
  deviceName: 'Zoë’s phone',
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0' }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  fetchMock.mockReset();
  FetchConfig.baseUrl = 'https://api.example.test';
  FetchConfig.token = '';
});

const json = (value: unknown, status = 200) =>
  Promise.resolve(
    new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } }),
  );

/**
 * Unpacks a recorded call, the first by default; the body is parsed back so that tests can compare
 * its fields.
 */
function sent(call = 0) {
  const [url, init] = fetchMock.mock.calls[call];
  return {
    url,
    init,
    headers: init.headers as Record<string, string>,
    body: JSON.parse(init.body as string),
  };
}

describe('Fetch.post outcomes', () => {
  const data = { pre_sign: 'https://store.test/x', file_id: 'f1' };

  it.each([
    ['data with the success code', json({ data, status: { code: 10000 } }), { resolves: data }],
    ['null data with the success code', json({ data: null, status: { code: 10000 } }), { refusal: 10000 }],
    ['no data with the success code', json({ status: { code: 10000 } }), { refusal: 10000 }],
    ['data with another code', json({ data, status: { code: 20001 } }), { refusal: 20001 }],
    ['an envelope on an HTTP error', json({ data: null, status: { code: 10200 } }, 502), { refusal: 10200 }],
    ['a body that is no envelope', json(null), { refusal: undefined }],
  ])('%s', async (_case, reply, outcome) => {
    fetchMock.mockReturnValueOnce(reply);
    const result = Fetch.post('/api/v1/vistel/resource/image/pre-sign', {});
    if ('resolves' in outcome) {
      await expect(result).resolves.toEqual(outcome.resolves);
      return;
    }
    // Turns the rejection into a value so its exact shape can be checked.
    const error = await result.catch((e: unknown) => e);
    expect(error).toEqual({ code: outcome.refusal });
    // toEqual treats a missing key and an undefined one alike, so this proves that "code" is
    // present even in the row where it is undefined.
    expect(Object.keys(error as object)).toEqual(['code']);
    expect(isFetchRefusal(error)).toBe(true);
  });

  it.each([
    [
      'a body that is not JSON',
      () => Promise.resolve(new Response('<html>Bad Gateway</html>', { status: 502 })),
    ],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('passes the platform error on for %s', async (_case, reply) => {
    fetchMock.mockImplementationOnce(reply);
    const error = await Fetch.post('/x', {}).catch((e: unknown) => e);
    // Matched by name and message because the two rows fail with different error classes, a JSON
    // parse error and a TypeError.
    expect(error).toMatchObject({ name: expect.stringMatching(/Error$/), message: expect.any(String) });
    expect(isFetchRefusal(error)).toBe(false);
  });
});

describe('Fetch.post request', () => {
  // Builds a new Response per call: a body can be read once, and the header test posts twice.
  beforeEach(() => fetchMock.mockImplementation(() => json({ data: {}, status: { code: 10000 } })));

  it('sends the headers in order, with the values set after load', async () => {
    AppConfig.appId = 'Ovra';
    FetchConfig.token = 'session-1';
    await Fetch.post('/api/v1/vistel/a', {});
    FetchConfig.token = 'session-2';
    FetchConfig.baseUrl = 'https://other.example.test';
    await Fetch.post('/api/v1/vistel/b', {});

    expect(sent(0).url).toBe('https://api.example.test/api/v1/vistel/a');
    expect(sent(0).init.method).toBe('POST');
    // Compared as entries because toEqual ignores the key order of plain objects.
    expect(Object.entries(sent(0).headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['accept-language', 'zh'],
      ['X-Device-Id', 'iPhone14,2'],
      ['X-Device-Name', encodeURIComponent('Zoë’s phone')],
      ['X-Device-OS', 'ios'],
      ['X-Platform', 'app'],
      ['X-App-Id', 'Ovra'],
      ['token', 'session-1'],
    ]);
    expect(sent(1).url).toBe('https://other.example.test/api/v1/vistel/b');
    expect(sent(1).headers.token).toBe('session-2');
  });

  it("adds the device fields after the caller's, in their place, and leaves the caller's body alone", async () => {
    const body = { category: 2, device_id: 'spoofed', file_id: 'f1' };
    await Fetch.post('/x', body);
    expect(body).toEqual({ category: 2, device_id: 'spoofed', file_id: 'f1' });
    // The caller's device_id stood second. It is deleted before the device fields are appended, so
    // it comes back in fourth place with the device's own value.
    expect(Object.entries(sent().body)).toEqual([
      ['category', 2],
      ['file_id', 'f1'],
      ['device_os', 'ios'],
      ['device_id', 'iPhone14,2'],
      ['device_name', 'Zoë’s phone'],
      ['app_version', '2.4.0'],
    ]);
  });
});

describe('Fetch.upload', () => {
  it.each([200, 403, 500])('resolves with the reply of HTTP %i and sets no header', async (status) => {
    fetchMock.mockResolvedValueOnce(new Response(null, { status }));
    const bytes = new Blob(['abc'], { type: 'image/png' });
    const reply = await Fetch.upload('https://store.test/put', bytes);
    expect(reply.status).toBe(status);
    // The expected options have no headers key, so adding one to the upload would fail here.
    expect(fetchMock).toHaveBeenCalledWith('https://store.test/put', {
      method: 'PUT',
      body: bytes,
      signal: expect.any(AbortSignal),
    });
  });
});

describe('a server that never answers', () => {
  // The request time-out of every road, stated here rather than read from the code.
  const TIMEOUT_MS = 100000;

  // Fake timers must be in place before the request starts, or its time-out would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['post', () => Fetch.post('/api/v1/vistel/resource/image/pre-sign', {})],
    ['upload', () => Fetch.upload('https://store.test/put', new Blob(['abc']))],
    // Headers came, the body never does.
    [
      'post whose body stalls',
      () => {
        // Queued for one call, so it wins over the general implementation the test body installs.
        // That one never runs in this row, and the captured signal stays undefined.
        fetchMock.mockImplementationOnce(async () => {
          const stalled = new Response(null);
          jest.spyOn(stalled, 'json').mockReturnValue(new Promise(() => undefined));
          return stalled;
        });
        return Fetch.post('/x', {});
      },
    ],
  ])('%s rejects with a time-out once the time-out passes, and aborts the request', async (_case, call) => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init.signal ?? undefined;
      return new Promise(() => undefined);
    });
    let outcome: unknown;
    // The outcome is recorded rather than awaited: the promise settles once the test advances the
    // clock, so awaiting it here would hang.
    void call().then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    // At 99999 ms nothing may have settled; one more millisecond reaches 100000 and must reject.
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ name: 'NetError', kind: 'timeout' });
    if (signal) expect(signal.aborted).toBe(true);
    // A timer still pending here would mean the time-out was not cleaned up.
    expect(jest.getTimerCount()).toBe(0);
  });
});
