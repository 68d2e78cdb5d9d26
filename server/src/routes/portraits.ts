/*
 * Runs the portrait feature: it offers templates, places avatar faces on a template's banner and
 * lets the user follow, enlarge, download and keep the results. Creating a task starts the
 * rendering at once, but its status moves only when the task is polled, so progress follows the
 * number of polls and not the clock. The task objects live in the avatar book, and polls, upscales
 * and favourites all change those same objects. Pictures are stored under a name and found again
 * through their address.
 */
import type { FastifyInstance } from 'fastify';

import { api, type ServerContext } from '../api';
import type { PortraitTask } from '../avatarBook';
import { fail, ok } from '../envelope';
import { drawBanner, placeFaces, upscale, type FaceBox } from '../portraitArt';
import { QUEUE_FULL, SYSTEM_AVATARS, seedReadyAvatar, systemAvatarPicture, type AvatarCall } from './avatars';
import { drawnOnce, generatedPicture, keepGenerated } from './generatedMedia';

const BAD_REQUEST = 1;
const MULTI_FACE = 2;
const PORTRAIT_TASK_TYPE = 7;
const HD_TASK_TYPE = 4;
const SINGLE_RESULTS = 4;
const MULTI_RESULTS = 2;
const GENERATION_POLLS = 3;

interface TemplateSeed {
  id: string;
  name: string;
  category: string;
  hot: number;
  /** One list of face boxes per banner. */
  banners: (FaceBox & { feature_str: string })[][];
}

/**
 * Answers a list of one banner with one face, so templates spread it into `banners`; `pair`
 * answers the faces of a single banner and goes in as it is.
 */
const one = (x: number, y: number) => [[{ x, y, w: 34, h: 22, feature_str: 'Face' }]];
const pair = (left: string, right: string) => [
  { x: 14, y: 20, w: 30, h: 20, feature_str: left },
  { x: 56, y: 24, w: 30, h: 20, feature_str: right },
];

/** Six faces in a row, for a group picture. */
const row = (labels: string[]) =>
  labels.map((feature_str, i) => ({ x: 2 + i * 16, y: 30, w: 14, h: 12, feature_str }));

export const CATEGORIES = [
  { name: 'Fashion', value: 'fashion' },
  { name: 'Travel', value: 'travel' },
  { name: 'Friends', value: 'friends' },
];

/**
 * The order counts: `new` lists it backwards, so the last entry is the newest, and a template's
 * index goes into the drawing of its banners. Adding at the end leaves the drawings of the others
 * as they are.
 */
export const TEMPLATES: readonly TemplateSeed[] = [
  {
    id: 'pt1',
    name: 'Red Carpet',
    category: 'fashion',
    hot: 90,
    banners: [...one(33, 12), ...one(20, 18), ...one(46, 16)],
  },
  {
    id: 'pt2',
    name: 'Studio Light',
    category: 'fashion',
    hot: 40,
    banners: [...one(33, 14), ...one(33, 24)],
  },
  {
    id: 'pt3',
    name: 'Neon Night',
    category: 'fashion',
    hot: 70,
    banners: [...one(40, 10), ...one(26, 20), ...one(33, 30)],
  },
  {
    id: 'pt4',
    name: 'Mountain Trail',
    category: 'travel',
    hot: 60,
    banners: [...one(33, 20), ...one(50, 16)],
  },
  {
    id: 'pt5',
    name: 'Beach Sunset',
    category: 'travel',
    hot: 85,
    banners: [...one(30, 16), ...one(36, 22), ...one(24, 12)],
  },
  {
    id: 'pt6',
    name: 'Best Friends',
    category: 'friends',
    hot: 75,
    banners: [pair('Left', 'Right'), pair('You', 'Friend')],
  },
  {
    id: 'pt7',
    name: 'Road Trip',
    category: 'friends',
    hot: 50,
    banners: [pair('Driver', 'Passenger'), pair('Left', 'Right')],
  },
  {
    id: 'pt8',
    name: 'City Break',
    category: 'travel',
    hot: 30,
    banners: [pair('Left', 'Right'), pair('Left', 'Right')],
  },
  {
    id: 'pt9',
    name: 'Team Photo',
    category: 'friends',
    hot: 20,
    banners: [row(['One', 'Two', 'Three', 'Four', 'Five', 'Six'])],
  },
];

/**
 * The first banner decides for the whole template, so its banners must agree on one face or
 * several. `pt1` with one box gives 1, `pt9` with six gives 2.
 */
