/*
 * Drives avatar training and portrait generation from end to end: photos are uploaded, an avatar
 * is created and trained, and its id then feeds portrait tasks whose pictures can be upscaled,
 * kept, downloaded or deleted. Training and generation are asynchronous for the client, so the
 * helpers start a task and poll its progress until it ends. Each test has its own server, and
 * scenarios switch its behaviour through a reset, which has to come before the sign-in. Two
 * numberings meet here: "num" counts pictures from 1, "img_index" from 0.
 */
import sharp from 'sharp';

import { testServer } from './helpers';

type Server = Awaited<ReturnType<typeof testServer>>;
let server: Server;

beforeEach(async () => {
  server = await testServer();
});

afterEach(() => server.close());

/**
 * A plain 64 by 64 PNG; the colour is what makes one upload differ from another.
 */
const selfie = (colour: string) =>
  sharp({ create: { width: 64, height: 64, channels: 3, background: colour } })
    .png()
    .toBuffer();

const scenario = (name: string) =>
  server.app.inject({ method: 'POST', url: '/__control/reset', payload: { scenario: name } });

/**
 * The body is decoded only on a 200, because sharp would throw on an error reply and hide the
 * status the caller wants to compare.
 */
async function picture(address: string) {
  const reply = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
  return {
    status: reply.statusCode,
    type: reply.headers['content-type'],
    meta: reply.statusCode === 200 ? await sharp(reply.rawPayload).metadata() : undefined,
  };
}

/**
 * Uploads the photos, creates the avatar and starts its training. Two ids come back: id names the
 * avatar for list, detail, reset and cover calls, trainId names this training run and is what
 * progress takes. The photos alternate in colour, green for even i and red for odd.
 */
async function trainAvatar(token: string, photos = 5) {
  const images = [];
  for (let i = 0; i < photos; i += 1)
    images.push({ url: await server.upload(token, await selfie(i % 2 ? '#ff0000' : '#00ff00')) });
  const created = await server.post('train-model/create', { images }, token);
  const started = await server.post(
    'train-model/start',
    { id: created.data.id, portrait_id: 'model-1' },
    token,
  );
  return { id: created.data.id as string, trainId: started.data.id as string, images };
}

/**
 * Asks for progress up to six times without a pause and collects the states seen. It ends on
 * "finish" or, after a reset, on "resetPendingConfirm", and only once rank is 0. A failed training
 * also ends as "finish", so the caller has to look at item.state, 3 for success and 4 for failure.
 */
async function pollTraining(token: string, trainId: string) {
  const states = [];
  for (let i = 0; i < 6; i += 1) {
    const item = (await server.post('train-model/progress', { train_ids: [trainId] }, token)).data.items[0];
    states.push(item.state_desc);
    if (item.rank === 0 && ['finish', 'resetPendingConfirm'].includes(item.state_desc))
      return { states, item };
  }
  // The states seen so far go into the message, so a failure shows where the training got stuck.
  throw new Error(`training never ended: ${states.join(',')}`);
}

