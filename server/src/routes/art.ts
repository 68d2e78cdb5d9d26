import type { FastifyInstance, FastifyRequest } from 'fastify';

import { api, origin, type ServerContext } from '../api';
import { catalogueFor, GROUPS, isCatalogueMedium, type MediaKind } from '../catalogue';
import { ok } from '../envelope';
import { bannerLoops, drawPicture, hash, PALETTE_COUNT, sendServedMedia } from '../media';

/** Whether the id names a style of the catalogue; tasks accept no other template. */
export function isCatalogueStyle(id: unknown): boolean {
  return typeof id === 'string' && GROUPS.some((group) => group.styles.some((style) => style.id === id));
}

/** The fault switch of every catalogue medium. */
export const ART_MEDIA_FAULT = 'media/art';

const FILE = /^(cover\.webp|banner\.mp4|reference\.jpg|sample(\d{1,2})\.jpg)$/;
const PICTURE_SIZES = {
  cover: [330, 500],
  reference: [512, 512],
  sample: [512, 680],
} as const;

type MediaParams = { Params: { id: string; file: string } };

/** Drawn pictures kept for the next request; the oldest are dropped and drawn again when asked. */
const KEPT_PICTURES = 256;

// Pictures depend on their address alone, so a dropped one comes back the same.
const drawn = new Map<string, Promise<Buffer>>();

async function mediumOf(id: string, file: string): Promise<{ type: string; body: Buffer }> {
  if (file === 'banner.mp4') {
    const loops = await bannerLoops();
    return { type: 'video/mp4', body: loops[hash(id) % PALETTE_COUNT] };
  }
  const kind = file.startsWith('cover') ? 'cover' : file.startsWith('reference') ? 'reference' : 'sample';
  const [width, height] = PICTURE_SIZES[kind];
  const format = kind === 'cover' ? 'webp' : 'jpeg';
  const name = `${id}/${file}`;
  let body = drawn.get(name);
  if (!body) {
    body = drawPicture(name, width, height, format);
    drawn.set(name, body);
    body.catch(() => drawn.delete(name));
    if (drawn.size > KEPT_PICTURES) drawn.delete(drawn.keys().next().value!);
  }
  return { type: `image/${format}`, body: await body };
}

export function registerArt(app: FastifyInstance, ctx: ServerContext): void {
  api(app, ctx, 'art/list', ({ request }) => ok(catalogueFor(ctx.state.scenario, origin(request))));

  // Start the banner videos now, so the first gallery does not wait for them; a failure shows
  // at the first banner request.
  bannerLoops().catch(() => undefined);

  app.get('/media/art/:id/:file', async (request: FastifyRequest<MediaParams>, reply) => {
    const { id, file } = request.params;
    const kind = FILE.test(file) ? (file.split('.')[0] as MediaKind) : undefined;
    if (!kind || !isCatalogueMedium(id, kind)) return reply.code(404).send();
    return sendServedMedia(request, reply, await mediumOf(id, file), ctx.state.faults.get(ART_MEDIA_FAULT));
  });
}
