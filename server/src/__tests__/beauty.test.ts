/*
 * Covers the makeup feature in two parts: the catalogue of templates and samples, and the tasks
 * that turn an uploaded photo into a restyled picture. The first part injects into a plain test
 * server; the second uses the helper server, which adds sign-in and upload. A task is created from
 * an upload's address, a template and a gear, then polled until it ends, and its picture is
 * fetched and compared by pixels. Refusals are told apart by the status code in the body, except
 * where the HTTP layer answers.
 */
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { buildServer } from '../app';
import { testServer } from './helpers';

const API = '/api/v1/vistel/';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ testMode: true });
});

afterEach(async () => {
  await app.close();
});

async function session(): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: `${API}account/login-in`,
    payload: { token: 'device-b' },
  });
  return reply.json().data.token;
}

/**
 * Without a token the header is missing altogether, which the session test relies on.
 */
const templates = (token?: string) =>
  app.inject({
    method: 'POST',
    url: `${API}task/beauty-camera/photo/template`,
    payload: {},
    headers: token ? { Token: token } : {},
  });

describe('makeup templates', () => {
  it('lists templates and before/after samples whose pictures are served', async () => {
    const reply = await templates(await session());
    const { data, status } = reply.json();
    expect(status.code).toBe(10000);
    expect(data.items.length).toBeGreaterThanOrEqual(8);
    for (const item of data.items) {
      // toEqual compares the whole object, so a further field with a value would fail the test as
      // well as a missing one. The id may be of any type here.
      expect(item).toEqual({
        id: expect.anything(),
        name: expect.any(String),
        cover: expect.any(String),
        beauty_gear: expect.any(Number),
      });
      expect(item.beauty_gear).toBeGreaterThanOrEqual(1);
      expect(item.beauty_gear).toBeLessThanOrEqual(5);
    }
    // Collects the template covers and both pictures of each sample in one list, so that one loop
    // checks them all.
    const addresses: string[] = [
      ...data.items.map((item: { cover: string }) => item.cover),
      ...data.samples.flatMap((s: { before: string; after: string }) => [s.before, s.after]),
    ];
    for (const address of addresses) {
      const picture = await app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      // Decoding the picture shows that the bytes really are a PNG, which the header alone does
      // not.
      expect((await sharp(picture.rawPayload).metadata()).format).toBe('png');
    }
    // The "after" picture of a sample shows the makeup, so it differs from its "before".
    const [sample] = data.samples;
    const before = await app.inject({ method: 'GET', url: new URL(sample.before).pathname });
    const after = await app.inject({ method: 'GET', url: new URL(sample.after).pathname });
    expect(after.rawPayload.equals(before.rawPayload)).toBe(false);
  });

  it('needs a session', async () => {
    expect((await templates()).json().status.code).toBe(-35);
  });

  // Numbers outside the set, a name of another kind and an encoded slash. Media requests answer
  // with a real HTTP 404, not with a code in the body.
  it.each(['cover_99.png', 'before_7.png', 'face_1.png', '..%2Fsecret.png'])(
    'answers 404 for %s',
    async (name) => {
      expect((await app.inject({ method: 'GET', url: `/media/beauty/${name}` })).statusCode).toBe(404);
    },
  );
});

