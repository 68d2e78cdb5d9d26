/*
 * Drives face swapping through the server's API, from the template list and uploads to the
 * finished picture or video. A swap is created from a template or an upload of the user's own plus
 * a face address, then polled until it leaves the waiting state, and its result is fetched and
 * examined. Pictures are judged by a pixel inside the face box, videos by numbers read straight
 * from the MP4 boxes. Every test starts a new server, and the scenario tests reset it before they
 * sign in and upload.
 */
import sharp from 'sharp';

import { IMAGE_FACE_BOX, VIDEO_FPS } from '../faceSwapArt';
import { BANNER_HEIGHT, BANNER_WIDTH } from '../portraitArt';
import { testServer } from './helpers';

type Server = Awaited<ReturnType<typeof testServer>>;
let server: Server;
let token: string;

beforeEach(async () => {
  server = await testServer();
  token = await server.signIn(`face-${Date.now()}-${Math.random()}`);
});

afterEach(() => server.close());

const RED = { r: 255, g: 0, b: 0 };
/**
 * One flat colour, so that a single pixel of the finished picture is enough to show that the face
 * was drawn there.
 */
const redFace = () =>
  sharp({ create: { width: 64, height: 64, channels: 3, background: RED } })
    .png()
    .toBuffer();

const scenario = (name: string) =>
  server.app.inject({ method: 'POST', url: '/__control/reset', payload: { scenario: name } });

/**
 * The server answers full addresses, while inject needs only the path; a query string in the
 * address is dropped here.
 */
const get = (address: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url: new URL(address).pathname, headers });

async function templates(type: number, page = 1) {
  const reply = await server.post(
    'face-swap/template/list',
    { category: 'official', page, page_size: 20, type },
    token,
  );
  return reply.data as { items: Record<string, unknown>[]; total: number };
}

/**
 * Returns the item at its first status other than waiting, so timeouts and cancellations come back
 * just as a finish does. An empty reply counts as still waiting. After 12 polls it throws, so a
 * stuck task fails the test instead of looping forever.
 */
async function pollToEnd(taskId: string, user = token) {
  for (let i = 0; i < 12; i += 1) {
    const reply = await server.post('task/progress', { ids: [taskId] }, user);
    const item = reply.data.items[0];
    if (item && item.status_desc !== 'waiting') return item;
  }
  throw new Error('the task never ended');
}

/** The 32-bit numbers of the boxes named along a path inside an MP4. */
function box(
  bytes: Buffer,
  name: string,
  from = 0,
  to = bytes.length,
): { start: number; end: number } | undefined {
  // Walks sibling boxes from one header to the next without entering them, so a nested box is
  // found only when from and to are the bounds of its parent's body.
  let at = from;
  // A header is 8 bytes, a 32-bit size and a four-letter type, so the loop stops when fewer than 8
  // bytes remain before the end.
  while (at + 8 <= to) {
    const size = bytes.readUInt32BE(at);
    // The size counts the header too: a box at 100 with size 24 has its body from 108 up to, but
    // not including, 124.
    if (bytes.toString('latin1', at + 4, at + 8) === name) return { start: at + 8, end: at + size };
    // Sizes 0 and 1 have special meanings in MP4 and are not handled; stopping here also keeps a
    // size of 0 from repeating the same position forever.
    if (size < 8) return undefined;
    at += size;
  }
  return undefined;
}

/**
 * Goes down moov, trak, mdia, minf and stbl, searching each box only within the body of the one
 * above. Only the first track is read. A missing box on the way makes the next read throw, which
 * fails the calling test.
 */
function mp4Facts(bytes: Buffer) {
  const moov = box(bytes, 'moov')!;
  const mvhd = box(bytes, 'mvhd', moov.start, moov.end)!;
  // In the 32-bit form of mvhd, version and flags, creation time and modification time take 4
  // bytes each, so the timescale is at 12 and the duration, counted in timescale units, at 16.
  const timescale = bytes.readUInt32BE(mvhd.start + 12);
  const duration = bytes.readUInt32BE(mvhd.start + 16);
  const trak = box(bytes, 'trak', moov.start, moov.end)!;
  const mdia = box(bytes, 'mdia', trak.start, trak.end)!;
  const minf = box(bytes, 'minf', mdia.start, mdia.end)!;
  const stbl = box(bytes, 'stbl', minf.start, minf.end)!;
  const stsz = box(bytes, 'stsz', stbl.start, stbl.end)!;
  const stsd = box(bytes, 'stsd', stbl.start, stbl.end)!;
  // The first box's type sits at bytes 4 to 8, which is why brand is expected to be ftyp. In stsz
  // the sample count follows the flags and a common sample size, hence offset 8. In stsd the
  // flags, the entry count and the first entry's size come before its codec name, hence 12.
  return {
    brand: bytes.toString('latin1', 4, 8),
    seconds: duration / timescale,
    samples: bytes.readUInt32BE(stsz.start + 8),
    codec: bytes.toString('latin1', stsd.start + 12, stsd.start + 16),
    hasData: box(bytes, 'mdat') !== undefined,
  };
}

