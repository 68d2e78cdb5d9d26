/*
 * Sends malformed, oversized and forged requests to the server and checks that they are refused,
 * and that neither details nor memory leak out of the refusals. The `json` and `put` builders only
 * describe a request; `app.inject` then delivers it without opening a port. An upload takes two
 * steps, so `preSign` has to run before a PUT, whose address and key come from its reply. Most
 * tests share the server and session that are made afresh before each test, while those that need
 * other build options or an extra route build and close an app of their own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer } from '../app';
import { MAX_SESSIONS_PER_USER } from '../state';
import { API, PNG, testServer } from './helpers';

type Server = Awaited<ReturnType<typeof testServer>>;

/**
 * Both are reassigned before each test, so code that runs while the tests are being declared must
 * read them lazily, from inside a function.
 */
let server: Server;
let token: string;

beforeEach(async () => {
  server = await testServer();
  token = await server.signIn('abuse-tester');
});

afterEach(() => server.close());

/**
 * A string payload goes out untouched, which lets a test send broken JSON such as `{"token":` or a
 * body it has serialized beforehand; anything else is stringified. Headers given by the caller are
 * spread last, so they can replace the content type.
 */
const json = (url: string, payload: unknown, headers: Record<string, string> = {}): InjectOptions => ({
  method: 'POST',
  url,
  payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  headers: { 'content-type': 'application/json', ...headers },
});

/**
 * Declares an upload of exactly `bytes.length` bytes, so a test can break that promise later by
 * sending more. The category follows the content type unless given: `video/mp4` gives 3,
 * `image/png` gives 2.
 */
async function preSign(
  bytes: Buffer,
  contentType: string,
  category = contentType.startsWith('video') ? 3 : 2,
) {
  const signed = await server.post(
    'resource/image/pre-sign',
    { category, content_type: contentType, file_size: bytes.length },
    token,
  );
  // The pathname alone is what `inject` needs, and its last segment is the upload's key, which the
  // key tests cut off or swap.
  return { path: new URL(signed.data.pre_sign as string).pathname, fileId: signed.data.file_id as string };
}

const put = (url: string, bytes: Buffer, contentType: string): InjectOptions => ({
  method: 'PUT',
  url,
  payload: bytes,
  headers: { 'content-type': contentType },
});

// A page that holds "ftyp" at byte 4, so a test of those bytes alone takes it for a video.
const HTML_AS_MP4 = Buffer.from('<htmftypisom><body><script>alert(document.cookie)</script></body></html>');