describe('makeup tasks', () => {
  type Server = Awaited<ReturnType<typeof testServer>>;
  let server: Server;

  beforeEach(async () => {
    server = await testServer();
  });

  afterEach(() => server.close());

  /** A small face-coloured photo with some structure, so an effect shows in its pixels. */
  const photo = () =>
    sharp({ create: { width: 48, height: 64, channels: 3, background: '#D8B49A' } })
      .composite([
        {
          input: Buffer.from(
            '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="64"><circle cx="24" cy="30" r="14" fill="#805040"/></svg>',
          ),
        },
      ])
      .png()
      .toBuffer();

  const reset = (scenario: string) =>
    server.app.inject({ method: 'POST', url: '/__control/reset', payload: { scenario } });

  async function createFor(token: string, body: object) {
    return server.post('task/beauty-camera/photo/create', body, token);
  }

  // Polls up to ten times and records each status. Status 3 is a finished task and 4 one that
  // ended without a picture; the caller tells them apart. If neither comes, the error lists the
  // states seen.
  async function pollToEnd(token: string, id: string) {
    const seen: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      const reply = await server.post('task/progress', { ids: [id] }, token);
      const [record] = reply.data.items;
      seen.push(record.status_desc);
      if (record.status === 3 || record.status === 4) return { record, seen };
    }
    throw new Error(`task never ended: ${seen.join(', ')}`);
  }

  // Runs one task from create to picture. The width and height sent are those of photo(), 48 by
  // 64. The exact order of states is checked on each run, and both the image record and its bytes
  // are returned for comparison.
  async function finishedPicture(token: string, img_url: string, template_id: number, beauty_gear: number) {
    const created = await createFor(token, { template_id, beauty_gear, img_url, width: 48, height: 64 });
    expect(created.status.code).toBe(10000);
    const { record, seen } = await pollToEnd(token, created.data.id);
    expect(seen).toEqual(['waiting', 'processing', 'processing', 'finish']);
    const [image] = record.result.imgs;
    const served = await server.app.inject({ method: 'GET', url: new URL(image.url).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    return { image, body: served.rawPayload };
  }

  it('runs from a confirmed upload to a restyled picture that follows the template and the intensity', async () => {
    const token = await server.signIn('maker');
    const upload = await photo();
    const url = await server.upload(token, upload);

    // The three runs differ in one value at a time: soft and strong share template 2 with gear 1
    // and 5, strong and other share gear 5 with templates 2 and 5. An ignored gear or template
    // would therefore give two equal pictures.
    const soft = await finishedPicture(token, url, 2, 1);
    const strong = await finishedPicture(token, url, 2, 5);
    const other = await finishedPicture(token, url, 5, 5);

    expect(soft.image).toEqual(expect.objectContaining({ width: 48, height: 64 }));
    // Compares decoded pixels and not PNG bytes, since the same picture can be encoded in
    // different ways. The alpha channel is removed so that upload and result have the same layout.
    const pixels = async (body: Buffer) => (await sharp(body).removeAlpha().raw().toBuffer()).toString('hex');
    const original = await pixels(upload);
    const results = await Promise.all([soft, strong, other].map((picture) => pixels(picture.body)));
    // Four different values mean that no result equals another or the photo it was made from.
    expect(new Set([original, ...results]).size).toBe(4);
    // A finished task stays finished, with the same picture.
    const again = await server.post(
      'task/progress',
      { ids: [soft.image.url.match(/beauty-(\w+)/)![1]] },
      token,
    );
    expect(again.data.items[0].result.imgs[0].url).toBe(soft.image.url);
  });

  // Both scenarios end with status 4, so the description is the one thing that tells a timeout
  // from a cancellation.
  it.each([
    ['beauty-timeout', 'sysTimeoutDesc'],
    ['beauty-cancel', 'sysCancelDesc'],
  ])('in the %s scenario a task ends as %s without a picture', async (scenario, desc) => {
    await reset(scenario);
    const token = await server.signIn('maker');
    const url = await server.upload(token, await photo());
    const created = await createFor(token, {
      template_id: 1,
      beauty_gear: 2,
      img_url: url,
      width: 48,
      height: 64,
    });
    const { record } = await pollToEnd(token, created.data.id);
    expect(record).toEqual(expect.objectContaining({ status: 4, status_desc: desc }));
    // A task that ended this way carries no result at all, so a client has to check the status
    // before reading pictures.
    expect(record.result).toBeUndefined();
  });

  it('refuses a create in the refused scenario, and serves an empty catalogue in the empty one', async () => {
    await reset('beauty-refused');
    const token = await server.signIn('maker');
    const url = await server.upload(token, await photo());
    const refused = await createFor(token, { template_id: 1, beauty_gear: 2, img_url: url });
    // The input is valid, so 10200 comes from the scenario and not from a check of the fields.
    expect(refused.status.code).toBe(10200);
    await reset('beauty-empty');
    // The reset calls for a new sign-in. An empty catalogue is still a success with two empty
    // lists, not an error.
    const empty = await server.post('task/beauty-camera/photo/template', {}, await server.signIn('maker'));
    expect(empty.data).toEqual({ items: [], samples: [] });
  });

  it('takes only the asker’s own confirmed picture, a known template and a gear from 1 to 5', async () => {
    const owner = await server.signIn('owner');
    const intruder = await server.signIn('intruder');
    const ownUrl = await server.upload(owner, await photo());
    // Each row changes one thing in a valid request, and the code names the part at fault: 10403
    // for the picture, 10404 for the template, 10100 for the gear. The template id is compared
    // with its type, so '1' does not match 1, and a gear has to be a whole number, so 2.5 fails
    // although it lies between 1 and 5.
    const cases: [string, string, object, number][] = [
      ['another user’s upload', intruder, { template_id: 1, beauty_gear: 2, img_url: ownUrl }, 10403],
      [
        'an outside address',
        owner,
        { template_id: 1, beauty_gear: 2, img_url: 'http://elsewhere/x.png' },
        10403,
      ],
      ['an unknown template', owner, { template_id: 99, beauty_gear: 2, img_url: ownUrl }, 10404],
      ['a template id of another type', owner, { template_id: '1', beauty_gear: 2, img_url: ownUrl }, 10404],
      ['gear 0', owner, { template_id: 1, beauty_gear: 0, img_url: ownUrl }, 10100],
      ['gear 2.5', owner, { template_id: 1, beauty_gear: 2.5, img_url: ownUrl }, 10100],
      ['gear 6', owner, { template_id: 1, beauty_gear: 6, img_url: ownUrl }, 10100],
    ];
    for (const [label, token, body, code] of cases) {
      // The label is part of both arrays so that a failure names the row it came from.
      expect([label, (await createFor(token, body)).status.code]).toEqual([label, code]);
    }
    const created = await createFor(owner, { template_id: 1, beauty_gear: 2, img_url: ownUrl });
    // A foreign task id is left out of the list and does not cause an error.
    const stolen = await server.post('task/progress', { ids: [created.data.id] }, intruder);
    expect(stolen.data.items).toEqual([]);
  });

  it('refuses an oversized create body', async () => {
    const token = await server.signIn('maker');
    const reply = await server.app.inject({
      method: 'POST',
      url: `${API}task/beauty-camera/photo/create`,
      payload: { template_id: 1, beauty_gear: 2, img_url: 'x'.repeat(64 * 1024) },
      headers: { Token: token },
    });
    expect(reply.statusCode).toBe(413);
  });
});
