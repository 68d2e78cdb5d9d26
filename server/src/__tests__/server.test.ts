/*
 * Checks the server as a whole: the reply envelope, sign-in and sessions, injected faults, bad
 * addresses, response headers and the clean-up when the process is stopped. Nearly all tests send
 * requests with inject to a test-mode server that is built before each one and closed after it.
 * The last test starts the real entry point as a child process, because a signal can only be tried
 * on a process of its own.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

const API = '/api/v1/vistel/';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ testMode: true });
});

afterEach(async () => {
  await app.close();
});

/**
 * Without a token the header is left out altogether, so the refusal of a missing session can be
 * tested apart from that of an unknown one.
 */
const post = (path: string, body: object = {}, token?: string) =>
  app.inject({
    method: 'POST',
    url: API + path,
    payload: body,
    headers: token ? { Token: token } : {},
  });

async function signIn(identity = 'device-1') {
  const reply = await post('account/login-in', { token: identity });
  return { reply, token: reply.json().data.token as string };
}

describe('stand-in server', () => {
  it('answers in the envelope and hands out the session in the body and the Token header', async () => {
    const { reply, token } = await signIn();
    const body = reply.json();
    expect(body.status).toEqual({ code: 10000, msg: 'success', request_id: expect.any(String) });
    expect(reply.headers.token).toBe(token);
    expect(body.data).toMatchObject({
      id: expect.any(String),
      is_new: true,
      invite_code: expect.any(String),
    });
  });

  it('keeps one user per device identity', async () => {
    const first = (await signIn('device-a')).reply.json().data;
    // A second sign-in with the same identity must find the first user again, so is_new turns
    // false while the id stays.
    const again = (await signIn('device-a')).reply.json().data;
    const other = (await signIn('device-b')).reply.json().data;
    expect(again.id).toBe(first.id);
    expect(again.is_new).toBe(false);
    expect(other.id).not.toBe(first.id);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('refuses a request with %s', async (_case, token) => {
    const reply = await post('account/my-info', {}, token);
    // A refused session is still HTTP 200; clients have to read the code in the envelope, here
    // -35, and not the HTTP status.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ data: null, status: { code: -35 } });
  });

  it('serves the signed-in user and the catalogue to a valid session', async () => {
    const { token } = await signIn();
    expect((await post('account/my-info', {}, token)).json().status.code).toBe(10000);
    const list = (await post('art/list', {}, token)).json().data;
    expect(list.items.length).toBeGreaterThan(0);
    const cover = list.items[0].templates[0].banners[0].url as string;
    const picture = await app.inject({ method: 'GET', url: new URL(cover).pathname });
    expect(picture.headers['content-type']).toBe('image/webp');
    // A WebP file is a RIFF container: four letters RIFF, a 4-byte size, then WEBP at bytes 8 to
    // 12. This checks the content itself and not only the header.
    expect(picture.rawPayload.subarray(8, 12).toString()).toBe('WEBP');
  });

  it('answers an injected fault code until it is cleared', async () => {
    const fault = (body: object) => app.inject({ method: 'POST', url: '/__control/fault', payload: body });
    // The fault is tied to one endpoint and stays in force until null is sent for the same
    // endpoint.
    await fault({ endpoint: 'account/login-in', fault: { code: 10200 } });
    expect((await post('account/login-in', { token: 'x' })).json().status.code).toBe(10200);
    await fault({ endpoint: 'account/login-in', fault: null });
    expect((await post('account/login-in', { token: 'x' })).json().status.code).toBe(10000);
  });

  it('has no control route outside test mode', async () => {
    const plain = await buildServer();
    const reply = await plain.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    expect(reply.statusCode).toBe(404);
    // The afterEach closes only the shared app, so this extra server has to be closed here.
    await plain.close();
  });
});

describe('replies the server cannot route', () => {
  // The first address ends an escape after one hex digit, and the third has no hex digits after
  // the percent sign, so neither can be decoded. The HTTP status tells the cases apart, while the
  // envelope is the same for all of them.
  it.each([
    ['a broken percent-encoding', '/media/art/%E0%A4%A/cover.webp', 400],
    ['a part longer than the router reads', `/media/gen/${'a'.repeat(200)}.png`, 414],
    ['a broken percent-encoding under the API', `${API}account/%zz`, 400],
  ])('answers %s in the envelope', async (_case, url, status) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ data: null, status: { code: 10100, msg: 'bad address' } });
  });
});

describe('headers', () => {
  it('keeps API answers out of caches, and lets only our own pages read uploads and media', async () => {
    const { token } = await signIn();
    expect((await post('account/my-info', {}, token)).headers['cache-control']).toBe('no-store');
    const list = (await post('art/list', {}, token)).json().data;
    const cover = await app.inject({
      method: 'GET',
      url: new URL(list.items[0].templates[0].banners[0].url).pathname,
    });
    expect(cover.headers['cross-origin-resource-policy']).toBe('same-origin');
    // Media must stay cacheable, so the no-store rule for API answers must not reach it.
    expect(cover.headers['cache-control']).not.toBe('no-store');
  });

  it('gives pages the permissions and opener policies, but not the consent pop-up its opener policy', async () => {
    const terms = await app.inject({ method: 'GET', url: '/vistel/static/upload/terms.html' });
    expect(terms.headers['permissions-policy']).toContain('camera=(self)');
    // This value lets the page keep its link to pop-ups that send no opener policy of their own.
    expect(terms.headers['cross-origin-opener-policy']).toBe('same-origin-allow-popups');
    const consent = await app.inject({
      method: 'GET',
      url: '/oauth2/discord/authorize',
      query: { redirect_uri: 'http://127.0.0.1/api/v1/account/notify/discord', state: 's' },
    });
    expect(consent.headers['permissions-policy']).toContain('camera=(self)');
    // The consent page is opened as such a pop-up, and a policy of its own could cut its link to
    // the page that opened it.
    expect(consent.headers['cross-origin-opener-policy']).toBeUndefined();
  });
});

describe('a stop by signal', () => {
  it('removes the upload folder when the server is stopped with SIGTERM', async () => {
    // TMPDIR points the child at a folder of its own, so upload folders left by other runs cannot
    // upset the count. Port 0 lets the system choose a free port.
    const tmp = mkdtempSync(path.join(tmpdir(), 'stand-in-stop-'));
    const root = path.join(__dirname, '..', '..', '..');
    // Run by node itself, so the signal reaches the server and not a launcher in between.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'src', 'index.ts')], {
      cwd: root,
      env: { ...process.env, PORT: '0', TMPDIR: tmp, WEB_ROOT: tmp },
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    try {
      // The address printed on stdout is the sign that the server is up. If the process exits
      // first, the wait is rejected at once; an exit after that no longer matters, since the
      // promise is already settled.
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('http://') && resolve());
        child.once('exit', () => reject(new Error('the server did not start')));
      });
      const uploadFolders = () => readdirSync(tmp).filter((name) => name.startsWith('ovra-uploads-'));
      expect(uploadFolders()).toHaveLength(1);
      // The listener is set before the signal is sent, so that a quick exit cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      expect(uploadFolders()).toEqual([]);
    } finally {
      // Ends a child that is still running because a check failed; after a normal exit it has no
      // effect.
      child.kill('SIGKILL');
      rmSync(tmp, { recursive: true, force: true });
    }
  }, 60000);
});