const faceType = (seed: TemplateSeed) => (seed.banners[0].length > 1 ? MULTI_FACE : 1);

/**
 * A banner is drawn when its fixed name holds no picture yet, and the addresses keep the banner
 * order whichever finishes first. The drawing number is template index plus banner index: the
 * second banner of `pt2` gets 1 + 1 = 2. `indexOf` compares by identity, so `seed` must be the
 * object from `TEMPLATES`, not a copy.
 */
async function bannerUrls(call: AvatarCall, seed: TemplateSeed): Promise<string[]> {
  const order = TEMPLATES.indexOf(seed);
  return Promise.all(
    seed.banners.map((faces, i) =>
      drawnOnce(call.ctx, call.request, `banner-${seed.id}-${i + 1}`, () => drawBanner(order + i, faces)),
    ),
  );
}

/**
 * The first banner is the cover, but all banners of the template are drawn on the way.
 */
async function listItem(call: AvatarCall, seed: TemplateSeed) {
  const [cover] = await bannerUrls(call, seed);
  return { id: seed.id, name: seed.name, face_type: faceType(seed), banner: { url: cover } };
}

/**
 * Builds the answer anew from the live task, so an HD address or a favourite added later shows in
 * the next one. Without an HD picture `upscale` is an empty string, while `collect` is left out
 * until the picture is kept.
 */
function taskRecord(task: PortraitTask) {
  return {
    id: task.id,
    type: PORTRAIT_TASK_TYPE,
    status: task.status,
    status_desc: task.status_desc,
    process: task.process,
    result: {
      imgs: task.imgs.map((img) => ({
        url: img.url,
        width: img.width,
        height: img.height,
        upscale: img.upscale ?? '',
        ...(img.collectId ? { collect: { id: img.collectId } } : {}),
      })),
    },
  };
}

/** The face picture of an avatar id a generation names, when the user may use it. */
async function facePicture(call: AvatarCall, id: unknown, allowSystem: boolean): Promise<Buffer | undefined> {
  // System avatars are open to multi-face templates alone; the single-face road passes false and
  // takes just the user's own.
  const system = allowSystem ? SYSTEM_AVATARS.find((avatar) => avatar.id === id) : undefined;
  if (system) return generatedPicture(call.ctx, await systemAvatarPicture(call, system.seed, system.id));
  const avatar = call.ctx.state.avatars.find(call.userId, id);
  // An avatar counts once its status is 3 and it has a cover; before that the caller gets
  // undefined and refuses.
  if (!avatar || avatar.status !== 3 || !avatar.cover) return undefined;
  return generatedPicture(call.ctx, avatar.cover);
}

/**
 * Clients count banners and pictures from 1, so the array index is `num - 1`. With a count of 4,
 * the numbers 1 to 4 pass; 0, 5, 1.5 and '2' do not.
 */
const validNum = (num: unknown, count: number): num is number =>
  Number.isInteger(num) && (num as number) >= 1 && (num as number) <= count;

