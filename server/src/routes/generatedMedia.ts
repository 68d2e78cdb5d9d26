import type { FastifyInstance, FastifyRequest } from 'fastify';
import sharp from 'sharp';

import { origin, type ServerContext } from '../api';

const KEY = (name: string) => `gen/${name}`;
const FILE = /^([a-z0-9-]+)(\.png|_high\.webp|_low\.webp)$/;
const LOW_WIDTH = 256;

export const generatedUrl = (request: FastifyRequest, name: string) =>
  `${origin(request)}/media/gen/${name}.png`;

/** Whom a picture was made for, and by which task; it counts against that user and goes with the task. */
export interface MadeFor {
  owner: string;
  task?: string;
}

/**
 * Keeps a picture the server made and answers its address; names are ours, never a client's.
 * Without `made` it is one of the server's own drawings, a fixed set.
 */
export function keepGenerated(
  ctx: ServerContext,
  request: FastifyRequest,
  name: string,
  png: Buffer,
  made?: MadeFor,
): string {
  ctx.state.media.set(KEY(name), { type: 'image/png', body: png, ...made });
  return generatedUrl(request, name);
}

/** The picture behind one of our generated addresses, whatever form of it the address names. */
export function generatedPicture(ctx: ServerContext, address: string): Buffer | undefined {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const match = /^\/media\/gen\/(.+)$/.exec(path);
  const file = match && FILE.exec(match[1]);
  return file ? ctx.state.media.get(KEY(file[1]))?.body : undefined;
}

/** A drawn picture at a fixed name, made on first use (and again after the state was reset). */
export async function drawnOnce(
  ctx: ServerContext,
  request: FastifyRequest,
  name: string,
  draw: () => Promise<Buffer>,
): Promise<string> {
  const url = generatedUrl(request, name);
  if (!generatedPicture(ctx, url)) keepGenerated(ctx, request, name, await draw());
  return url;
}

/** Serves generated pictures as PNG and in their high and low WebP forms. */
export function registerGeneratedMedia(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/media/gen/:file', async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
    const match = FILE.exec(request.params.file);
    const stored = match && ctx.state.media.get(KEY(match[1]));
    if (!match || !stored) return reply.code(404).send();
    const form = match[2];
    const body =
      form === '.png'
        ? stored.body
        : form === '_high.webp'
          ? await sharp(stored.body).webp({ quality: 90 }).toBuffer()
          : await sharp(stored.body).resize({ width: LOW_WIDTH }).webp({ quality: 70 }).toBuffer();
    return reply
      .type(form === '.png' ? 'image/png' : 'image/webp')
      .header('Cache-Control', 'public, max-age=86400')
      .send(body);
  });
}
