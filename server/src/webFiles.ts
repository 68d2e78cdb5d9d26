import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Files whose names carry their content's hash never change under that name. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the shell, the player's wasm, robots.txt) is asked after on every use. */
export const REVALIDATE = 'no-cache';

export function cacheControlFor(filePath: string): string {
  return HASHED.test(path.basename(filePath)) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the web export at the site root as a production host would: its brotli or gzip copy
 * when the browser takes one (written at build time), hashed files cached for good, the rest
 * revalidated.
 */
export async function serveWebFiles(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('Cache-Control', cacheControlFor(filePath));
    },
  });
}
