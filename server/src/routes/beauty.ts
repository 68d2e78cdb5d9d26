/*
 * Serves a catalogue of makeup looks, draws its pictures on request and starts makeup tasks on a
 * user's uploaded photo. The catalogue only hands out addresses; the media route reads kind and
 * index back from the file name, builds an SVG and turns it into a PNG. Both read the same two
 * tables, so names and pictures stay in step. Create checks the request, then adds a task with a
 * callback that keeps the finished picture for its owner.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import sharp from 'sharp';

import { api, origin, type ServerContext } from '../api';
import { beautyTask, isReadablePicture, type BeautyOutcome } from '../beautyTask';
import { fail, ok } from '../envelope';
import { keepGenerated } from './generatedMedia';

/**
 * The gear is sent with the catalogue as the look's beauty_gear. Keep it from 1 to 5, the range
 * that create accepts back.
 */
interface TemplateSeed {
  id: number;
  name: string;
  gear: number;
  lip: string;
  shadow: string;
}

/** The makeup looks; the colours also paint their cover and "after" pictures. */
const TEMPLATES: readonly TemplateSeed[] = [
  { id: 1, name: 'Natural', gear: 2, lip: '#D9707A', shadow: '#C9A28C' },
  { id: 2, name: 'Rose', gear: 3, lip: '#E0446A', shadow: '#E59AB4' },
  { id: 3, name: 'Party', gear: 4, lip: '#B0164A', shadow: '#8E5CD9' },
  { id: 4, name: 'Sunset', gear: 3, lip: '#E8643C', shadow: '#F2A65A' },
  { id: 5, name: 'Glam', gear: 5, lip: '#8C1030', shadow: '#3C3A8C' },
  { id: 6, name: 'Peach', gear: 1, lip: '#F08A7E', shadow: '#F5B99A' },
  { id: 7, name: 'Berry', gear: 4, lip: '#7A1F5C', shadow: '#B05AA8' },
  { id: 8, name: 'Ocean', gear: 3, lip: '#C0506A', shadow: '#3A8FC9' },
];

/**
 * Here look is a template id, not a position in TEMPLATES: 2 means Rose.
 */
const SAMPLES: readonly { face: string; look: number }[] = [
  { face: '#F2C9A8', look: 2 },
  { face: '#C98F6B', look: 3 },
  { face: '#8A5A3C', look: 5 },
];

const SKIN_LIP = '#C98E86';

/**
 * Draws on a 100 by 100 grid that is scaled to cover the picture, and the overflow is cut off: at
 * 540 by 720 the scale is 7.2, so 90 pixels go on each side. Without a look the face gets the
 * plain lip colour and no makeup.
 */
function faceSvg(face: string, look: TemplateSeed | undefined, width: number, height: number): string {
  const lip = look?.lip ?? SKIN_LIP;
  // This goes between the face and the eyes in the markup, because later shapes are painted over
  // earlier ones.
  const makeup = look
    ? `<ellipse cx="36" cy="40" rx="8" ry="4" fill="${look.shadow}" fill-opacity="0.7"/>
<ellipse cx="64" cy="40" rx="8" ry="4" fill="${look.shadow}" fill-opacity="0.7"/>
<circle cx="32" cy="58" r="6" fill="${look.lip}" fill-opacity="0.25"/>
<circle cx="68" cy="58" r="6" fill="${look.lip}" fill-opacity="0.25"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
<rect width="100" height="100" fill="#2A2438"/>
<ellipse cx="50" cy="30" rx="34" ry="26" fill="#3B2A22"/>
<ellipse cx="50" cy="52" rx="27" ry="34" fill="${face}"/>
${makeup}
<ellipse cx="36" cy="44" rx="4" ry="2.5" fill="#2B1B14"/>
<ellipse cx="64" cy="44" rx="4" ry="2.5" fill="#2B1B14"/>
<path d="M40 68 Q50 76 60 68 Q50 71 40 68 Z" fill="${lip}"/>
</svg>`;
}

const BAD_ARGS = 10100;
const SERVICE_ERROR = 10200;
const NO_PERMISSION = 10403;
const NO_SUCH_DATA = 10404;

/** Scenarios that change how makeup tasks end, or refuse to start them. */
const OUTCOMES: Record<string, BeautyOutcome> = {
  'beauty-timeout': 'sysTimeoutDesc',
  'beauty-cancel': 'sysCancelDesc',
};
const REFUSED_CREATE = 'beauty-refused';
const EMPTY_CATALOGUE = 'beauty-empty';

