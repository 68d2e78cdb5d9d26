/*
 * Serves the avatar endpoints: a user creates an avatar from uploaded photos, starts its training,
 * polls until it ends, then picks a cover, puts it in use or retrains it. No timer drives a
 * training; each progress call counts as one poll, and the poll after the queued and training ones
 * draws the covers. The pair status and status_desc decides which call is accepted next, so the
 * order is create, start, progress, and for a retrain reset, start, progress, reset-confirm.
 * Avatars live in ctx.state.avatars, which the routes share.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { api, type ServerContext } from '../api';
import type { AvatarRecord, Training } from '../avatarBook';
import { fail, ok } from '../envelope';
import { COVER_COUNT, coverFromSelfie, drawBanner, drawFace, placeFaces } from '../portraitArt';
import { drawnOnce, keepGenerated } from './generatedMedia';

const BAD_REQUEST = 1;
export const QUEUE_FULL = 70002;
const MAX_PHOTOS = 20;
/** Polls a training takes: queued, then training, then done. */
const QUEUED_POLLS = 1;
const TRAINING_POLLS = 2;
/**
 * Used only to work out the time_left figures in progress replies; nothing here waits this long.
 */
const POLL_MS = 10000;

/**
 * The status_desc values under which an avatar can be put in use. They count only together with
 * status 3, because a failed training ends on 'finish' or 'resetPendingConfirm' too, but with
 * status 4.
 */
const READY = ['finish', 'resetWaiting', 'resetPendingConfirm'];

/**
 * Seeds run from 21 to 23 here and from 41 to 46 below, so no system avatar is drawn from the seed
 * of a model.
 */
export const SYSTEM_AVATARS = [1, 2, 3].map((n) => ({ id: `system-${n}`, seed: 20 + n }));
export const AVATAR_MODELS = [1, 2, 3, 4, 5, 6].map((n) => ({ id: `model-${n}`, seed: 40 + n }));

export type AvatarCall = { ctx: ServerContext; request: FastifyRequest; userId: string };

const drawnPicture = (call: AvatarCall, name: string, draw: () => Promise<Buffer>) =>
  drawnOnce(call.ctx, call.request, name, draw);

export const systemAvatarPicture = (call: AvatarCall, seed: number, id: string) =>
  drawnPicture(call, id, () => drawFace(seed));

/**
 * Picks fields by name, so a field added to AvatarRecord stays out of replies until it is listed
 * here. The detail route adds photos, reset covers and task id on top.
 */
function publicAvatar(avatar: AvatarRecord) {
  return {
    id: avatar.id,
    no: avatar.no,
    cover: avatar.cover,
    covers: avatar.covers,
    enable_reset: avatar.enable_reset,
    status: avatar.status,
    status_desc: avatar.status_desc,
    in_use: avatar.in_use,
    image_refer: avatar.image_refer,
    create_at: avatar.create_at,
    train_id: avatar.train_id,
  };
}

/**
 * Draws COVER_COUNT covers, reusing the photos in turn when there are fewer: with two photos, i =
 * 2 goes back to photo 0. It changes nothing on the avatar; the caller stores the returned
 * addresses.
 */
async function makeCovers(
  call: AvatarCall,
  avatar: AvatarRecord,
  photos: string[],
  prefix: string,
): Promise<string[]> {
  const covers: string[] = [];
  for (let i = 0; i < COVER_COUNT; i += 1) {
    // The length check keeps i % 0, which is NaN, from being used as an index. A seeded avatar has
    // no photos, so its covers are drawn with selfie undefined.
    const selfie = photos.length
      ? call.ctx.state.uploadOf(call.userId, photos[i % photos.length])?.body
      : undefined;
    const png = await coverFromSelfie(selfie, i, avatar.no + i);
    const name = `${prefix}-${avatar.id}-${avatar.no}-${i + 1}`;
    covers.push(keepGenerated(call.ctx, call.request, name, png, { owner: call.userId }));
  }
  return covers;
}

/** Scenarios whose users start with a ready avatar in use, so portraits need no training first. */
const SEEDED_SCENARIOS = ['avatar-ready', 'portrait-cancelled'];

