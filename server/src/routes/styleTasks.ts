/*
 * Turns an uploaded photo into styled pictures, doubles a finished one on request and answers what
 * to download. Creation checks the request, starts the rendering and adds a task whose `poll`
 * carries the state forward, so progress depends on how often it is polled. Finished pictures sit
 * on the task object, where upscale and download find them by number, and an HD result is written
 * back there. The scenario in the server state is read when a request arrives and can refuse,
 * hold, slow down or cancel the work.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import sharp from 'sharp';

import { api, type ServerContext } from '../api';
import { fail, ok, type Envelope } from '../envelope';
import { hash } from '../media';
import type { ServerTask, TaskReport } from '../tasks';
import { isCatalogueStyle } from './art';
import { generatedPicture, keepGenerated, type MadeFor } from './generatedMedia';

const BAD_REQUEST = 1;
const SERVER_CLOSING = 503;
/** The server's refusal of a creation (no credit left, too many at once). */
export const CREATE_REFUSED = 30005;

const GEN_TYPE = 7;
const HD_TYPE = 4;
/**
 * The order of the numbers matters: a status below `FINISH` means still running, and `statusText`
 * uses the number as an index.
 */
const WAITING = 1;
const PROCESSING = 2;
const FINISH = 3;
const CANCEL = 4;

const MIN_SIDE = 64;
const MAX_SIDE = 2048;
/** Polls until a generation finishes: normally, and in the slow scenario. */
const GEN_POLLS = 3;
const SLOW_GEN_POLLS = 8;
const HD_POLLS = 2;

/** Scenarios of the style road, chosen through the control route. */
export const STYLE_SCENARIOS = {
  slow: 'style-slow',
  cancelled: 'style-cancelled',
  hdCancelled: 'style-hd-cancelled',
  refused: 'style-refused',
  upscaleWithoutIds: 'style-upscale-no-ids',
  createNeverAnswered: 'style-create-hangs',
} as const;

interface StyleImage {
  url: string;
  width: number;
  height: number;
}

/**
 * `kind` tells these tasks from the others in the shared store. `imgs` stays empty until the
 * finish and is indexed from 0, while `hd` is keyed by the client's number, from 1.
 */
interface StyleTask extends ServerTask {
  kind: 'style';
  imgs: StyleImage[];
  /** The HD result of each picture, by its number. */
  hd: Map<number, StyleImage>;
  status: number;
}

/**
 * The client fills these fields, so they are `unknown` and need a check or a cast before use.
 */
interface CreateBody {
  action?: unknown;
  template?: {
    width?: unknown;
    height?: unknown;
    image_url?: unknown;
    template_id?: unknown;
    de_noising_strength_ratio?: unknown;
  };
}

interface ResultBody {
  id?: unknown;
  num?: unknown;
}

/**
 * Both ends count: 64 and 2048 pass; 63, 100.5 and '512' do not.
 */
const isSide = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= MIN_SIDE && (value as number) <= MAX_SIDE;

/** One to three pictures per task, fixed per style so a run is repeatable. */
const resultCount = (styleId: string) => 1 + (hash(styleId) % 3);

/** A visible look per style, varied per picture: hue turn, saturation and a tint. */
function styleLook(styleId: string, variant: number) {
  // The look follows from the hash, so the same style and variant give the same look. With a hash
  // of 8, the third picture (variant 2) turns the hue by 240 + 90 = 330, has saturation 0.6 + 0.9
  // = 1.5, and is tinted but not negated.
  const h = hash(styleId);
  return {
    hue: ((h % 12) * 30 + variant * 45) % 360,
    saturation: 0.6 + (h % 5) * 0.3,
    tint: h % 2 === 0,
    negate: h % 7 === 3,
  };
}

async function stylise(source: Buffer, styleId: string, variant: number, width: number, height: number) {
  const look = styleLook(styleId, variant);
  // `cover` fills the exact size and crops what sticks out, so the picture really has the width
  // and height reported for it.
  let image = sharp(source)
    .resize(width, height, { fit: 'cover' })
    .modulate({ hue: look.hue, saturation: look.saturation });
  // Leaves transparency as it is and turns just the colours.
  if (look.negate) image = image.negate({ alpha: false });
  if (look.tint) image = image.tint({ r: 255, g: 190, b: 120 });
  return image.png().toBuffer();
}

