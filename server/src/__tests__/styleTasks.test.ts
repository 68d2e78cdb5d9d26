/*
 * Takes style tasks from creation through polling to the rendered pictures, then on to HD upscales
 * and downloads. `scenario` has to run before anything else in a test: it fills the shared `token`
 * and `photo`, which `template` and the requests read when they are called. `untilDone` polls
 * until a task reaches a final status, and `pictureSize` fetches the result to measure the real
 * bytes. The second suite switches to named scenarios that change how tasks end or answer.
 */
import sharp from 'sharp';

import { testServer } from './helpers';
import { STYLE_SCENARIOS } from '../routes/styleTasks';

type Server = Awaited<ReturnType<typeof testServer>>;
let server: Server;
let token: string;
let photo: string;

/**
 * Built per call so that it picks up the current `photo`. Overrides are spread last and replace
 * single fields: `{ width: 0 }` turns 96 into 0 and leaves the rest acceptable.
 */
const template = (fields: Record<string, unknown> = {}) => ({
  action: 1,
  template: {
    de_noising_strength_ratio: 50,
    width: 96,
    height: 128,
    scale: '3:4',
    image_url: photo,
    prompt: '',
    template_id: '101',
    is_ad: false,
    is_gen_one: true,
    ...fields,
  },
});

async function poll(id: string) {
  return (await server.post('task/progress', { ids: [id] }, token)).data.items[0];
}

/**
 * Polls without any delay, so a task has to advance by being asked, not by time passing. Statuses
 * 3 (finished) and 4 (cancelled) both end the loop, and callers check which one they got. After 20
 * polls it throws, so a stuck task fails the test instead of hanging it. `seen` keeps every step,
 * the final one included.
 */
async function untilDone(id: string) {
  const seen: { status: number; process: number }[] = [];
  for (let i = 0; i < 20; i++) {
    const item = await poll(id);
    seen.push({ status: item.status, process: item.process });
    if (item.status >= 3) return { item, seen };
  }
  throw new Error('task never ended');
}

/**
 * Measures the picture from its served bytes, not from the size the task reports, so the two can
 * be compared. `inject` needs just the path, hence the host is dropped.
 */
async function pictureSize(url: string) {
  const reply = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
  expect(reply.statusCode).toBe(200);
  const { width, height } = await sharp(reply.rawPayload).metadata();
  return { width, height, bytes: reply.rawPayload };
}

/**
 * The order matters: the scenario is set first, then the sign-in gives the token that the upload
 * needs. Calling it again within a test replaces both `token` and `photo`. The 60x80 source has
 * the same 3:4 ratio as the 96x128 template.
 */
async function scenario(name: string) {
  await server.app.inject({ method: 'POST', url: '/__control/reset', payload: { scenario: name } });
  token = await server.signIn('device');
  const source = await sharp({ create: { width: 60, height: 80, channels: 3, background: '#3070c0' } })
    .png()
    .toBuffer();
  photo = await server.upload(token, source);
}

beforeEach(async () => {
  server = await testServer();
  await scenario('default');
});

afterEach(() => server.close());