/** Gives each user of a seeded scenario a ready avatar in use on first contact. */
export function seedReadyAvatar(call: AvatarCall): Promise<void> {
  const book = call.ctx.state.avatars;
  if (!SEEDED_SCENARIOS.includes(call.ctx.state.scenario)) return Promise.resolve();
  // The map holds the promise, not a flag, so requests arriving while the covers are being drawn
  // wait for the same seeding. There must be no await between this lookup and the set below, or
  // two first requests could each add an avatar.
  const pending = book.seeded.get(call.userId);
  if (pending) return pending;
  const seeding = (async () => {
    // The avatar is in the user's list from here on, still 'waiting' and without covers. Callers
    // must await the returned promise before they read the list.
    const avatar = newAvatar(call, []);
    avatar.covers = await makeCovers(call, avatar, [], 'cover');
    Object.assign(avatar, {
      cover: avatar.covers[0],
      status: 3,
      status_desc: 'finish',
      in_use: true,
      enable_reset: true,
      image_refer: avatar.covers[0],
      train_id: `train-${avatar.id}`,
    });
  })();
  book.seeded.set(call.userId, seeding);
  return seeding;
}

/**
 * Builds the record and also adds it to the user's list, so callers must not push it again. It
 * starts as status 1 'waiting' with no training, the state that edit, start and discard accept.
 */
function newAvatar(call: AvatarCall, images: string[]): AvatarRecord {
  const book = call.ctx.state.avatars;
  const no = book.nextNo();
  const avatar: AvatarRecord = {
    id: `av${no}`,
    no,
    userId: call.userId,
    images,
    status: 1,
    status_desc: 'waiting',
    covers: [],
    cover: '',
    in_use: false,
    image_refer: images[0] ?? '',
    create_at: Date.now() + no,
    train_id: '',
    task_id: `avtask-${no}`,
    enable_reset: false,
    resetImages: [],
    resetCovers: [],
  };
  book.of(call.userId).push(avatar);
  return avatar;
}

/** The photo addresses of a body, only when every one is the user's own confirmed upload. */
function ownPhotos(call: AvatarCall, images: unknown): string[] | undefined {
  // An empty list and one of 21 photos give undefined, just as a foreign address does; the routes
  // turn it into one and the same refusal.
  if (!Array.isArray(images) || images.length === 0 || images.length > MAX_PHOTOS) return undefined;
  const urls = images.map((image) =>
    image && typeof image === 'object' ? (image as { url?: unknown }).url : undefined,
  );
  return urls.every((url) => call.ctx.state.uploadOf(call.userId, url)) ? (urls as string[]) : undefined;
}

/**
 * Moves the avatar to its end state. The status fields change only after the covers are drawn, so
 * other requests keep seeing the processing state during the drawing.
 */
async function finishTraining(call: AvatarCall, avatar: AvatarRecord, training: Training): Promise<void> {
  // A failed retrain still ends on 'resetPendingConfirm', with no reset covers, so only
  // reset-confirm with action 1 gets through and restores the old covers. A failed first training
  // ends on 'finish' with enable_reset still false, so neither start nor reset takes it again.
  if (training.failed) {
    avatar.status = 4;
    avatar.status_desc = training.reset ? 'resetPendingConfirm' : 'finish';
    return;
  }
  // New covers go to resetCovers, and the present covers stay in place until the user confirms.
  if (training.reset) {
    avatar.resetCovers = await makeCovers(call, avatar, avatar.resetImages, 'reset');
    avatar.status_desc = 'resetPendingConfirm';
    avatar.status = 3;
    return;
  }
  avatar.covers = await makeCovers(call, avatar, avatar.images, 'cover');
  avatar.cover = avatar.covers[0];
  avatar.status = 3;
  avatar.status_desc = 'finish';
  avatar.enable_reset = true;
  // A first ready avatar becomes the one in use, as the service does.
  if (!call.ctx.state.avatars.of(call.userId).some((other) => other.in_use)) avatar.in_use = true;
}

/**
 * Counts the poll, then answers by the count. With 1 queued and 2 training polls, poll 1 says
 * waiting with 30000 ms left, poll 2 processing with 20000, poll 3 processing with 10000, and poll
 * 4 finishes the training.
 */
