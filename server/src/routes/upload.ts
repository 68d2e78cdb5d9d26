import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { open, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { api, origin, type ServerContext } from '../api';
import { fail, ok } from '../envelope';
import { sendMedia } from '../ranges';

/** Pictures are kept in memory up to this size. */
const MAX_BYTES = 50 * 1024 * 1024;
/** Videos go to disk, up to this size each and this many at once (the oldest go first). */
export const MAX_VIDEO_BYTES = 500 * 1024 * 1024;
export const MAX_VIDEO_FILES = 12;
const SIGNATURE_BYTES = 16;
const BAD_REQUEST = 1;
const IMAGE = 2;
const VIDEO = 3;

const ascii = (bytes: Buffer, start: number, end: number) => bytes.subarray(start, end).toString('latin1');
const isoBrand = (bytes: Buffer) => (ascii(bytes, 4, 8) === 'ftyp' ? ascii(bytes, 8, 12) : undefined);
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
const isJpeg = (bytes: Buffer) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));

/** The media types we issue uploads for, each with the test its bytes must pass. */
const SIGNATURES: Record<string, { category: number; matches: (bytes: Buffer) => boolean }> = {
  'image/jpeg': { category: IMAGE, matches: isJpeg },
  'image/jpg': { category: IMAGE, matches: isJpeg },
  'image/png': {
    category: IMAGE,
    matches: (bytes) =>
      bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  'image/gif': { category: IMAGE, matches: (bytes) => /^GIF8[79]a$/.test(ascii(bytes, 0, 6)) },
  'image/webp': {
    category: IMAGE,
    matches: (bytes) => ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP',
  },
  'image/heic': { category: IMAGE, matches: (bytes) => HEIF_BRANDS.has(isoBrand(bytes) ?? '') },
  'image/heif': { category: IMAGE, matches: (bytes) => HEIF_BRANDS.has(isoBrand(bytes) ?? '') },
  'video/mp4': { category: VIDEO, matches: (bytes) => isoBrand(bytes) !== undefined },
  'video/quicktime': {
    category: VIDEO,
    matches: (bytes) =>
      isoBrand(bytes) !== undefined || ['moov', 'mdat', 'wide', 'free'].includes(ascii(bytes, 4, 8)),
  },
};

// Names the platforms use for the same format.
const ALIASES: Record<string, string> = { 'image/jpg': 'image/jpeg', 'image/heif': 'image/heic' };
const canonical = (type: string) => ALIASES[type] ?? type;

interface PendingUpload {
  owner: string;
  category: number;
  contentType: string;
  size: number;
  received?: Buffer | { path: string; size: number };
}

interface PreSignBody {
  category?: unknown;
  content_type?: unknown;
  file_size?: unknown;
}

/** The media type a PUT declared, when it declared one of ours (a bare blob may send none). */
function declaredMediaType(request: FastifyRequest): string | undefined {
  const header = request.headers['content-type'];
  const type = header?.split(';')[0].trim().toLowerCase();
  return type && /^(image|video)\//.test(type) ? type : undefined;
}

export function registerUpload(app: FastifyInstance, ctx: ServerContext): void {
  // Uploads issued and not yet confirmed, by file id.
  const pending = new Map<string, PendingUpload>();

  api<PreSignBody>(app, ctx, 'resource/image/pre-sign', ({ body, request, user }) => {
    const { category, content_type: contentType, file_size: size } = body;
    const kind = typeof contentType === 'string' ? SIGNATURES[contentType.toLowerCase()] : undefined;
    if (category !== IMAGE && category !== VIDEO) return fail(BAD_REQUEST, 'bad category');
    if (!kind) return fail(BAD_REQUEST, 'bad content type');
    if (kind.category !== category) return fail(BAD_REQUEST, 'content type does not fit the category');
    const limit = category === VIDEO ? MAX_VIDEO_BYTES : MAX_BYTES;
    if (!Number.isInteger(size) || (size as number) <= 0 || (size as number) > limit) {
      return fail(BAD_REQUEST, 'bad size');
    }
    const fileId = randomUUID();
    pending.set(fileId, {
      owner: user!.id,
      category,
      contentType: (contentType as string).toLowerCase(),
      size: size as number,
    });
    return ok({ pre_sign: `${origin(request)}/upload/${fileId}`, file_id: fileId });
  });

  // Upload bodies arrive as streams: pictures are gathered in memory, videos written to disk.
  app.addContentTypeParser('*', (_request, payload, done) => done(null, payload));

  const folder = mkdtempSync(path.join(tmpdir(), 'ovra-uploads-'));
  const onDisk: string[] = [];
  app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }));

  /** Keeps the newest video files only, forgetting whatever pointed at the ones removed. */
  const keepBounded = async (file: string) => {
    onDisk.push(file);
    while (onDisk.length > MAX_VIDEO_FILES) {
      const oldest = onDisk.shift()!;
      for (const [key, media] of ctx.state.media)
        if (media.file?.path === oldest) ctx.state.media.delete(key);
      for (const [id, upload] of pending) {
        if (upload.received && !Buffer.isBuffer(upload.received) && upload.received.path === oldest)
          pending.delete(id);
      }
      await rm(oldest, { force: true });
    }
  };

  app.put('/upload/:fileId', async (request: FastifyRequest<{ Params: { fileId: string } }>, reply) => {
    const upload = pending.get(request.params.fileId);
    if (!upload) return reply.code(404).send();
    if (upload.received) return reply.code(409).send();
    const declared = declaredMediaType(request);
    if (declared !== undefined && canonical(declared) !== canonical(upload.contentType)) {
      return reply.code(415).send();
    }
    const received = await receive(request.body as Readable, upload, folder);
    if (received === 'size') return reply.code(400).send();
    if (received === 'type') return reply.code(415).send();
    upload.received = received;
    if (!Buffer.isBuffer(received)) await keepBounded(received.path);
    return reply.code(200).send();
  });

  api<{ category?: unknown; file_id?: unknown }>(
    app,
    ctx,
    'resource/image/confirm-pre-sign',
    ({ body, request, user }) => {
      const fileId = typeof body.file_id === 'string' ? body.file_id : '';
      const upload = pending.get(fileId);
      if (!upload || upload.owner !== user!.id || upload.category !== body.category) {
        return fail(BAD_REQUEST, 'unknown file');
      }
      if (!upload.received) return fail(BAD_REQUEST, 'file not received');
      pending.delete(fileId);
      const received = upload.received;
      ctx.state.media.set(`uploads/${fileId}`, {
        type: canonical(upload.contentType),
        ...(Buffer.isBuffer(received) ? { body: received } : { file: received }),
        owner: upload.owner,
      });
      const url = `${origin(request)}/media/uploads/${fileId}`;
      return ok(
        upload.category === VIDEO ? { url, video_info: { resolution: '', frame_count: 0 } } : { url },
      );
    },
  );

  app.get(
    '/media/uploads/:fileId',
    async (request: FastifyRequest<{ Params: { fileId: string } }>, reply) => {
      const media = ctx.state.media.get(`uploads/${request.params.fileId}`);
      if (media?.body) return sendMedia(request, reply, media.type, { body: media.body });
      if (media?.file) return sendMedia(request, reply, media.type, media.file);
      return reply.code(404).send();
    },
  );
}