describe('stand-in avatars', () => {
  it("trains from the user's uploads through the queue to covers made from them, the first in use", async () => {
    const token = await server.signIn('trainer');
    const { id, trainId } = await trainAvatar(token);
    const { states, item } = await pollTraining(token, trainId);
    // The whole sequence is compared, so a skipped or an additional step fails the test as well.
    expect(states).toEqual(['waiting', 'processing', 'processing', 'finish']);
    expect(item).toMatchObject({ state: 3, time_left: 0 });

    // No call has put this avatar in use: the user's first one gets there by itself.
    const [avatar] = (await server.post('train-model/list', {}, token)).data.items;
    expect(avatar).toMatchObject({ id, status: 3, status_desc: 'finish', in_use: true, enable_reset: true });
    expect(avatar.covers).toHaveLength(4);
    expect(avatar.cover).toBe(avatar.covers[0]);
    // A cover's other forms are found by its name: "x.png" leads to "x_high.webp" and
    // "x_low.webp". The first entry leaves the address as it is.
    for (const form of ['.png', '_high.webp', '_low.webp']) {
      const shown = await picture(avatar.cover.replace('.png', form));
      expect(shown.status).toBe(200);
    }
    expect((await picture(avatar.cover.replace('.png', '_low.webp'))).meta?.width).toBe(256);

    // num counts from 1, so 2 selects covers[1]; the download below uses 3 for covers[2].
    await server.post('train-model/edit-cover', { id, num: 2 }, token);
    const detail = (await server.post('train-model/detail', { id }, token)).data;
    expect(detail.cover).toBe(avatar.covers[1]);
    // The download goes by the task id from the detail, not by the avatar's own id.
    const download = await server.post('task/portrait/download', { id: detail.task_id, num: 3 }, token);
    expect(download.data.url).toBe(avatar.covers[2]);
  });

  it('resets to a pending choice and takes the new covers only on UseNew', async () => {
    const token = await server.signIn('resetter');
    const { id, trainId } = await trainAvatar(token);
    await pollTraining(token, trainId);
    // Taken before the reset, so that the covers at the end can be compared with the old ones.
    const before = (await server.post('train-model/detail', { id }, token)).data;
    const images = [{ url: await server.upload(token, await selfie('#0000ff')) }];
    await server.post('train-model/reset', { id, images }, token);
    // Starting the same avatar again gives a new training id; progress has to be asked for that
    // one, not for the trainId of the first run.
    const restarted = await server.post('train-model/start', { id, portrait_id: 'model-2' }, token);
    const { item } = await pollTraining(token, restarted.data.id);
    expect(item.state_desc).toBe('resetPendingConfirm');
    const pending = (await server.post('train-model/detail', { id }, token)).data;
    // Until the user decides, the new covers wait in reset_data, apart from the avatar's own
    // covers.
    expect(pending.reset_data.covers).toHaveLength(4);

    // Action 2 accepts the new result, and num 2 makes its second cover, covers[1], the one shown.
    // The avatar's images are then those of the reset.
    await server.post('train-model/reset-confirm', { action: 2, id, num: 2 }, token);
    const after = (await server.post('train-model/detail', { id }, token)).data;
    expect(after).toMatchObject({ status_desc: 'finish', cover: pending.reset_data.covers[1], images });
    expect(after.covers).not.toEqual(before.covers);
  });

  // Each row receives the tokens of two users, prepares what it needs with valid calls and returns
  // the reply of the one call that has to be refused. The shared test expects status code 1 for
  // all of them.
  it.each([
    [
      "create with another user's upload",
      async (mine: string, theirs: string) =>
        server.post('train-model/create', { images: [{ url: await server.upload(theirs) }] }, mine),
    ],
    [
      'create with no photos',
      async (mine: string) => server.post('train-model/create', { images: [] }, mine),
    ],
    [
      'start with an unknown model',
      async (mine: string) => {
        const created = await server.post(
          'train-model/create',
          { images: [{ url: await server.upload(mine) }] },
          mine,
        );
        return server.post('train-model/start', { id: created.data.id, portrait_id: 'nope' }, mine);
      },
    ],
    [
      "use another user's avatar",
      async (mine: string, theirs: string) => {
        const { id, trainId } = await trainAvatar(theirs, 1);
        // The training is finished first, so that the refusal comes from the avatar's owner and
        // not from its state.
        await pollTraining(theirs, trainId);
        return server.post('train-model/set-use', { id }, mine);
      },
    ],
    [
      'cover number 0',
      async (mine: string) => {
        const { id, trainId } = await trainAvatar(mine, 1);
        await pollTraining(mine, trainId);
        // Numbering starts at 1, so 0 is just below the range.
        return server.post('train-model/edit-cover', { id, num: 0 }, mine);
      },
    ],
  ])('refuses to %s', async (_case, run) => {
    const mine = await server.signIn('me');
    const theirs = await server.signIn('them');
    const reply = await run(mine, theirs);
    expect(reply.status.code).toBe(1);
  });

  it('ends a failed training with state 4 and answers 70002 while the queue is full', async () => {
    await scenario('training-failed');
    const token = await server.signIn('unlucky');
    const { trainId } = await trainAvatar(token, 1);
    const { item } = await pollTraining(token, trainId);
    // The description is "finish" here as well; state 4 is what tells a failure from a success.
    expect(item).toMatchObject({ state_desc: 'finish', state: 4 });

    await scenario('queue-full');
    // The scenario change is a reset, so a new user signs in and uploads again. The refusal is
    // expected from start, once the avatar has been created.
    const other = await server.signIn('queued');
    const created = await server.post(
      'train-model/create',
      { images: [{ url: await server.upload(other) }] },
      other,
    );
    const started = await server.post(
      'train-model/start',
      { id: created.data.id, portrait_id: 'model-1' },
      other,
    );
    expect(started.status.code).toBe(70002);
  });
});