describe('refusals of bad input', () => {
  // Each row holds a title, a request builder, the HTTP status and the envelope code. The builders
  // are functions because the table is made before `server` and `token` exist, and some must
  // pre-sign an upload first.
  const cases: [string, () => Promise<InjectOptions>, number, number][] = [
    ['malformed JSON', async () => json(`${API}account/login-in`, '{"token":'), 400, 10100],
    ['a body that is a list', async () => json(`${API}account/login-in`, ['id']), 400, 10100],
    ['an identity of the wrong type', async () => json(`${API}account/login-in`, { token: 42 }), 400, 10100],
    [
      'an over-long identity',
      async () => json(`${API}account/login-in`, { token: 'x'.repeat(257) }),
      400,
      10100,
    ],
    [
      'an over-long attribution id',
      async () =>
        json(
          `${API}account/af-id`,
          { apps_flyer_id: 'a'.repeat(5000), apps_flyer_adid: 'b' },
          { Token: token },
        ),
      400,
      10100,
    ],
    [
      'a huge body',
      async () => json(`${API}account/login-in`, { token: 'x', pad: 'p'.repeat(200 * 1024) }),
      413,
      30003,
    ],
    [
      'a body of another media type',
      async () => ({
        method: 'POST',
        url: `${API}account/login-in`,
        payload: '<token>x</token>',
        headers: { 'content-type': 'application/xml' },
      }),
      415,
      30004,
    ],
    ['an endpoint that does not exist', async () => json(`${API}no/such/endpoint`, {}), 404, 10404],
    [
      'a PUT without its key',
      async () => put((await preSign(PNG, 'image/png')).path.replace(/\/[^/]+$/, ''), PNG, 'image/png'),
      403,
      10403,
    ],
    [
      'a PUT with a key of another upload',
      async () => {
        // Both uploads belong to the same user and are equally valid, so the mismatch between
        // address and key is the one thing left to refuse. The result is the first address with
        // its last segment taken from the second.
        const mine = await preSign(PNG, 'image/png');
        const other = await preSign(PNG, 'image/png');
        return put(`${mine.path.replace(/\/[^/]+$/, '')}/${other.path.split('/').pop()}`, PNG, 'image/png');
      },
      403,
      10403,
    ],
    [
      'a PUT of more bytes than declared',
      async () => put((await preSign(PNG, 'image/png')).path, Buffer.concat([PNG, PNG]), 'image/png'),
      413,
      30003,
    ],
    [
      'an HTML page declared as MP4',
      async () => put((await preSign(HTML_AS_MP4, 'video/mp4')).path, HTML_AS_MP4, 'video/mp4'),
      415,
      30004,
    ],
    [
      'a control post as plain text',
      async () => ({ ...json('/__control/reset', '{}'), headers: { 'content-type': 'text/plain' } }),
      415,
      30004,
    ],
    [
      'a control fault with status 600',
      async () => json('/__control/fault', { endpoint: 'art/list', fault: { httpStatus: 600 } }),
      400,
      10100,
    ],
    [
      'a control fault with a delay of 1e12 ms',
      async () => json('/__control/fault', { endpoint: 'art/list', fault: { delayMs: 1e12 } }),
      400,
      10100,
    ],
    [
      'a control fault with a negative delay',
      async () => json('/__control/fault', { endpoint: 'art/list', fault: { delayMs: -1 } }),
      400,
      10100,
    ],
    [
      'a control fault with a field it does not know',
      async () => json('/__control/fault', { endpoint: 'art/list', fault: { crash: true } }),
      400,
      10100,
    ],
  ];

  // Rows become objects because the title's `$name`, `$status` and `$code` are filled in from
  // property names.
  it.each(cases.map(([name, request, status, code]) => ({ name, request, status, code })))(
    '$name answers $status with code $code in the envelope',
    async ({ request, status, code }) => {
      const reply = await server.app.inject(await request());
      expect(reply.statusCode).toBe(status);
      // `toEqual` compares the whole body, so an extra defined field in the envelope fails the
      // test as well as a wrong code.
      expect(reply.json()).toEqual({
        data: null,
        status: { code, msg: expect.any(String), request_id: expect.any(String) },
      });
      // Catches a stack trace in the reply: a frame such as `at /srv/app.js:12` matches the first
      // alternative.
      expect(reply.body).not.toMatch(/\bat \S+:\d+|stack|node_modules/);
    },
  );

  it('answers a crash of an endpoint with a plain 500 in the envelope, its message kept inside', async () => {
    // Fastify takes no new routes once it has started, and the first `inject` starts it, so the
    // crashing route is added to a fresh app before any request.
    const app = await buildServer({ testMode: true });
    app.post(`${API}test/crash`, async () => {
      throw new Error('secret detail of the crash');
    });
    const reply = await app.inject(json(`${API}test/crash`, {}));
    await app.close();
    expect(reply.statusCode).toBe(500);
    expect(reply.json().status.code).toBe(10200);
    expect(reply.body).not.toContain('secret detail');
  });

  it('confirms nobody else’s upload, even with its file id', async () => {
    const { path: address, fileId } = await preSign(PNG, 'image/png');
    // The bytes must be stored first; otherwise the refusal below could come from an unfinished
    // upload instead of from the wrong user.
    expect((await server.app.inject(put(address, PNG, 'image/png'))).statusCode).toBe(200);
    const stranger = await server.signIn('stranger');
    const confirmed = await server.post(
      'resource/image/confirm-pre-sign',
      { category: 2, file_id: fileId },
      stranger,
    );
    expect(confirmed.status.code).toBe(1);
  });

  it('keeps control values inside their ranges working', async () => {
    // 599 is the accepted neighbour of the 600 refused in the table above. The fault is only
    // registered: nothing here calls `art/list`, so the two-minute delay is not waited for.
    const reply = await server.app.inject(
      json('/__control/fault', { endpoint: 'art/list', fault: { httpStatus: 599, delayMs: 120000 } }),
    );
    expect(reply.statusCode).toBe(200);
  });
});

