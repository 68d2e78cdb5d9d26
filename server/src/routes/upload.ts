import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { api, origin, type ServerContext } from '../api';
import { fail, ok } from '../envelope';

const MAX_BYTES = 50 * 1024 * 1024;
const BAD_REQUEST = 1;

interface PendingUpload {
  category: number;
  contentType: string;
  size: number;
  received?: Buffer;
}

interface PreSignBody {
  category?: unknown;
  content_type?: unknown;
  file_size?: unknown;
}

const isMediaType = (value: unknown): value is string =>
  typeof value === 'string' && /^(image|video)\/[\w.+-]+$/.test(value);

export function registerUpload(app: FastifyInstance, ctx: ServerContext): void {
  const pending = new Map<string, PendingUpload>();

  api<PreSignBody>(app, ctx, 'resource/image/pre-sign', ({ body, request }) => {
    const { category, content_type: contentType, file_size: size } = body;
    if (category !== 2 && category !== 3) return fail(BAD_REQUEST, 'bad category');
    if (!isMediaType(contentType)) return fail(BAD_REQUEST, 'bad content type');
    if (typeof size !== 'number' || size <= 0 || size > MAX_BYTES) return fail(BAD_REQUEST, 'bad size');
    const fileId = randomUUID();
    pending.set(fileId, { category, contentType, size });
    return ok({ pre_sign: `${origin(request)}/upload/${fileId}`, file_id: fileId });
  });

  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_req, body, done) =>
    done(null, body),
  );

  app.put('/upload/:fileId', async (request: FastifyRequest<{ Params: { fileId: string } }>, reply) => {
    const upload = pending.get(request.params.fileId);
    const body = request.body;
    if (!upload || upload.received) return reply.code(404).send();
    if (!Buffer.isBuffer(body) || body.length !== upload.size) return reply.code(400).send();
    upload.received = body;
    return reply.code(200).send();
  });

  api<{ category?: unknown; file_id?: unknown }>(
    app,
    ctx,
    'resource/image/confirm-pre-sign',
    ({ body, request }) => {
      const fileId = typeof body.file_id === 'string' ? body.file_id : '';
      const upload = pending.get(fileId);
      if (!upload?.received || upload.category !== body.category) return fail(BAD_REQUEST, 'unknown file');
      ctx.state.media.set(`uploads/${fileId}`, { type: upload.contentType, body: upload.received });
      const url = `${origin(request)}/media/uploads/${fileId}`;
      return ok(upload.category === 3 ? { url, video_info: { resolution: '', frame_count: 0 } } : { url });
    },
  );

  app.get('/media/uploads/:fileId', async (request: FastifyRequest<{ Params: { fileId: string } }>, reply) => {
    const media = ctx.state.media.get(`uploads/${request.params.fileId}`);
    if (!media) return reply.code(404).send();
    return reply.type(media.type).send(media.body);
  });
}