/** Counts the bytes as they come; a body that ends short or runs long is refused, as is a wrong kind. */
async function receive(
  body: Readable,
  upload: PendingUpload,
  folder: string,
): Promise<Buffer | { path: string; size: number } | 'size' | 'type'> {
  const matches = SIGNATURES[upload.contentType].matches;
  if (upload.category !== VIDEO) {
    const chunks: Buffer[] = [];
    let length = 0;
    for await (const chunk of body) {
      length += (chunk as Buffer).length;
      if (length > upload.size) return 'size';
      chunks.push(chunk as Buffer);
    }
    const bytes = Buffer.concat(chunks);
    if (bytes.length !== upload.size) return 'size';
    return matches(bytes) ? bytes : 'type';
  }
  const file = path.join(folder, randomUUID());
  let length = 0;
  let tooLong = false;
  try {
    await pipeline(
      body,
      async function* (source: AsyncIterable<Buffer>) {
        for await (const chunk of source) {
          length += chunk.length;
          if (length > upload.size) {
            tooLong = true;
            return;
          }
          yield chunk;
        }
      },
      createWriteStream(file),
    );
  } catch {
    await rm(file, { force: true });
    return 'size';
  }
  if (tooLong || length !== upload.size) {
    await rm(file, { force: true });
    return 'size';
  }
  const head = Buffer.alloc(SIGNATURE_BYTES);
  const handle = await open(file, 'r');
  try {
    await handle.read(head, 0, SIGNATURE_BYTES, 0);
  } finally {
    await handle.close();
  }
  if (!matches(head)) {
    await rm(file, { force: true });
    return 'type';
  }
  return { path: file, size: length };
}
