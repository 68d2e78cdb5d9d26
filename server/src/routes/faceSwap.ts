/*
 * Lists face-swap templates and runs tasks that put a user's uploaded face into a template or into
 * an upload of their own. Create checks the request, starts drawing at once and adds a task whose
 * poll function counts calls, so drawing and polling go on side by side and the result shows only
 * after enough polls. Swapped pictures are kept through keepGenerated; swapped videos go into
 * ctx.state.media and are served by the media route at the end. That route also draws template
 * videos when they are asked for.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { api, origin, type ServerContext } from '../api';
import { fail, ok } from '../envelope';
import {
  asImageTemplate,
  drawImageTemplate,
  drawVideoCover,
  drawVideoTemplate,
  swapIntoImage,
  swapIntoVideo,
  VIDEO_HEIGHT,
  VIDEO_WIDTH,
} from '../faceSwapArt';
import { BANNER_HEIGHT, BANNER_WIDTH } from '../portraitArt';
import { sendMedia } from '../ranges';
import type { StoredMedia } from '../state';
import type { TaskReport } from '../tasks';
import { drawnOnce, keepGenerated, type MadeFor } from './generatedMedia';

const BAD_REQUEST = 1;
const REFUSED_ON_REVIEW = 30005;
const VIDEO = 1;
const IMAGE = 2;
/** The `type` of a face-swap task in the progress reply. */
const FACE_SWAP_TASK_TYPE = 20;
const TEMPLATES_PER_KIND = 32;
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;
/** Polls until a task ends; the slow scenario leaves time to leave and reopen the app meanwhile. */
const POLLS_TO_END = 3;
const SLOW_POLLS_TO_END = 8;

const AUTHORS = ['Mira Lund', 'Kato', 'Lumen Studio', 'Ari Vale', 'Noor', 'Juno Park', 'Tavi', 'Sora Hale'];
const VIDEO_SECONDS = [2, 3, 4, 5];

/**
 * A template of type VIDEO must have seconds, since the code below reads it with a non-null
 * assertion.
 */
interface TemplateSeed {
  id: string;
  type: typeof VIDEO | typeof IMAGE;
  seed: number;
  author: string;
  /** Length of a video template. */
  seconds?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Authors repeat every 8 templates and lengths every 4: fv-06 has i = 5, so it gets AUTHORS[5] and
 * VIDEO_SECONDS[1], 3 seconds. Images shift the authors by 3, so fi-06 gets AUTHORS[0].
 */
export const FACE_TEMPLATES: readonly TemplateSeed[] = [
  ...Array.from({ length: TEMPLATES_PER_KIND }, (_, i) => ({
    id: `fv-${pad(i + 1)}`,
    type: VIDEO as typeof VIDEO,
    seed: i,
    author: AUTHORS[i % AUTHORS.length],
    seconds: VIDEO_SECONDS[i % VIDEO_SECONDS.length],
  })),
  ...Array.from({ length: TEMPLATES_PER_KIND }, (_, i) => ({
    id: `fi-${pad(i + 1)}`,
    type: IMAGE as typeof IMAGE,
    seed: i,
    author: AUTHORS[(i + 3) % AUTHORS.length],
  })),
];

interface ListBody {
  page?: unknown;
  page_size?: unknown;
  type?: unknown;
}

interface CreateBody {
  custom_template?: unknown;
  template_id?: unknown;
  source_url?: unknown;
  action?: unknown;
}

interface Result {
  url: string;
  width: number;
  height: number;
}

/**
 * Too large a number is cut to max, while anything that is not a whole number from 1 up gives the
 * fallback. A page_size of 500 becomes 50; 0, 2.5 or a string becomes 20.
 */
const whole = (value: unknown, fallback: number, max: number) =>
  Number.isInteger(value) && (value as number) >= 1 ? Math.min(value as number, max) : fallback;

/**
 * Template videos and results share this address form. A name must keep to lower-case letters,
 * digits and hyphens, or the media route below answers 404.
 */
const videoUrl = (request: FastifyRequest, name: string) => `${origin(request)}/media/face/${name}.mp4`;

/** A seed for an own video: the server cannot read the user's frames, so it draws its own scene. */
const seedOf = (address: string) => [...address].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);