describe('style generation tasks', () => {
  it('moves a task from waiting through processing to finished results made from the upload', async () => {
    const created = await server.post('task/create', template(), token);
    expect(created.status.code).toBe(10000);
    const [id] = created.data.ids as string[];

    const { item, seen } = await untilDone(id);
    expect(seen[0]).toEqual({ status: 1, process: 0 });
    expect(seen.map((s) => s.status)).toContain(2);
    const processes = seen.map((s) => s.process);
    // Comparing with a sorted copy proves that progress never falls, while repeats such as 0, 50,
    // 50, 100 still pass. The copy is needed because `sort` works in place.
    expect(processes).toEqual([...processes].sort((a, b) => a - b));
    expect(item).toMatchObject({ id, type: 7, status: 3, process: 100, init_image_url: photo });
    const imgs = item.result.imgs as { url: string; width: number; height: number }[];
    expect(imgs.length).toBeGreaterThanOrEqual(1);
    expect(imgs.length).toBeLessThanOrEqual(3);
    for (const img of imgs) {
      expect(img).toMatchObject({ width: 96, height: 128 });
      expect(await pictureSize(img.url)).toMatchObject({ width: 96, height: 128 });
    }
  });

  it('draws a different look per style', async () => {
    const looks: Buffer[] = [];
    for (const styleId of ['101', '102']) {
      const [id] = (await server.post('task/create', template({ template_id: styleId }), token)).data.ids;
      const { item } = await untilDone(id);
      looks.push((await pictureSize(item.result.imgs[0].url)).bytes);
    }
    // Both tasks use the same photo and differ in `template_id` alone, so differing bytes must
    // come from the style.
    expect(looks[0].equals(looks[1])).toBe(false);
  });

  it.each([
    ['an address that is no upload', { image_url: 'http://elsewhere.example/a.png' }],
    ['a style outside the catalogue', { template_id: '999' }],
    ['a size out of range', { width: 0 }],
  ])('refuses %s with an error code', async (_case, fields) => {
    // Each case spoils one field of a template that is otherwise accepted, which ties the refusal
    // to that field.
    const reply = await server.post('task/create', template(fields), token);
    expect(reply.status.code).not.toBe(10000);
    expect(reply.data).toBeNull();
  });

  it('ends a task whose picture cannot be rendered as cancelled, and polls a good task beside it', async () => {
    // Created before the stored bytes are spoiled but first polled afterwards, so it can finish
    // only if it does not depend on reading that body again.
    const good = (await server.post('task/create', template(), token)).data.ids[0] as string;
    // The stored picture stops being readable after its check: the render fails, not the poll.
    const stored = server.app.standInState.media.get(`uploads/${new URL(photo).pathname.split('/').pop()}`)!;
    stored.body = Buffer.from('no longer a picture');
    const bad = (await server.post('task/create', template(), token)).data.ids[0] as string;
    let items: { id: string; status: number }[] = [];
    // Six rounds have to bring both tasks to their final status. Every reply must carry 10000, so
    // the failing render may not spoil the answer for the task beside it.
    for (let i = 0; i < 6; i++) {
      const reply = await server.post('task/progress', { ids: [bad, good] }, token);
      expect(reply.status.code).toBe(10000);
      items = reply.data.items;
    }
    expect(items.map((item) => [item.id, item.status])).toEqual([
      [bad, 4],
      [good, 3],
    ]);
  });

  it("refuses another user's upload", async () => {
    // The template still points at the photo uploaded under `token`; the asking user is the one
    // thing that differs.
    const other = await server.signIn('someone-else');
    expect((await server.post('task/create', template(), other)).status.code).not.toBe(10000);
  });

  it('upscales a result to twice its size and downloads the HD picture afterwards', async () => {
    const [id] = (await server.post('task/create', template(), token)).data.ids;
    await untilDone(id);
    const upscale = await server.post('task/upscale', { id, num: 1 }, token);
    const [hdId] = upscale.data.ids as string[];
    expect((await poll(hdId)).type).toBe(4);
    const { item } = await untilDone(hdId);
    // Twice the template's 96x128 gives 192x256, checked in the report and again in the picture
    // itself.
    expect(item.result.img).toMatchObject({ width: 192, height: 256 });
    expect(await pictureSize(item.result.img.url)).toMatchObject({ width: 192, height: 256 });
    // The download names the original task and picture number, not the HD task, and must still
    // lead to the HD file.
    const download = await server.post('task/download', { id, num: 1 }, token);
    expect(download.data.img.url).toBe(item.result.img.url);
    // A task yields at most three pictures, so number 9 points at none of them.
    expect((await server.post('task/upscale', { id, num: 9 }, token)).status.code).not.toBe(10000);
  });
});

describe('style task scenarios', () => {
  it.each([
    [STYLE_SCENARIOS.cancelled, 4],
    [STYLE_SCENARIOS.slow, 3],
  ])('%s ends in status %i', async (name, status) => {
    await scenario(name);
    const [id] = (await server.post('task/create', template(), token)).data.ids;
    const { item, seen } = await untilDone(id);
    expect(item.status).toBe(status);
    // At least seven polls are needed here, whereas the default scenario has to finish within the
    // six rounds used above.
    if (name === STYLE_SCENARIOS.slow) expect(seen.length).toBeGreaterThan(6);
  });

  it('refuses the creation with 30005', async () => {
    await scenario(STYLE_SCENARIOS.refused);
    expect((await server.post('task/create', template(), token)).status.code).toBe(30005);
  });

  it('answers an upscale without ids, and cancels HD tasks in their scenario', async () => {
    await scenario(STYLE_SCENARIOS.upscaleWithoutIds);
    const [id] = (await server.post('task/create', template(), token)).data.ids;
    await untilDone(id);
    expect((await server.post('task/upscale', { id, num: 1 }, token)).data).toEqual({ ids: [] });

    // The scenario change brings a new token and photo, so a second style task is created for it.
    // That one still runs to its end, and the HD task made from it is what ends as 4.
    await scenario(STYLE_SCENARIOS.hdCancelled);
    const [second] = (await server.post('task/create', template(), token)).data.ids;
    await untilDone(second);
    const [hdId] = (await server.post('task/upscale', { id: second, num: 1 }, token)).data.ids;
    expect((await untilDone(hdId)).item.status).toBe(4);
  });

  it('holds the create request without an answer until the server closes', async () => {
    await scenario(STYLE_SCENARIOS.createNeverAnswered);
    let answered = false;
    // `answered` turns true on a reply only. The rejection handler absorbs the error that closing
    // the server may cause, so the later `await pending` cannot fail the test.
    const pending = server.post('task/create', template(), token).then(
      () => (answered = true),
      () => undefined,
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    await server.close();
    await pending;
    // `afterEach` closes whatever `server` holds, so it is given a fresh one in place of the
    // server closed above.
    server = await testServer();
  });
});