export function registerStyleTasks(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;
  // Requests the "never answered" scenario holds; they are let go when the server closes.
  const held = new Set<() => void>();
  // `onClose` would come too late, as Fastify runs it after open requests have ended, and the held
  // ones end only through this release.
  app.addHook('preClose', (done) => {
    for (const release of held) release();
    done();
  });
  // Closing answers them, so the server can stop; the app has given up on them by then.
  const holdUntilClose = () =>
    new Promise<Envelope<null>>((resolve) => {
      held.add(() => resolve(fail(SERVER_CLOSING, 'server closing')));
    });

  // Portrait and HD tasks share the store but lack this `kind`, so their ids give undefined here
  // like unknown ones.
  const styleTaskOf = (userId: string, id: unknown): StyleTask | undefined => {
    if (typeof id !== 'string') return undefined;
    const task = state.tasks.get(id, userId) as Partial<StyleTask> | undefined;
    return task?.kind === 'style' ? (task as StyleTask) : undefined;
  };

  api<CreateBody>(app, ctx, 'task/create', async ({ body, user, request }) => {
    if (state.scenario === STYLE_SCENARIOS.createNeverAnswered) return holdUntilClose();
    if (state.scenario === STYLE_SCENARIOS.refused) return fail(CREATE_REFUSED, 'creation refused');
    const template = body.template ?? {};
    const upload = state.uploadOf(user!.id, template.image_url);
    if (body.action !== 1) return fail(BAD_REQUEST, 'unknown action');
    if (!upload) return fail(BAD_REQUEST, 'image_url is not an upload of yours');
    const picture = upload.body;
    if (!picture || !upload.type.startsWith('image/')) return fail(BAD_REQUEST, 'image_url is no picture');
    if (!isCatalogueStyle(template.template_id)) return fail(BAD_REQUEST, 'unknown template');
    if (!isSide(template.width) || !isSide(template.height)) return fail(BAD_REQUEST, 'bad size');
    const styleId = template.template_id as string;
    const { width, height } = template as { width: number; height: number };
    const id = state.tasks.newId();
    // Runs on without being awaited, so the client gets its id at once. Pictures are numbered from
    // 1 and tied to the user and this task.
    const rendered = Promise.all(
      Array.from({ length: resultCount(styleId) }, async (_, variant) => ({
        url: keepGenerated(
          ctx,
          request,
          `style-${id}-${variant + 1}`,
          await stylise(picture, styleId, variant, width, height),
          { owner: user!.id, task: id },
        ),
        width,
        height,
      })),
    );
    // Keeps an early failure from counting as an unhandled rejection while no poll is waiting; the
    // finishing poll still finds it in `rendered`.
    rendered.catch(() => undefined);
    // Speed and outcome are fixed at creation, so changing the scenario later does not touch a
    // task already running.
    const polls = state.scenario === STYLE_SCENARIOS.slow ? SLOW_GEN_POLLS : GEN_POLLS;
    const cancels = state.scenario === STYLE_SCENARIOS.cancelled;
    const initImage = template.image_url as string;
    let count = 0;
    const task: StyleTask = {
      kind: 'style',
      id,
      userId: user!.id,
      imgs: [],
      hd: new Map(),
      status: WAITING,
      poll: async (): Promise<TaskReport> => {
        if (task.status < FINISH) {
          count += 1;
          // Normally the first poll leaves the task waiting, the second and third report
          // processing and the fourth ends it; in the slow scenario the ninth does.
          if (count > polls) {
            if (cancels) task.status = CANCEL;
            else {
              // A picture that cannot be rendered ends the task as the server's cancel does.
              const imgs = await rendered.catch(() => undefined);
              task.imgs = imgs ?? [];
              task.status = imgs ? FINISH : CANCEL;
            }
          } else if (count > 1) task.status = PROCESSING;
        }
        // Dividing by `polls + 1` keeps a running task below 100: with 3 polls, the second reports
        // 2/4 = 50 and the third 75.
        const process =
          task.status === FINISH
            ? 100
            : task.status === WAITING
              ? 0
              : Math.round((count / (polls + 1)) * 100);
        return {
          id,
          type: GEN_TYPE,
          status: task.status,
          status_desc: statusText(task.status),
          process,
          init_image_url: initImage,
          ...(task.status === FINISH ? { result: { imgs: task.imgs } } : {}),
        };
      },
    };
    state.tasks.add(task);
    return ok({ ids: [id] });
  });

  api<ResultBody>(app, ctx, 'task/upscale', ({ body, user, request }) => {
    const task = styleTaskOf(user!.id, body.id);
    const num = body.num;
    if (!task || task.status !== FINISH || !Number.isInteger(num))
      return fail(BAD_REQUEST, 'nothing to upscale');
    // Number 1 is index 0; 0 or a number past the end finds nothing and is refused by the next
    // line.
    const picture = task.imgs[(num as number) - 1];
    if (!picture) return fail(BAD_REQUEST, 'no such picture');
    // Answers ok but starts nothing, so the client gets a success without a task to follow.
    if (state.scenario === STYLE_SCENARIOS.upscaleWithoutIds) return ok({ ids: [] });
    const id = state.tasks.newId();
    const cancels = state.scenario === STYLE_SCENARIOS.hdCancelled;
    let count = 0;
    let done: Promise<StyleImage> | undefined;
    state.tasks.add({
      id,
      userId: user!.id,
      poll: async (): Promise<TaskReport> => {
        count += 1;
        const base = { id, type: HD_TYPE, init_image_url: picture.url };
        // The first two polls report 40 and 80; only the third starts the work or cancels.
        if (count <= HD_POLLS) {
          return { ...base, status: PROCESSING, status_desc: statusText(PROCESSING), process: count * 40 };
        }
        if (cancels) return { ...base, status: CANCEL, status_desc: statusText(CANCEL), process: 80 };
        // The HD picture goes with the task it was made from.
        done ??= doubled(ctx, request, id, { owner: user!.id, task: task.id }, picture);
        const img = await done.catch(() => undefined);
        if (!img) return { ...base, status: CANCEL, status_desc: statusText(CANCEL), process: 80 };
        // Stored on the style task once a poll sees the result; until then download answers the
        // normal picture. A second upscale of the same number replaces the entry.
        task.hd.set(num as number, img);
        return { ...base, status: FINISH, status_desc: statusText(FINISH), process: 100, result: { img } };
      },
    });
    return ok({ ids: [id] });
  });

  api<ResultBody>(app, ctx, 'task/download', ({ body, user }) => {
    const task = styleTaskOf(user!.id, body.id);
    const num = body.num;
    const picture = task && Number.isInteger(num) ? task.imgs[(num as number) - 1] : undefined;
    if (!task || !picture) return fail(BAD_REQUEST, 'no such picture');
    // Prefers the HD picture and falls back to the normal one.
    return ok({ img: task.hd.get(num as number) ?? picture });
  });
}

/**
 * Numbers outside the list give an empty text.
 */
function statusText(status: number): string {
  return ['', 'waiting', 'processing', 'finish', 'cancel'][status] ?? '';
}

/**
 * Reads the stored picture back through its address and doubles both sides, so 512 by 768 becomes
 * 1024 by 1536. The proportions stay the same and nothing is cropped.
 */
async function doubled(
  ctx: ServerContext,
  request: FastifyRequest,
  id: string,
  made: MadeFor,
  picture: StyleImage,
): Promise<StyleImage> {
  const width = picture.width * 2;
  const height = picture.height * 2;
  const png = await sharp(generatedPicture(ctx, picture.url))
    .resize(width, height)
    .sharpen()
    .png()
    .toBuffer();
  return { url: keepGenerated(ctx, request, `hd-${id}`, png, made), width, height };
}