describe('the template list', () => {
  it.each([
    [1, 'fv-'],
    [2, 'fi-'],
  ])('pages the templates of type %p, 20 at a time', async (type, prefix) => {
    const first = await templates(type, 1);
    const second = await templates(type, 2);
    expect(first.total).toBeGreaterThanOrEqual(30);
    expect(first.items).toHaveLength(20);
    // Two pages must hold the whole list, so the total may lie between 30 and 40; a larger
    // catalogue would need more pages here.
    expect(first.items.length + second.items.length).toBe(first.total);
    const ids = [...first.items, ...second.items].map((item) => item.id as string);
    // A repeated id would mean that the pages overlap.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => id.startsWith(prefix))).toBe(true);
    expect(first.items.every((item) => item.type === type && typeof item.author === 'string')).toBe(true);
  });

  it('serves covers and real MP4 templates of the stated length, with byte ranges', async () => {
    const [video] = (await templates(1)).items;
    // The list names a .png cover; the same path ending in _high.webp must answer with a WebP
    // version.
    const cover = await get((video.cover as string).replace('.png', '_high.webp'));
    expect(cover.headers['content-type']).toBe('image/webp');

    const whole = await get(video.store_url as string);
    expect(whole.headers['content-type']).toBe('video/mp4');
    const facts = mp4Facts(whole.rawPayload);
    expect(facts).toMatchObject({ brand: 'ftyp', codec: 'avc1', hasData: true });
    // With 0 digits, toBeCloseTo allows a difference below half a second; the frame count on the
    // next line must match exactly.
    expect(facts.seconds).toBeCloseTo(video.duration as number, 0);
    expect(facts.samples).toBe((video.duration as number) * VIDEO_FPS);

    const part = await get(video.store_url as string, { range: 'bytes=0-99' });
    expect(part.statusCode).toBe(206);
    // Both ends of a byte range are included, so 0-99 is 100 bytes, the same as subarray(0, 100),
    // and the total after the slash is the whole file's length.
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.rawPayload.length}`);
    expect(part.rawPayload.equals(whole.rawPayload.subarray(0, 100))).toBe(true);
  });
});

describe('a face swap', () => {
  it('puts the face into an image template', async () => {
    const [template] = (await templates(2)).items;
    const face = await server.upload(token, await redFace());
    const created = await server.post(
      'face-swap/task/create',
      { template_id: template.id, source_url: face, action: 2 },
      token,
    );
    const item = await pollToEnd(created.data.task_id);
    expect(item).toMatchObject({ status: 3, status_desc: 'finish' });

    const result = await get(item.result.img.url);
    const { data, info } = await sharp(result.rawPayload).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([BANNER_WIDTH, BANNER_HEIGHT]);
    // The face box is given in percent of the picture, so this finds its centre in pixels: x 40
    // and w 20 on a width of 1000 would give 500.
    const x = Math.round(((IMAGE_FACE_BOX.x + IMAGE_FACE_BOX.w / 2) / 100) * info.width);
    const y = Math.round(((IMAGE_FACE_BOX.y + IMAGE_FACE_BOX.h / 2) / 100) * info.height);
    // Raw pixels lie row by row, with info.channels bytes each. Taking the count from info keeps
    // the offset right whether or not the decoded picture has an alpha channel.
    const at = (y * info.width + x) * info.channels;
    expect([data[at], data[at + 1], data[at + 2]]).toEqual([255, 0, 0]);
  });

  it('draws a video template with the face into a playable MP4', async () => {
    const [template] = (await templates(1)).items;
    const face = await server.upload(token, await redFace());
    const created = await server.post(
      'face-swap/task/create',
      { template_id: template.id, source_url: face, action: 1 },
      token,
    );
    const item = await pollToEnd(created.data.task_id);
    expect(item.status_desc).toBe('finish');

    const result = await get(item.result.img.url);
    const templateVideo = await get(template.store_url as string);
    expect(result.headers['content-type']).toBe('video/mp4');
    const facts = mp4Facts(result.rawPayload);
    expect(facts).toMatchObject({ brand: 'ftyp', codec: 'avc1', hasData: true });
    // The result must keep every frame of the template, yet differ from it in bytes, so handing
    // back the template unchanged would fail.
    expect(facts.samples).toBe(mp4Facts(templateVideo.rawPayload).samples);
    expect(result.rawPayload.equals(templateVideo.rawPayload)).toBe(false);
  });

  it('swaps into the user own uploaded picture and video', async () => {
    const face = await server.upload(token, await redFace());
    const picture = await server.upload(
      token,
      await sharp({ create: { width: 300, height: 400, channels: 3, background: '#00ff00' } })
        .png()
        .toBuffer(),
    );
    // A template's own MP4 serves as the user's video, which saves keeping a sample file. Videos
    // are uploaded under category 3, while pictures use the helper's default of 2.
    const video = await server.upload(
      token,
      (await get((await templates(1)).items[0].store_url as string)).rawPayload,
      'video/mp4',
      3,
    );
    // The action has to fit the kind of upload: 2 for a picture, 1 for a video.
    for (const [custom, action] of [
      [picture, 2],
      [video, 1],
    ] as const) {
      const created = await server.post(
        'face-swap/task/create',
        { custom_template: custom, source_url: face, action },
        token,
      );
      expect(created.status.code).toBe(10000);
      expect((await pollToEnd(created.data.task_id)).status_desc).toBe('finish');
    }
  });

  // Each builder gets the user's own upload and a stranger's, and returns a body with one thing
  // wrong, so a refusal can be traced to that rule.
  it.each([
    [
      "another user's face",
      async (own: string, other: string) => ({ template_id: 'fi-01', source_url: other, action: 2 }),
    ],
    [
      'a template of the other kind',
      async (own: string) => ({ template_id: 'fv-01', source_url: own, action: 2 }),
    ],
    ['no template', async (own: string) => ({ source_url: own, action: 2 })],
    [
      'both a template and an own one',
      async (own: string) => ({ template_id: 'fi-01', custom_template: own, source_url: own, action: 2 }),
    ],
    [
      "another user's own template",
      async (own: string, other: string) => ({ custom_template: other, source_url: own, action: 2 }),
    ],
    [
      'an own picture as a video template',
      async (own: string) => ({ custom_template: own, source_url: own, action: 1 }),
    ],
  ])('refuses %s', async (_name, body) => {
    const own = await server.upload(token, await redFace());
    const stranger = await server.signIn(`stranger-${Math.random()}`);
    const other = await server.upload(stranger, await redFace());
    const reply = await server.post('face-swap/task/create', await body(own, other), token);
    // The refusal comes in the reply to the create request itself, so there is no task to poll.
    expect(reply.status.code).toBe(1);
  });

  it('keeps a task to its owner', async () => {
    const face = await server.upload(token, await redFace());
    const created = await server.post(
      'face-swap/task/create',
      { template_id: 'fi-02', source_url: face, action: 2 },
      token,
    );
    const stranger = await server.signIn(`stranger-${Math.random()}`);
    const reply = await server.post('task/progress', { ids: [created.data.task_id] }, stranger);
    // Someone else's task id is left out of the list instead of raising an error.
    expect(reply.data.items).toEqual([]);
  });

  it.each([
    ['face-swap-timeout', 'sysTimeoutDesc'],
    ['face-swap-cancel', 'sysCancelDesc'],
  ])('in the "%s" scenario ends as %s', async (name, end) => {
    await scenario(name);
    // The sign-in comes after the reset, so that the session and the upload belong to the state
    // the scenario set up and not to the one before it.
    token = await server.signIn(`face-${name}`);
    const face = await server.upload(token, await redFace());
    const created = await server.post(
      'face-swap/task/create',
      { template_id: 'fi-01', source_url: face, action: 2 },
      token,
    );
    expect((await pollToEnd(created.data.task_id)).status_desc).toBe(end);
  });

  it('refuses on review with 30005 in the "face-swap-refused" scenario', async () => {
    await scenario('face-swap-refused');
    token = await server.signIn('face-refused');
    const face = await server.upload(token, await redFace());
    const reply = await server.post(
      'face-swap/task/create',
      { template_id: 'fi-01', source_url: face, action: 2 },
      token,
    );
    // In this scenario the create request is refused at once, unlike the timeout and cancel
    // scenarios, where a task is made and ends badly.
    expect(reply.status.code).toBe(30005);
  });
});