async function trainingReport(call: AvatarCall, avatar: AvatarRecord, training: Training) {
  training.polls += 1;
  if (training.polls <= QUEUED_POLLS) {
    return {
      state_desc: 'waiting',
      state: 1,
      rank: QUEUED_POLLS - training.polls + 1,
      time_left: 3 * POLL_MS,
    };
  }
  if (training.polls <= QUEUED_POLLS + TRAINING_POLLS) {
    const left = QUEUED_POLLS + TRAINING_POLLS - training.polls + 1;
    return {
      state_desc: training.reset ? 'resetProcessing' : 'processing',
      state: 2,
      rank: 0,
      time_left: left * POLL_MS,
    };
  }
  // Keeping the promise makes polls that overlap share one finishing run, so covers are drawn once
  // per training. Later polls await the settled promise and report the avatar's current state.
  training.done ??= finishTraining(call, avatar, training);
  await training.done;
  return { state_desc: avatar.status_desc, state: avatar.status, rank: 0, time_left: 0 };
}

/**
 * Cover numbers in requests count from 1. With a count of 0 nothing passes, so an avatar without
 * covers refuses each number.
 */
const validNum = (num: unknown, count: number): num is number =>
  Number.isInteger(num) && (num as number) >= 1 && (num as number) <= count;

