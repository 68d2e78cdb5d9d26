/*
 * Checks the limits on what the server holds in memory and on disk. The first part works on a
 * MediaStore directly with tiny limits; the second goes through a running server and covers shared
 * video encoding, unknown media addresses, clean-up after deletes and resets, and the expiry of
 * sessions.
 */
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import * as faceSwapArt from '../faceSwapArt';
import { MediaStore } from '../mediaStore';
import { SESSION_IDLE_MS } from '../state';
import { testServer } from './helpers';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('the media store', () => {
  // Small enough that a few 40-byte entries cross each limit; the limit for all users is less than
  // two full user shares.
  const limits = { bytesPerUser: 100, countPerUser: 3, bytesInAll: 150 };
  const bytes = (n: number) => Buffer.alloc(n);

  it('drops the oldest of a user past their share, and the oldest of anyone past the whole', () => {
    const store = new MediaStore(limits);
    // This entry has no owner, so its 500 bytes count towards no limit, although they exceed all
    // of them.
    store.set('drawn', { type: 'image/png', body: bytes(500) });
    store.set('a1', { type: 'image/png', body: bytes(40), owner: 'a' });
    store.set('b1', { type: 'image/png', body: bytes(40), owner: 'b' });
    store.set('a2', { type: 'image/png', body: bytes(40), owner: 'a' });
    store.set('a3', { type: 'image/png', body: bytes(40), owner: 'a' });
    // a is over 100 bytes: a1 goes, b1 stays.
    expect(['drawn', 'a1', 'b1', 'a2', 'a3'].map((key) => Boolean(store.get(key)))).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    store.set('b2', { type: 'image/png', body: bytes(40), owner: 'b' });
    // 160 owned bytes in all: the oldest owned entry (b1) goes; the server's own drawing stays.
    expect(['drawn', 'b1', 'a2', 'a3', 'b2'].map((key) => Boolean(store.get(key)))).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    // Owned bytes only: a2, a3 and b2 at 40 each, without the 500 of the drawing.
    expect(store.bytesHeld).toBe(120);
    // Four bytes more make 124 in all, below both byte limits, so it is the limit of 3 entries per
    // user that pushes out c1.
    for (const key of ['c1', 'c2', 'c3', 'c4'])
      store.set(key, { type: 'image/png', body: bytes(1), owner: 'c' });
    expect(store.get('c1')).toBeUndefined();
  });

  it('drops what a task made with the task, and removes files on clear', () => {
    const store = new MediaStore(limits);
    const folder = mkdtempSync(path.join(tmpdir(), 'media-store-'));
    const file = path.join(folder, 'video');
    writeFileSync(file, 'x');
    store.set('t1', { type: 'image/png', body: bytes(1), owner: 'a', task: 'task-1' });
    store.set('t2', { type: 'image/png', body: bytes(1), owner: 'a', task: 'task-2' });
    // This entry's bytes live in a file on disk, so clearing the store has to delete the file as
    // well as the entry.
    store.set('v', { type: 'video/mp4', file: { path: file, size: 1 }, owner: 'a' });
    store.dropTask('task-1');
    expect([store.get('t1'), Boolean(store.get('t2'))]).toEqual([undefined, true]);
    store.clear();
    expect([store.size, store.bytesHeld, existsSync(file)]).toEqual([0, 0, false]);
  });
});

describe('what the server keeps', () => {
  let server: Server;
  let token: string;

  beforeEach(async () => {
    server = await testServer();
    token = await server.signIn('keeper');
  });

  afterEach(() => server.close());

  // The base address lets this take a bare path as well as a full address; only the path is used.
  const get = (url: string) => server.app.inject({ method: 'GET', url: new URL(url, 'http://x').pathname });

  it('encodes a video template once for requests that arrive together', async () => {
    // The spy still calls the real function, so it counts the encodings while the replies carry
    // real video.
    const draw = jest.spyOn(faceSwapArt, 'drawVideoTemplate');
    try {
      // All six requests start before any is awaited, so the later ones must share the encoding
      // under way instead of starting their own.
      const replies = await Promise.all(Array.from({ length: 6 }, () => get('/media/face/fv-03.mp4')));
      expect(replies.map((reply) => reply.statusCode)).toEqual(Array(6).fill(200));
      expect(new Set(replies.map((reply) => reply.rawPayload.length)).size).toBe(1);
      expect(draw).toHaveBeenCalledTimes(1);
    } finally {
      draw.mockRestore();
    }
  });

  it.each([
    ['a style id outside every catalogue', '/media/art/999999/cover.webp', 404],
    ['a sample the style does not have', '/media/art/102/sample9.jpg', 404],
    ['a video template that does not exist', '/media/face/fv-99.mp4', 404],
    ['a style of the large catalogue', '/media/art/1005/reference.jpg', 200],
    ['the fourteenth sample of the style that has many', '/media/art/101/sample14.jpg', 200],
  ])('answers %s with %s', async (_case, url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it('forgets a deleted task’s pictures, and every upload and picture on reset', async () => {
    const source = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#963' } })
      .png()
      .toBuffer();
    const photo = await server.upload(token, source);
    const created = await server.post(
      'task/create',
      { action: 1, template: { width: 64, height: 64, image_url: photo, template_id: '101' } },
      token,
    );
    const id = created.data.ids[0] as string;
    let item: { status: number; result?: { imgs: { url: string }[] } } = { status: 0 };
    // Polls until the status reaches 3, the value of a finished task; result is read only after
    // that.
    while (item.status < 3) item = (await server.post('task/progress', { ids: [id] }, token)).data.items[0];
    const result = item.result!.imgs[0].url;
    expect((await get(result)).statusCode).toBe(200);

    await server.post('task/delete', { ids: [id] }, token);
    expect((await get(result)).statusCode).toBe(404);
    // The uploaded photo was the task's input, not something it made, so it outlives the task and
    // goes only with the reset.
    expect((await get(photo)).statusCode).toBe(200);
    await server.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    expect((await get(photo)).statusCode).toBe(404);
    expect(server.app.standInState.media.bytesHeld).toBe(0);
  });

  it('ends a session left unused past its time, and keeps one in use', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now');
    try {
      const idle = token;
      // Both sessions belong to the same user, so the outcome shows that idle time is kept per
      // session and not per user.
      const used = await server.signIn('keeper');
      // One second before the limit, a request on the used session renews it, while the idle one
      // is left alone.
      clock.mockReturnValue(now + SESSION_IDLE_MS - 1000);
      expect((await server.post('account/my-info', {}, used)).status.code).toBe(10000);
      // Two seconds later the idle session is just over its limit and is refused with -35, but the
      // used one has been unused for only those two seconds.
      clock.mockReturnValue(now + SESSION_IDLE_MS + 1000);
      expect((await server.post('account/my-info', {}, idle)).status.code).toBe(-35);
      expect((await server.post('account/my-info', {}, used)).status.code).toBe(10000);
    } finally {
      // The clock must be restored even when a check fails, or later tests would run at the frozen
      // time.
      clock.mockRestore();
    }
  });
});