describe('stand-in portraits', () => {
  // Under this scenario a new user already has a finished avatar, so portrait tests need no
  // training. The call resets the whole server: a test with two users calls it once and adds the
  // second with a plain signIn, or the first would lose their data.
  async function readyUser(identity: string) {
    await scenario('avatar-ready');
    const token = await server.signIn(identity);
    const [avatar] = (await server.post('train-model/list', {}, token)).data.items;
    return { token, avatar };
  }

  it('seeds one ready avatar for requests that arrive together', async () => {
    await scenario('avatar-ready');
    const token = await server.signIn('together');
    // Both requests are sent before either is answered, so both may find the user without an
    // avatar. The list must still hold one, not two.
    const [, list] = await Promise.all([
      server.post('art/portrait/category', {}, token),
      server.post('train-model/list', {}, token),
    ]);
    expect(list.data.items).toHaveLength(1);
    expect(list.data.items[0]).toMatchObject({ status_desc: 'finish', in_use: true });
  });

  // Creates a task and polls it up to five times, stopping at status 3 (finished) or 4
  // (cancelled). Unlike pollTraining it does not throw when the task has not ended; it returns the
  // last record, so the caller has to check its status.
  async function generate(token: string, body: object) {
    const created = await server.post('task/portrait/create', body, token);
    expect(created.status.code).toBe(10000);
    const id = created.data.id as string;
    let record;
    for (let i = 0; i < 5; i += 1) {
      record = (await server.post('task/progress', { ids: [id] }, token)).data.items[0];
      if (record.status >= 3) break;
    }
    return { id, record };
  }

  it('lists categories and templates by sort order, with banners and face positions', async () => {
    const token = await server.signIn('browser');
    const categories = (await server.post('art/portrait/category', {}, token)).data.items;
    expect(categories.length).toBeGreaterThanOrEqual(3);
    const byDefault = (
      await server.post('art/portrait/list', { category: 'fashion', order_by: 'default' }, token)
    ).data.items;
    const byHot = (await server.post('art/portrait/list', { category: 'fashion', order_by: 'hot' }, token))
      .data.items;
    expect(byDefault.map((t: { id: string }) => t.id)).toEqual(['pt1', 'pt2', 'pt3']);
    // The same three templates as above, with the last two swapped, which shows that order_by
    // changes the order and not the selection.
    expect(byHot.map((t: { id: string }) => t.id)).toEqual(['pt1', 'pt3', 'pt2']);
    const multi = (await server.post('art/portrait/detail', { id: 'pt6' }, token)).data;
    expect(multi.face_type).toBe(2);
    // There is one position per face, so a template for two faces has two on its banner.
    expect(multi.banners[0].face_positions).toHaveLength(2);
    expect((await picture(multi.banners[0].url)).meta).toMatchObject({ width: 512, height: 768 });
  });

  it('generates four portraits with the avatar in use, upscales one to twice the size and keeps a favourite', async () => {
    const { token, avatar } = await readyUser('portraitist');
    const { id, record } = await generate(token, {
      template_num: 2,
      portrait_id: 'pt1',
      train_model_id: avatar.id,
    });
    expect(record).toMatchObject({ status: 3, status_desc: 'finish' });
    const detail = (await server.post('task/detail', { id }, token)).data;
    expect(detail.result.imgs).toHaveLength(4);

    // The upscale is a task of its own with its own id, though its result also appears on the
    // picture it came from. num 1 is imgs[0].
    const hd = await server.post('task/portrait/upscale', { id, num: 1 }, token);
    const [hdId] = hd.data.ids;
    // The first poll only moves the task along; the result is read from the second.
    await server.post('task/progress', { ids: [hdId] }, token);
    const finished = (await server.post('task/progress', { ids: [hdId] }, token)).data.items[0];
    // Twice the 512 by 768 of a portrait on both sides.
    expect(finished.result.img).toMatchObject({ width: 1024, height: 1536 });
    const afterHd = (await server.post('task/detail', { id }, token)).data.result.imgs[0];
    expect(afterHd.upscale).toBe(finished.result.img.url);
    // Once an upscaled version exists, the download hands out that one and not the first picture.
    expect((await server.post('task/portrait/download', { id, num: 1 }, token)).data.url).toBe(
      afterHd.upscale,
    );

    // img_index counts from 0, so 3 is the fourth picture, where num would be 4.
    const kept = await server.post(
      'collect/add',
      { item_id: id, item_type: 'portrait', img_index: 3 },
      token,
    );
    expect((await server.post('task/detail', { id }, token)).data.result.imgs[3].collect).toEqual({
      id: kept.data.id,
    });
    // A favourite is removed by its own id, the one that add returned, not by the task's id.
    await server.post('collect/remove', { id: kept.data.id }, token);
    expect((await server.post('task/detail', { id }, token)).data.result.imgs[3].collect).toBeUndefined();
  });

  it('deletes a portrait generation whole: its record, its favourite and its pictures', async () => {
    const { token, avatar } = await readyUser('deleter');
    const { id } = await generate(token, { template_num: 1, portrait_id: 'pt1', train_model_id: avatar.id });
    const [hdId] = (await server.post('task/portrait/upscale', { id, num: 1 }, token)).data.ids;
    // Two polls finish the upscale, so that there is a second picture whose removal can be
    // checked.
    await server.post('task/progress', { ids: [hdId] }, token);
    await server.post('task/progress', { ids: [hdId] }, token);
    await server.post('collect/add', { item_id: id, item_type: 'portrait', img_index: 0 }, token);
    // The addresses have to be read before the deletion, as the detail is refused afterwards. The
    // check that both answer 200 gives the later 404 its meaning.
    const [first] = (await server.post('task/detail', { id }, token)).data.result.imgs;
    const served = async (url: string) =>
      (await server.app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode;
    expect([await served(first.url), await served(first.upscale)]).toEqual([200, 200]);

    await server.post('task/delete', { ids: [id] }, token);
    expect((await server.post('task/detail', { id }, token)).status.code).toBe(1);
    expect((await server.post('collect/list', { page: 1, page_size: 10 }, token)).data.items).toEqual([]);
    expect([await served(first.url), await served(first.upscale)]).toEqual([404, 404]);
  });

  it('fills the faces of a two-face template with the user\'s avatar and a built-in one, leaving "" empty', async () => {
    const { token, avatar } = await readyUser('pair');
    const [builtIn] = (await server.post('train-model/internal/list', {}, token)).data.items;
    // The array has one entry per face of the template, here the user's own avatar and a built-in
    // one.
    const both = await generate(token, {
      template_num: 1,
      portrait_id: 'pt6',
      train_model_ids: [avatar.id, builtIn.id],
    });
    expect(both.record.status).toBe(3);
    const half = await generate(token, {
      template_num: 2,
      portrait_id: 'pt6',
      train_model_ids: ['', builtIn.id],
    });
    expect(half.record.status).toBe(3);
    // One face may stay unfilled, but not all of them: this request is refused with code 1.
    const none = await server.post(
      'task/portrait/create',
      { template_num: 1, portrait_id: 'pt6', train_model_ids: ['', ''] },
      token,
    );
    expect(none.status.code).toBe(1);
  });

  it('keeps every user to their own avatars and tasks', async () => {
    const { token, avatar } = await readyUser('owner');
    const { id } = await generate(token, { template_num: 1, portrait_id: 'pt1', train_model_id: avatar.id });
    const other = await server.signIn('intruder');
    expect(
      (
        await server.post(
          'task/portrait/create',
          { template_num: 1, portrait_id: 'pt1', train_model_id: avatar.id },
          other,
        )
      ).status.code,
    ).toBe(1);
    expect((await server.post('task/detail', { id }, other)).status.code).toBe(1);
    // Progress leaves out ids that belong to someone else and returns an empty list, while detail
    // answers them with code 1.
    expect((await server.post('task/progress', { ids: [id] }, other)).data.items).toEqual([]);
    expect(
      (await server.post('collect/add', { item_id: id, item_type: 'portrait', img_index: 0 }, other)).status
        .code,
    ).toBe(1);
  });

  it('cancels generations under "portrait-cancelled" and refuses them with 70002 under "queue-full"', async () => {
    await scenario('portrait-cancelled');
    const token = await server.signIn('cancelled');
    const [avatar] = (await server.post('train-model/list', {}, token)).data.items;
    // The create itself succeeds, as generate asserts; the cancellation shows up only while
    // polling, as status 4.
    const { record } = await generate(token, {
      template_num: 1,
      portrait_id: 'pt2',
      train_model_id: avatar.id,
    });
    expect(record).toMatchObject({ status: 4, status_desc: 'cancel' });

    await scenario('queue-full');
    const queued = await server.signIn('queued');
    // avatar.id was read before this reset and in another session. What counts is the queue's
    // 70002, which differs from the 1 given for a foreign avatar.
    const refused = await server.post(
      'task/portrait/create',
      { template_num: 1, portrait_id: 'pt2', train_model_id: avatar.id },
      queued,
    );
    expect(refused.status.code).toBe(70002);
  });
});