export function registerPortraits(app: FastifyInstance, ctx: ServerContext): void {
  type Body = Record<string, unknown>;
  // Gives each handler one call object. The seeding is awaited first because handlers look avatars
  // up in the book and must find the user's ready one there.
  const route = (path: string, handler: (call: AvatarCall, body: Body) => unknown) =>
    api<Body>(app, ctx, path, async ({ body, user, request }) => {
      const call = { ctx, request, userId: user!.id };
      await seedReadyAvatar(call);
      return (await handler(call, body)) as ReturnType<typeof ok>;
    });
  const book = ctx.state.avatars;
  // Another user's task looks the same to the handlers as an unknown id.
  const ownTask = (call: AvatarCall, id: unknown) => {
    const task = typeof id === 'string' ? book.portraitTasks.get(id) : undefined;
    return task && task.userId === call.userId ? task : undefined;
  };

  route('art/portrait/category', () => ok({ items: CATEGORIES }));

  route('art/portrait/list', async (call, body) => {
    const category = typeof body.category === 'string' ? body.category : '';
    // An empty or missing category lets all templates through.
    const chosen = TEMPLATES.filter((seed) => !category || seed.category === category);
    // Any other `order_by` keeps the order of the table. By `hot`, the fashion templates come as
    // pt1 (90), pt3 (70), pt2 (40).
    const sorted =
      body.order_by === 'hot'
        ? [...chosen].sort((a, b) => b.hot - a.hot)
        : body.order_by === 'new'
          ? [...chosen].reverse()
          : chosen;
    return ok({ items: await Promise.all(sorted.map((seed) => listItem(call, seed))) });
  });

  route('art/portrait/detail', async (call, body) => {
    const seed = TEMPLATES.find((template) => template.id === body.id);
    if (!seed) return fail(BAD_REQUEST, 'unknown template');
    const urls = await bannerUrls(call, seed);
    // Addresses and face boxes are matched by index, which works because `bannerUrls` keeps the
    // banner order.
    return ok({
      ...(await listItem(call, seed)),
      banners: urls.map((url, i) => ({ url, face_positions: seed.banners[i] })),
    });
  });

  route('task/portrait/create', async (call, body) => {
    if (ctx.state.scenario === 'queue-full') return fail(QUEUE_FULL, 'queue full');
    const seed = TEMPLATES.find((template) => template.id === body.portrait_id);
    if (!seed || !validNum(body.template_num, seed.banners.length))
      return fail(BAD_REQUEST, 'unknown template');
    const boxes = seed.banners[body.template_num - 1];
    const multi = faceType(seed) === MULTI_FACE;
    let faces: (Buffer | undefined)[];
    if (multi) {
      const ids = body.train_model_ids;
      // Ids belong to boxes by position, so a list of another length could not be matched up.
      if (!Array.isArray(ids) || ids.length !== boxes.length) return fail(BAD_REQUEST, 'one avatar per face');
      // An empty id leaves its box without an avatar and goes on to `placeFaces` as undefined.
      faces = await Promise.all(ids.map((id) => (id === '' ? undefined : facePicture(call, id, true))));
      // Refuses when a named avatar has no usable picture, or when no box has a face at all. `['',
      // 'a']` passes if `a` is found; `['', '']` fails the second test.
      if (faces.some((face, i) => ids[i] !== '' && !face) || faces.every((face) => !face)) {
        return fail(BAD_REQUEST, 'unknown avatar');
      }
    } else {
      const face = await facePicture(call, body.train_model_id, false);
      if (!face) return fail(BAD_REQUEST, 'no ready avatar');
      faces = [face];
    }
    // Slicing at the chosen index and taking the first leaves one address: number 2 drops the
    // first banner and takes the second.
    const [bannerUrl] = (await bannerUrls(call, seed)).slice(body.template_num - 1);
    const banner = generatedPicture(ctx, bannerUrl)!;
    const task: PortraitTask = {
      id: ctx.state.tasks.newId(),
      userId: call.userId,
      status: 1,
      status_desc: 'waiting',
      process: 0,
      imgs: [],
    };
    const count = multi ? MULTI_RESULTS : SINGLE_RESULTS;
    // Starts the rendering without waiting for it, so the id is answered at once. Each variant is
    // stored under its own name, numbered from 1, and is tied to the user and the task.
    const rendered = Promise.all(
      Array.from({ length: count }, async (_, variant) => {
        const png = await placeFaces(banner, boxes, faces, variant);
        return {
          url: keepGenerated(ctx, call.request, `portrait-${task.id}-${variant + 1}`, png, {
            owner: call.userId,
            task: task.id,
          }),
          width: 512,
          height: 768,
        };
      }),
    );
    // The promise may fail before a poll waits for it, and Node by default ends the process on an
    // unhandled rejection. `rendered` itself stays rejected, so the poll still sees the failure.
    rendered.catch(() => undefined);
    let polls = 0;
    // The book and the closures below hold the same object, so what a poll changes is seen by
    // detail, download and the favourites.
    book.portraitTasks.set(task.id, task);
    ctx.state.tasks.add({
      id: task.id,
      userId: call.userId,
      // Reads the task without counting a poll, so it moves nothing forward.
      report: () => taskRecord(task),
      poll: async () => {
        polls += 1;
        // From status 3 on a task is final, and later polls just repeat its record. The third poll
        // waits for the rendering if that is still running.
        if (task.status < 3 && polls >= GENERATION_POLLS) {
          if (ctx.state.scenario === 'portrait-cancelled') {
            Object.assign(task, { status: 4, status_desc: 'cancel' });
          } else {
            const imgs = await rendered.catch(() => undefined);
            // Pictures and status are set together, so a finished task has its full set; a failed
            // rendering ends as a cancel.
            if (imgs) Object.assign(task, { imgs, status: 3, status_desc: 'finish', process: 100 });
            else Object.assign(task, { status: 4, status_desc: 'cancel' });
          }
        } else if (task.status < 3) {
          // With three polls to go, the first reports 1/3 of 90 = 30 and the second 60; 100 is
          // left for the finish.
          Object.assign(task, {
            status: 2,
            status_desc: 'processing',
            process: Math.round((polls / GENERATION_POLLS) * 90),
          });
        }
        return taskRecord(task);
      },
    });
    return ok({ id: task.id });
  });

  // Shows the record as it stands and counts no poll, so asking here does not advance the task.
  route('task/detail', (call, body) => {
    const task = ownTask(call, body.id);
    return task ? ok(taskRecord(task)) : fail(BAD_REQUEST, 'unknown task');
  });

  route('task/portrait/upscale', (call, body) => {
    const task = ownTask(call, body.id);
    if (!task || task.status !== 3 || !validNum(body.num, task.imgs.length))
      return fail(BAD_REQUEST, 'nothing to upscale');
    const img = task.imgs[body.num - 1];
    const id = ctx.state.tasks.newId();
    let polls = 0;
    let done: Promise<{ url: string; width: number; height: number }> | undefined;
    ctx.state.tasks.add({
      id,
      userId: call.userId,
      poll: async () => {
        polls += 1;
        if (polls < 2) return { id, type: HD_TASK_TYPE, status: 2, status_desc: 'processing', process: 50 };
        // Begins on the second poll and is remembered, so later polls share one result and do not
        // enlarge again. The HD picture is tied to the portrait task and not to this task's own
        // id.
        done ??= upscale(generatedPicture(ctx, img.url)!).then(({ body: png, width, height }) => ({
          url: keepGenerated(ctx, call.request, `hd-${id}`, png, { owner: call.userId, task: task.id }),
          width,
          height,
        }));
        // A failed promise stays in `done`, so each later poll answers cancel again.
        const hd = await done.catch(() => undefined);
        if (!hd) return { id, type: HD_TASK_TYPE, status: 4, status_desc: 'cancel', process: 50 };
        // Writes to the picture of the portrait task itself; from then on its record shows the HD
        // address and download prefers it.
        img.upscale = hd.url;
        return {
          id,
          type: HD_TASK_TYPE,
          status: 3,
          status_desc: 'finish',
          process: 100,
          result: { img: hd },
        };
      },
    });
    return ok({ ids: [id] });
  });

  route('task/portrait/download', (call, body) => {
    const task = ownTask(call, body.id);
    // The id may name a portrait task or an avatar's task, tried in that order. A portrait that is
    // not finished is refused here and not looked up as an avatar.
    if (task) {
      if (task.status !== 3 || !validNum(body.num, task.imgs.length))
        return fail(BAD_REQUEST, 'no such picture');
      const img = task.imgs[body.num - 1];
      return ok({ url: img.upscale || img.url });
    }
    const avatar = typeof body.id === 'string' ? book.byTaskId(call.userId, body.id) : undefined;
    if (!avatar || !validNum(body.num, avatar.covers.length)) return fail(BAD_REQUEST, 'no such picture');
    return ok({ url: avatar.covers[body.num - 1] });
  });

  route('collect/add', (call, body) => {
    const task = ownTask(call, body.item_id);
    // Counts from 0, unlike `num` in the routes above; -1 or an index past the end finds no
    // picture and is refused below.
    const index = body.img_index;
    if (body.item_type !== 'portrait' || !task || !Number.isInteger(index) || !task.imgs[index as number]) {
      return fail(BAD_REQUEST, 'nothing to keep');
    }
    const img = task.imgs[index as number];
    // Keeping a picture again answers the id it already has, so it has one favourite at a time.
    if (!img.collectId) {
      img.collectId = ctx.state.tasks.newId();
      book.favourites.set(img.collectId, {
        id: img.collectId,
        userId: call.userId,
        taskId: task.id,
        imgIndex: index as number,
      });
    }
    return ok({ id: img.collectId });
  });

  route('collect/remove', (call, body) => {
    const favourite = typeof body.id === 'string' ? book.favourites.get(body.id) : undefined;
    if (!favourite || favourite.userId !== call.userId) return fail(BAD_REQUEST, 'unknown favourite');
    book.favourites.delete(favourite.id);
    const img = book.portraitTasks.get(favourite.taskId)?.imgs[favourite.imgIndex];
    // Clears the mark so the picture can be kept again under a new id. The task may be gone by
    // now, hence the optional lookup.
    if (img) img.collectId = undefined;
    return ok(null);
  });
}