describe('links and stored files', () => {
  it.each([
    ['a configured origin', 'https://ovra.test', 'https://ovra.test/'],
    ['none configured, before it listens', undefined, 'http://127.0.0.1/'],
  ])('builds links from %s whatever Host the request names', async (_case, publicOrigin, prefix) => {
    const app = await buildServer({ testMode: true, publicOrigin });
    // The forged Host is sent from sign-in onwards, and the later calls add `x-forwarded-host`, so
    // a link built from either header at any of these steps would show up below.
    const signIn = await app.inject(
      json(`${API}account/login-in`, { token: 'host-forger' }, { host: 'evil.example' }),
    );
    const session = signIn.json().data.token as string;
    const headers = { Token: session, host: 'evil.example', 'x-forwarded-host': 'evil.example' };
    const signed = await app.inject(
      json(
        `${API}resource/image/pre-sign`,
        { category: 2, content_type: 'image/png', file_size: PNG.length },
        headers,
      ),
    );
    const catalogue = await app.inject(json(`${API}art/list`, {}, headers));
    await app.close();
    expect(signed.json().data.pre_sign).toMatch(new RegExp(`^${prefix.replace(/[.]/g, '\\.')}upload/`));
    const links = catalogue.body.match(/https?:\/\/[^"/]+\//g) ?? [];
    expect(links.length).toBeGreaterThan(0);
    expect(new Set(links)).toEqual(new Set([prefix]));
  });

  it('serves an upload with its checked type, nosniff and a closed policy', async () => {
    const url = await server.upload(token);
    const reply = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(reply.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining("default-src 'none'"),
    });
  });

  it('lets an issued upload address lapse', async () => {
    const { path: address } = await preSign(PNG, 'image/png');
    const now = Date.now();
    // Moves `Date.now` 16 minutes past the moment after issue instead of waiting. The `finally`
    // restores it even when the expectation throws, so later tests do not run on the frozen clock.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 16 * 60 * 1000);
    try {
      expect((await server.app.inject(put(address, PNG, 'image/png'))).statusCode).toBe(404);
    } finally {
      clock.mockRestore();
    }
  });

  it('ends the oldest sessions of a user beyond the bound', async () => {
    const tokens: string[] = [];
    // Sign-ins are awaited one by one so that their age follows their place in the list. With two
    // more than the bound, the first two tokens must be refused (-35) and the rest still work
    // (10000). The identity differs from the one in `beforeEach`, whose session therefore does not
    // count.
    for (let i = 0; i < MAX_SESSIONS_PER_USER + 2; i += 1) tokens.push(await server.signIn('many-devices'));
    const codes = await Promise.all(
      tokens.map(async (session) => (await server.post('account/my-info', {}, session)).status.code),
    );
    expect(codes).toEqual([-35, -35, ...Array(MAX_SESSIONS_PER_USER).fill(10000)]);
  });
});

describe('static files', () => {
  let app: FastifyInstance;
  let webRoot: string;

  // One app serves the whole group because its tests only read. The word `shell` in the index page
  // is the marker that later shows which file was served.
  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'ovra-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><html><body>shell</body></html>');
    writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
    app = await buildServer({ webRoot });
  });

  afterAll(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // The forms differ in what is encoded: the dots (`%2e`), the slash (`%2f`) or a backslash
  // (`%5c`), which separates folders on Windows. A check that looks for a plain `../` would miss
  // the encoded ones.
  it.each([
    '/../package.json',
    '/%2e%2e/%2e%2e/package.json',
    '/..%2f..%2fpackage.json',
    '/a/..%5c..%5cpackage.json',
  ])('refuses the traversal %s', async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('"dependencies"');
  });

  it('gives pages the shell under its policy, and a missing file a 404', async () => {
    const page = await app.inject({ method: 'GET', url: '/some/page' });
    expect(page.body).toContain('shell');
    expect(page.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
    });
    // The closing semicolon is part of the check: it pins the end of the directive, so adding
    // another script source after `'unsafe-eval'` fails the test.
    expect(page.headers['content-security-policy']).toContain("script-src 'self' 'unsafe-eval';");
    expect((await app.inject({ method: 'GET', url: '/missing.js' })).statusCode).toBe(404);
  });
});

describe('memory under large requests', () => {
  it('stays bounded after repeated sign-ins with huge identities', async () => {
    const huge = JSON.stringify({ token: 'x'.repeat(8 * 1024 * 1024) });
    // `gc` exists only when Node runs with `--expose-gc`. Without it the call is skipped and the
    // figure also counts garbage not yet collected.
    const heap = () => {
      (globalThis as { gc?: () => void }).gc?.();
      return process.memoryUsage().heapUsed;
    };
    // One request goes ahead of the baseline, so one-time allocations of the first refusal are not
    // counted as growth.
    await server.app.inject(json(`${API}account/login-in`, huge));
    const before = heap();
    for (let i = 0; i < 8; i += 1) {
      const reply = await server.app.inject(json(`${API}account/login-in`, huge));
      expect(reply.statusCode).toBe(413);
    }
    // Keeping the eight 8 MiB bodies would add about 64 MiB, well over the 16 MiB allowed. The
    // shared string `huge` is already in the baseline.
    expect(heap() - before).toBeLessThan(16 * 1024 * 1024);
    // The one user left is `abuse-tester` from `beforeEach`; a refused sign-in must not create
    // another.
    expect(server.app.standInState.usersByIdentity.size).toBe(1);
  });
});