interface CreateBody {
  template_id?: unknown;
  beauty_gear?: unknown;
  img_url?: unknown;
}

// The create record is a few short fields; anything much larger is not one.
const CREATE_BODY_LIMIT = 16 * 1024;

const isGear = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/**
 * These keys are the picture kinds. The pattern in the media route must list the same words, as
 * its match is cast to this type without a check.
 */
const SIZES = { cover: [240, 240], before: [540, 720], after: [540, 720] } as const;

/**
 * Covers are named by template id, which starts at 1, and samples by position, which starts at 0.
 * The media route parses these names, so change both sides together.
 */
function catalogue(base: string, scenario: string) {
  if (scenario === EMPTY_CATALOGUE) return { items: [], samples: [] };
  const pic = (name: string) => `${base}/media/beauty/${name}.png`;
  return {
    items: TEMPLATES.map((t) => ({
      id: t.id,
      name: t.name,
      cover: pic(`cover_${t.id}`),
      beauty_gear: t.gear,
    })),
    samples: SAMPLES.map((_sample, index) => ({
      before: pic(`before_${index}`),
      after: pic(`after_${index}`),
    })),
  };
}

/**
 * For a cover the index is a template id, otherwise a position in SAMPLES. So after_0 is the first
 * face with look 2, before_0 the same face without makeup, and cover_0 gives undefined, which
 * becomes a 404.
 */
function pictureSvg(kind: keyof typeof SIZES, index: number): string | undefined {
  const [width, height] = SIZES[kind];
  if (kind === 'cover') {
    const look = TEMPLATES.find((t) => t.id === index);
    return look && faceSvg('#EBC2A4', look, width, height);
  }
  const sample = SAMPLES[index];
  if (!sample) return undefined;
  const look = kind === 'after' ? TEMPLATES.find((t) => t.id === sample.look) : undefined;
  return faceSvg(sample.face, look, width, height);
}

export function registerBeauty(app: FastifyInstance, ctx: ServerContext): void {
  api(app, ctx, 'task/beauty-camera/photo/template', ({ request }) =>
    ok(catalogue(origin(request), ctx.state.scenario)),
  );

  api<CreateBody>(
    app,
    ctx,
    'task/beauty-camera/photo/create',
    async ({ body, user, request }) => {
      if (ctx.state.scenario === REFUSED_CREATE) return fail(SERVICE_ERROR, 'makeup is not available');
      // Compared strictly, so a template_id sent as a string finds no look.
      const look = TEMPLATES.find((t) => t.id === body.template_id);
      if (!look) return fail(NO_SUCH_DATA, 'unknown template');
      if (!isGear(body.beauty_gear)) return fail(BAD_ARGS, 'beauty_gear must be a whole number from 1 to 5');
      const upload = ctx.state.uploadOf(user!.id, body.img_url);
      if (!upload) return fail(NO_PERMISSION, 'img_url is not an upload of yours');
      // Comes after the ownership check, so only the user's own upload is ever examined as a
      // picture.
      if (!(await isReadablePicture(upload))) return fail(BAD_ARGS, 'img_url is not a picture');

      // The id is needed before the task is built, because the store callback names the picture
      // after it and links it to the task.
      const id = ctx.state.tasks.newId();
      ctx.state.tasks.add(
        beautyTask({
          id,
          userId: user!.id,
          upload,
          look: { tint: look.lip },
          gear: body.beauty_gear,
          outcome: OUTCOMES[ctx.state.scenario] ?? 'finish',
          store: (picture) =>
            keepGenerated(ctx, request, `beauty-${id}`, picture, { owner: user!.id, task: id }),
        }),
      );
      return ok({ id });
    },
    { bodyLimit: CREATE_BODY_LIMIT },
  );

  app.get('/media/beauty/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const match = /^(cover|before|after)_(\d+)\.png$/.exec(request.params.name);
    // A name that does not fit leaves match null, and an unknown index gives undefined; both end
    // in the 404 below.
    const svg = match && pictureSvg(match[1] as keyof typeof SIZES, Number(match[2]));
    if (!svg) return reply.code(404).send();
    const body = await sharp(Buffer.from(svg)).png().toBuffer();
    // The picture depends only on its name and the tables, so clients may keep it for a day. After
    // a change to a table they can go on showing the old one that long.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(body);
  });
}