export function registerAvatars(app: FastifyInstance, ctx: ServerContext): void {
  type Body = Record<string, unknown>;
  // Wraps api so that seeding has ended before a handler looks at the avatars. Register new avatar
  // routes through this, or a seeded user could be shown an empty list.
  const route = (path: string, handler: (call: AvatarCall, body: Body) => unknown) =>
    api<Body>(app, ctx, path, async ({ body, user, request }) => {
      const call = { ctx, request, userId: user!.id };
      await seedReadyAvatar(call);
      return (await handler(call, body)) as ReturnType<typeof ok>;
    });

  route('train-model/list', ({ userId }) => {
    const items = ctx.state.avatars.of(userId).map(publicAvatar);
    return ok({ items });
  });

  route('train-model/internal/list', async (call) =>
    ok({
      items: await Promise.all(
        SYSTEM_AVATARS.map(async ({ id, seed }) => ({ id, url: await systemAvatarPicture(call, seed, id) })),
      ),
    }),
  );

  // The same box goes to drawBanner and to placeFaces; change both together so that the face stays
  // where the banner expects it.
  route('art/portrait/avatar/list', async (call) =>
    ok({
      items: await Promise.all(
        AVATAR_MODELS.map(async ({ id, seed }) => ({
          id,
          banner: {
            url: await drawnPicture(call, id, async () =>
              placeFaces(
                await drawBanner(seed, [{ x: 30, y: 14, w: 40, h: 26 }]),
                [{ x: 30, y: 14, w: 40, h: 26 }],
                [await drawFace(seed)],
                0,
              ),
            ),
          },
        })),
      ),
    }),
  );

  route('train-model/detail', ({ userId }, body) => {
    const avatar = ctx.state.avatars.find(userId, body.id);
    if (!avatar) return fail(BAD_REQUEST, 'unknown avatar');
    return ok({
      ...publicAvatar(avatar),
      images: avatar.images.map((url) => ({ url })),
      reset_data: { covers: avatar.resetCovers },
      task_id: avatar.task_id,
    });
  });

  // Only stores the photos; no training exists until start is called.
  route('train-model/create', (call, body) => {
    const photos = ownPhotos(call, body.images);
    if (!photos) return fail(BAD_REQUEST, 'images must be 1 to 20 of your uploads');
    return ok({ id: newAvatar(call, photos).id });
  });

  route('train-model/edit', (call, body) => {
    const avatar = ctx.state.avatars.find(call.userId, body.id);
    const photos = ownPhotos(call, body.images);
    // Photos can change only before the first start, which moves status_desc off 'waiting' for
    // good.
    if (!avatar || avatar.status_desc !== 'waiting' || avatar.training)
      return fail(BAD_REQUEST, 'not editable');
    if (!photos) return fail(BAD_REQUEST, 'images must be 1 to 20 of your uploads');
    avatar.images = photos;
    avatar.image_refer = photos[0];
    return ok(null);
  });

  route('train-model/reset', (call, body) => {
    const avatar = ctx.state.avatars.find(call.userId, body.id);
    const photos = ownPhotos(call, body.images);
    // Needs a finished, successful avatar with no retrain under way. Status 3 shuts out a failed
    // training, and 'finish' shuts out a retrain that is waiting, running or unconfirmed.
    if (!avatar || !avatar.enable_reset || avatar.status !== 3 || avatar.status_desc !== 'finish') {
      return fail(BAD_REQUEST, 'not resettable');
    }
    if (!photos) return fail(BAD_REQUEST, 'images must be 1 to 20 of your uploads');
    avatar.resetImages = photos;
    // Status stays 3, so the avatar can still be put in use until the retrain starts.
    avatar.status_desc = 'resetWaiting';
    return ok(null);
  });

  route('train-model/start', ({ userId }, body) => {
    if (ctx.state.scenario === 'queue-full') return fail(QUEUE_FULL, 'queue full');
    const avatar = ctx.state.avatars.find(userId, body.id);
    if (!AVATAR_MODELS.some((model) => model.id === body.portrait_id))
      return fail(BAD_REQUEST, 'unknown model');
    if (!avatar || !['waiting', 'resetWaiting'].includes(avatar.status_desc))
      return fail(BAD_REQUEST, 'nothing to train');
    // Must be read before status_desc is overwritten below, since that is the only sign that this
    // is a retrain.
    const reset = avatar.status_desc === 'resetWaiting';
    const training: Training = {
      id: `train-${avatar.id}-${Date.now().toString(36)}`,
      polls: 0,
      reset,
      failed: ctx.state.scenario === 'training-failed',
    };
    avatar.training = training;
    avatar.train_id = training.id;
    avatar.status = 2;
    avatar.status_desc = reset ? 'resetProcessing' : 'processing';
    return ok({ id: training.id });
  });

  route('train-model/progress', async (call, body) => {
    const ids = Array.isArray(body.train_ids) ? body.train_ids : [];
    const items = [];
    // Ids are handled one after another, and unknown ones are left out, so the reply can be
    // shorter than the request. An id sent twice counts two polls.
    for (const id of ids) {
      // The check on training skips a seeded avatar, which has a train_id but never ran a
      // training.
      const avatar = ctx.state.avatars.of(call.userId).find((one) => one.training && one.train_id === id);
      if (avatar?.training) items.push(await trainingReport(call, avatar, avatar.training));
    }
    return ok({ items });
  });

  // Delete takes an avatar in any state, discard only one whose training has not started. If the
  // removed avatar was in use, no other one takes its place here.
  const remove = ({ userId }: AvatarCall, body: Body, onlyUnstarted: boolean) => {
    const list = ctx.state.avatars.of(userId);
    const avatar = ctx.state.avatars.find(userId, body.id);
    if (!avatar || (onlyUnstarted && avatar.status_desc !== 'waiting'))
      return fail(BAD_REQUEST, 'unknown avatar');
    list.splice(list.indexOf(avatar), 1);
    return ok(null);
  };
  route('train-model/delete', (call, body) => remove(call, body, false));
  route('train-model/discard', (call, body) => remove(call, body, true));

  route('train-model/set-use', ({ userId }, body) => {
    const avatar = ctx.state.avatars.find(userId, body.id);
    if (!avatar || avatar.status !== 3 || !READY.includes(avatar.status_desc))
      return fail(BAD_REQUEST, 'avatar not ready');
    // Sets the flag on the whole list in one pass, so exactly one avatar is in use afterwards.
    for (const other of ctx.state.avatars.of(userId)) other.in_use = other === avatar;
    return ok(null);
  });

  route('train-model/edit-cover', ({ userId }, body) => {
    const avatar = ctx.state.avatars.find(userId, body.id);
    if (!avatar || !validNum(body.num, avatar.covers.length)) return fail(BAD_REQUEST, 'no such cover');
    avatar.cover = avatar.covers[body.num - 1];
    return ok(null);
  });

  route('train-model/reset-confirm', ({ userId }, body) => {
    const avatar = ctx.state.avatars.find(userId, body.id);
    if (!avatar || avatar.status_desc !== 'resetPendingConfirm')
      return fail(BAD_REQUEST, 'no reset to confirm');
    // Action 2 takes the new covers and photos, action 1 keeps the old ones. The cover number is
    // checked before anything changes, so a refused call leaves the retrain pending.
    if (body.action === 2) {
      if (!validNum(body.num, avatar.resetCovers.length)) return fail(BAD_REQUEST, 'no such cover');
      avatar.covers = avatar.resetCovers;
      avatar.cover = avatar.covers[body.num - 1];
      avatar.images = avatar.resetImages;
    } else if (body.action !== 1) {
      return fail(BAD_REQUEST, 'bad action');
    }
    // Both actions end in the same ready state. Dropping training makes progress stop listing the
    // avatar, and enable_reset stays true, so another reset is possible.
    Object.assign(avatar, {
      status: 3,
      status_desc: 'finish',
      resetCovers: [],
      resetImages: [],
      training: undefined,
    });
    return ok(null);
  });
}