export function registerFaceSwap(app: FastifyInstance, ctx: ServerContext): void {
  // One encode per template, shared by every request that arrives while it runs; a failed one
  // is tried again by the next request.
  const templateVideos = new Map<string, Promise<Buffer>>();
  const templateVideo = (template: TemplateSeed) => {
    let video = templateVideos.get(template.id);
    if (!video) {
      video = drawVideoTemplate(template.seed, template.seconds!);
      templateVideos.set(template.id, video);
      // Forgets a failed encode so that the next request starts afresh. The caller still gets the
      // rejection, because the promise returned is the original one, not the one made by catch.
      video.catch(() => templateVideos.delete(template.id));
    }
    return video;
  };
  // The prefix marks swap videos in the shared media map. The code that stores a video and the
  // route that serves it must both use it.
  const resultKey = (name: string) => `face/${name}`;

  // Draws the cover but not the video: store_url only points at the media route, so listing
  // templates starts no video encode.
  const templateJson = async (request: FastifyRequest, t: TemplateSeed) => {
    if (t.type === IMAGE) {
      const cover = await drawnOnce(ctx, request, `face-tpl-${t.id}`, () => drawImageTemplate(t.seed));
      return { id: t.id, type: t.type, cover, author: t.author };
    }
    const cover = await drawnOnce(ctx, request, `face-tpl-${t.id}`, () => drawVideoCover(t.seed, t.seconds!));
    return {
      id: t.id,
      type: t.type,
      cover,
      store_url: videoUrl(request, t.id),
      duration: t.seconds,
      author: t.author,
    };
  };

  api<ListBody>(app, ctx, 'face-swap/template/list', async ({ body, request }) => {
    const page = whole(body.page, 1, Number.MAX_SAFE_INTEGER);
    const size = whole(body.page_size, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
    // A type other than 1 or 2 matches nothing and gives an empty list with total 0, not an error.
    const matching = FACE_TEMPLATES.filter((t) => t.type === body.type);
    // With 32 templates and a size of 20, page 2 is slice(20, 40) and holds 12 items. A page past
    // the end is empty, while total stays 32.
    const slice = matching.slice((page - 1) * size, page * size);
    const items = [];
    for (const t of slice) items.push(await templateJson(request, t));
    return ok({ items, total: matching.length });
  });

  /** The picture or video the swap goes into, or why there is none. */
  const swapOf = (
    body: CreateBody,
    userId: string,
    face: Buffer,
  ): ((request: FastifyRequest, name: string, made: MadeFor) => Promise<Result>) | string => {
    const hasTemplate = body.template_id !== undefined && body.template_id !== null;
    const hasCustom = body.custom_template !== undefined && body.custom_template !== null;
    // Equal flags mean that both or neither were given, and both cases are refused. A null counts
    // as not given.
    if (hasTemplate === hasCustom) return 'give either a template or an own template';
    // Like video below, this returns a function and draws nothing yet. So swapOf can finish all
    // checks before create makes a task, and the task id can go into the name later.
    const image =
      (picture: () => Promise<Buffer>) => async (request: FastifyRequest, name: string, made: MadeFor) => ({
        url: keepGenerated(ctx, request, name, await swapIntoImage(await picture(), face), made),
        width: BANNER_WIDTH,
        height: BANNER_HEIGHT,
      });
    const video =
      (seed: number, seconds: number) => async (request: FastifyRequest, name: string, made: MadeFor) => {
        const body = await swapIntoVideo(seed, seconds, face);
        // Stored before the address is returned, so a result that a poll reports can already be
        // fetched. This body is the finished video and hides the request body of the outer
        // function.
        ctx.state.media.set(resultKey(name), { type: 'video/mp4', body, ...made });
        return { url: videoUrl(request, name), width: VIDEO_WIDTH, height: VIDEO_HEIGHT };
      };

    if (hasTemplate) {
      const template = FACE_TEMPLATES.find((t) => t.id === String(body.template_id));
      // The template's type must equal the action, so asking for a video with an fi- id is refused
      // as unknown.
      if (!template || template.type !== body.action) return 'no such template';
      return template.type === IMAGE
        ? image(() => drawImageTemplate(template.seed))
        : video(template.seed, template.seconds!);
    }
    const own: StoredMedia | undefined = ctx.state.uploadOf(userId, body.custom_template);
    if (!own) return 'no such own template';
    if (body.action === IMAGE && own.type.startsWith('image/') && own.body) {
      // The constant keeps the checked, non-empty value for the callback; TypeScript does not
      // carry the check on own.body into a function that runs later.
      const picture = own.body;
      return image(() => asImageTemplate(picture));
    }
    if (body.action === VIDEO && own.type.startsWith('video/')) {
      // Only the address counts, not the content: the same address gives the same seed and scene,
      // and the length is fixed at 3 seconds.
      return video(seedOf(body.custom_template as string), VIDEO_SECONDS[1]);
    }
    return 'the own template is not of that kind';
  };

  api<CreateBody>(app, ctx, 'face-swap/task/create', ({ body, user, request }) => {
    if (ctx.state.scenario === 'face-swap-refused')
      return fail(REFUSED_ON_REVIEW, 'content refused on review');
    if (body.action !== IMAGE && body.action !== VIDEO) return fail(BAD_REQUEST, 'bad action');
    const face = ctx.state.uploadOf(user!.id, body.source_url);
    if (!face?.body || !face.type.startsWith('image/')) return fail(BAD_REQUEST, 'no such face');
    const swap = swapOf(body, user!.id, face.body);
    // A string is the reason for a refusal, a function is the swap to run.
    if (typeof swap === 'string') return fail(BAD_REQUEST, swap);

    const id = ctx.state.tasks.newId();
    // Read once, so a change of scenario while the task runs does not alter its length or its
    // ending.
    const scenario = ctx.state.scenario;
    const pollsToEnd = scenario === 'face-swap-slow' ? SLOW_POLLS_TO_END : POLLS_TO_END;
    // Drawn while the task waits; the result shows once the polls have run.
    const rendering = swap(request, `face-result-${id}`, { owner: user!.id, task: id }).then(
      (result) => result,
      () => undefined,
    );
    // The one record that the polls update. Each poll returns a copy, so a reply already handed
    // out does not change with later polls.
    const report: TaskReport = {
      id,
      type: FACE_SWAP_TASK_TYPE,
      status: 1,
      status_desc: 'waiting',
      process: 0,
      init_image_url: body.source_url as string,
    };
    let polls = 0;
    ctx.state.tasks.add({
      id,
      userId: user!.id,
      poll: async () => {
        // Status 3 and 4 are final: later polls repeat the same report and are no longer counted.
        if (report.status >= 3) return { ...report };
        polls += 1;
        if (polls < pollsToEnd) {
          // Progress stays below 90 until the end. With 3 polls it reads 30, then 60, and the
          // third poll ends the task; with 8 it starts at 11 and reaches 79 on the seventh.
          report.process = Math.round((polls / pollsToEnd) * 90);
          return { ...report };
        }
        if (scenario === 'face-swap-timeout')
          Object.assign(report, { status: 4, status_desc: 'sysTimeoutDesc' });
        else if (scenario === 'face-swap-cancel')
          Object.assign(report, { status: 4, status_desc: 'sysCancelDesc' });
        else {
          // If drawing takes longer than the polls, the last poll waits here. A failed drawing has
          // already been turned into undefined, so it ends the task as cancelled, and no rejection
          // goes unhandled in the scenarios that never await it.
          const result = await rendering;
          if (result)
            Object.assign(report, {
              status: 3,
              status_desc: 'finish',
              process: 100,
              result: { img: result },
            });
          else Object.assign(report, { status: 4, status_desc: 'sysCancelDesc' });
        }
        return { ...report };
      },
    });
    return ok({ task_id: id });
  });

  app.get('/media/face/:file', async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    // Slashes, further dots and capitals do not fit the pattern, so such names get a 404 before
    // any lookup.
    const match = /^([a-z0-9-]+)\.mp4$/.exec(request.params.file);
    if (!match) return reply.code(404).send();
    const name = match[1];
    const template = FACE_TEMPLATES.find((t) => t.id === name && t.type === VIDEO);
    // A template name goes first and is encoded if needed; any other name is looked up among the
    // stored results. An image template id such as fi-01 is not treated as a template here.
    const body = template ? await templateVideo(template) : ctx.state.media.get(resultKey(name))?.body;
    if (!body) return reply.code(404).send();
    reply.header('Cache-Control', 'public, max-age=86400');
    return sendMedia(request, reply, 'video/mp4', { body });
  });
}
