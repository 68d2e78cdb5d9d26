/*
 * Walks the three upload steps: pre-sign issues an address and a file id, a PUT sends the bytes
 * there, and confirm turns them into a stored file with a public url. The tests break one step at
 * a time and check where the refusal comes. Endpoints called through `post` report their outcome
 * as `status.code` in the JSON body, while `put` returns the raw reply, whose HTTP status counts.
 * The server is rebuilt for each test, so tokens, issued ids and stored files do not carry over.
 */
import { PassThrough } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { buildServer } from '../app';
import { MAX_VIDEO_FILES } from '../routes/upload';

const API = '/api/v1/vistel/';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A minimal file-type box: its leading length 0x18 is 24, which matches the 4 + 8 + 12 bytes
 * joined here.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(12)]);
const JPEG_MARKER = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Encoded asynchronously in `beforeAll`, so it is still undefined while the `it.each` tables are
 * built. That is why the tables hold functions that return the bytes.
 */
let JPEG: Buffer;

beforeAll(async () => {
  JPEG = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#36c' } })
    .jpeg()
    .toBuffer();
});

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ testMode: true });
});

afterEach(async () => {
  await app.close();
});

/**
 * The identity string stands for a user: signing in with another one gives a token for someone
 * else.
 */
async function signIn(identity: string) {
  const reply = await app.inject({
    method: 'POST',
    url: `${API}account/login-in`,
    payload: { token: identity },
  });
  return reply.json().data.token as string;
}

const post = (path: string, body: object, token: string) =>
  app
    .inject({ method: 'POST', url: API + path, payload: body, headers: { Token: token } })
    .then((r) => r.json());

async function preSign(token: string, body: object) {
  return post('resource/image/pre-sign', body, token);
}

/**
 * Without a `type` the bytes go out as `application/octet-stream`, which names no picture format.
 * No token is sent; the issued address alone identifies the upload.
 */
const put = (preSignUrl: string, bytes: Buffer, type?: string) =>
  app.inject({
    method: 'PUT',
    url: new URL(preSignUrl).pathname,
    payload: bytes,
    headers: { 'content-type': type ?? 'application/octet-stream' },
  });

describe('stand-in upload endpoints', () => {
  let token: string;

  beforeEach(async () => {
    token = await signIn('uploader');
  });

  it.each([
    ['a picture', 2, 'image/png', () => PNG],
    ['a JPEG named the Android way', 2, 'image/jpg', () => JPEG],
    ['a video', 3, 'video/mp4', () => MP4],
  ])('stores %s that went through all three steps', async (_case, category, type, bytesOf) => {
    const bytes = bytesOf();
    const { data } = await preSign(token, {
      category,
      sub_category: 2,
      content_type: type,
      file_name: 'f',
      file_size: bytes.length,
    });
    expect((await put(data.pre_sign, bytes, type)).statusCode).toBe(200);
    const confirmed = await post(
      'resource/image/confirm-pre-sign',
      { category, file_id: data.file_id },
      token,
    );
    expect(confirmed.status.code).toBe(10000);
    // Video details are expected for category 3 and must be missing or empty for pictures.
    expect(Boolean(confirmed.data.video_info)).toBe(category === 3);
    const stored = await app.inject({ method: 'GET', url: new URL(confirmed.data.url).pathname });
    expect(stored.rawPayload).toEqual(bytes);
  });

  // Runs all three steps for a video and returns its public url. It uses the suite's `token`, so
  // every video belongs to the same user.
  async function uploadVideo(bytes: Buffer) {
    const { data } = await preSign(token, {
      category: 3,
      content_type: 'video/mp4',
      file_name: 'v.mp4',
      file_size: bytes.length,
    });
    expect((await put(data.pre_sign, bytes, 'video/mp4')).statusCode).toBe(200);
    return (await post('resource/image/confirm-pre-sign', { category: 3, file_id: data.file_id }, token)).data
      .url as string;
  }

  it('keeps a video on disk, serves it in byte ranges and keeps only the newest files', async () => {
    const bytes = Buffer.concat([MP4, Buffer.alloc(1000, 7)]);
    const first = await uploadVideo(bytes);
    const media = app.standInState.media.get(`uploads/${new URL(first).pathname.split('/').pop()}`)!;
    // A video must not stay in memory: the entry has no `body`, just a `file` with its size.
    expect(media.body).toBeUndefined();
    expect(media.file?.size).toBe(bytes.length);

    const part = await app.inject({
      method: 'GET',
      url: new URL(first).pathname,
      headers: { range: 'bytes=10-19' },
    });
    expect(part.statusCode).toBe(206);
    // Byte ranges include their last position while `subarray` excludes its end, so 10-19 is ten
    // bytes and matches `subarray(10, 20)`.
    expect(part.rawPayload).toEqual(bytes.subarray(10, 20));

    // With the first video this makes `MAX_VIDEO_FILES` + 1 uploads, one more than may stay, so
    // the oldest has to be gone.
    for (let i = 0; i < MAX_VIDEO_FILES; i += 1) await uploadVideo(bytes);
    expect((await app.inject({ method: 'GET', url: new URL(first).pathname })).statusCode).toBe(404);
  });

  // Only the declared size is tested here; no bytes are sent. 200 MiB is far above the 51 MiB
  // refused for pictures below, and 501 MiB is too much even for a video.
  it('takes a video beyond the picture limit but not beyond its own', async () => {
    const big = { category: 3, content_type: 'video/mp4', file_name: 'v.mp4' };
    expect((await preSign(token, { ...big, file_size: 200 * 1024 * 1024 })).status.code).toBe(10000);
    expect((await preSign(token, { ...big, file_size: 501 * 1024 * 1024 })).status.code).toBe(1);
  });

  it.each([
    ['an unknown category', { category: 4, content_type: 'image/png', file_size: 10 }],
    ['a type outside the list', { category: 2, content_type: 'image/svg+xml', file_size: 10 }],
    ['a video type in the picture category', { category: 2, content_type: 'video/mp4', file_size: 10 }],
    ['a picture type in the video category', { category: 3, content_type: 'image/png', file_size: 10 }],
    ['no size', { category: 2, content_type: 'image/png' }],
    ['a fractional size', { category: 2, content_type: 'image/png', file_size: 10.5 }],
    ['a size beyond the limit', { category: 2, content_type: 'image/png', file_size: 51 * 1024 * 1024 }],
  ])('refuses to pre-sign %s', async (_case, body) => {
    expect((await preSign(token, body)).status.code).toBe(1);
  });

  // The address is always issued for a PNG of `PNG.length` bytes. The first case breaks that
  // length and gets 400; the other three keep it, so their 415 has to come from the type or the
  // content.
  it.each([
    ['fewer bytes than issued', PNG.subarray(0, 20), 'image/png', 400],
    [
      'bytes of another format',
      Buffer.concat([JPEG_MARKER, Buffer.alloc(PNG.length - JPEG_MARKER.length)]),
      'image/png',
      415,
    ],
    ['a declared type other than the issued one', PNG, 'image/webp', 415],
    ['bytes that are no picture', Buffer.alloc(PNG.length, 0x41), undefined, 415],
  ])('refuses a PUT of %s and leaves nothing to confirm', async (_case, bytes, type, status) => {
    const { data } = await preSign(token, { category: 2, content_type: 'image/png', file_size: PNG.length });
    expect((await put(data.pre_sign, Buffer.from(bytes), type)).statusCode).toBe(status);
    // A refused PUT must leave the file id without anything to confirm, even for its rightful
    // owner.
    const confirmed = await post(
      'resource/image/confirm-pre-sign',
      { category: 2, file_id: data.file_id },
      token,
    );
    expect(confirmed.status.code).toBe(1);
  });

  it('refuses a second PUT to an address while the first is still sending', async () => {
    const { data } = await preSign(token, { category: 2, content_type: 'image/png', file_size: PNG.length });
    // A stream keeps the first request open for as long as the test wants, while its headers
    // already announce the full length.
    const slow = new PassThrough();
    const first = app.inject({
      method: 'PUT',
      url: new URL(data.pre_sign).pathname,
      payload: slow,
      headers: { 'content-type': 'image/png', 'content-length': String(PNG.length) },
    });
    slow.write(PNG.subarray(0, 10));
    // Admitted as soon as its headers are read: the second one finds the address taken.
    await new Promise((resolve) => setImmediate(resolve));
    expect((await put(data.pre_sign, PNG, 'image/png')).statusCode).toBe(409);
    // The refused second PUT must not disturb the first, which still completes with the rest of
    // its bytes.
    slow.end(PNG.subarray(10));
    expect((await first).statusCode).toBe(200);
  });

  it('holds a bounded number of picture bytes waiting for confirmation per user', async () => {
    // One picture of 33 MiB passes the size check, but two unconfirmed ones make 66 MiB. The 413
    // therefore comes from the sum held for the user, not from a single file.
    const size = 33 * 1024 * 1024;
    const picture = Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);
    const sign = () => preSign(token, { category: 2, content_type: 'image/png', file_size: size });
    const [first, second] = [(await sign()).data, (await sign()).data];
    expect((await put(first.pre_sign, picture, 'image/png')).statusCode).toBe(200);
    expect((await put(second.pre_sign, picture, 'image/png')).statusCode).toBe(413);
  });

  it('takes one PUT per issued id and none for an id it never issued', async () => {
    const { data } = await preSign(token, { category: 2, content_type: 'image/png', file_size: PNG.length });
    expect((await put(data.pre_sign, PNG, 'image/png')).statusCode).toBe(200);
    // An address that has been used answers 409 and one that was never issued answers 404, so the
    // two cases can be told apart.
    expect((await put(data.pre_sign, PNG, 'image/png')).statusCode).toBe(409);
    expect((await put('http://localhost/upload/never-issued', PNG, 'image/png')).statusCode).toBe(404);
  });

  // The attempts are functions because `token` is set in `beforeEach`, after this table has been
  // built.
  it.each([
    [
      'another user',
      async (fileId: string) =>
        post(
          'resource/image/confirm-pre-sign',
          { category: 2, file_id: fileId },
          await signIn('someone-else'),
        ),
    ],
    [
      'another category',
      async (fileId: string) =>
        post('resource/image/confirm-pre-sign', { category: 3, file_id: fileId }, token),
    ],
  ])('confirms an upload for its owner once, not for %s', async (_case, confirmOther) => {
    const { data } = await preSign(token, { category: 2, content_type: 'image/png', file_size: PNG.length });
    await put(data.pre_sign, PNG, 'image/png');
    // The wrong attempt comes first on purpose: it must fail without using up the upload, or the
    // owner's confirmation after it would fail too.
    expect((await confirmOther(data.file_id)).status.code).toBe(1);
    const own = () => post('resource/image/confirm-pre-sign', { category: 2, file_id: data.file_id }, token);
    expect((await own()).status.code).toBe(10000);
    // A successful confirmation uses up the file id, so repeating it is refused.
    expect((await own()).status.code).toBe(1);
  });

  // Each of these starts like a real picture, which is enough for the PUT to accept it; the damage
  // must be noticed at confirmation. The 33 bytes kept of the PNG are its 8-byte signature and the
  // 25-byte header chunk, with no image data behind them.
  it.each([
    ['a cut-off JPEG', 'image/jpeg', () => JPEG.subarray(0, Math.floor(JPEG.length / 2))],
    [
      'a JPEG marker followed by a page',
      'image/jpeg',
      () => Buffer.concat([JPEG_MARKER, Buffer.from('<html><body>not a picture</body></html>')]),
    ],
    ['the four bytes of a JPEG marker alone', 'image/jpeg', () => JPEG_MARKER],
    [
      'a PNG signature and header followed by garbage',
      'image/png',
      () => Buffer.concat([PNG.subarray(0, 33), Buffer.from('garbage')]),
    ],
  ])('refuses to confirm %s, and nothing is stored', async (_case, type, bytesOf) => {
    const bytes = bytesOf();
    const { data } = await preSign(token, { category: 2, content_type: type, file_size: bytes.length });
    expect((await put(data.pre_sign, bytes, type)).statusCode).toBe(200);
    const confirm = () =>
      post('resource/image/confirm-pre-sign', { category: 2, file_id: data.file_id }, token);
    // The first attempt reports the unreadable picture as 30004 and drops the upload, so the
    // second finds nothing left and gets 1.
    expect((await confirm()).status.code).toBe(30004);
    expect((await confirm()).status.code).toBe(1);
    const served = await app.inject({ method: 'GET', url: `/media/uploads/${data.file_id}` });
    expect(served.statusCode).toBe(404);
  });
});
