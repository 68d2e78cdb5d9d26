import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { open, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fileTypeFromBuffer } from 'file-type/core';

import { api, origin, text, type ServerContext } from '../api';
import { fail, FILE_UNREADABLE, ok, refusal } from '../envelope';
import { MEDIA_LIMITS } from '../mediaStore';
import { decodesAsPicture } from '../pictureCheck';
import { sendMedia } from '../ranges';

/** Pictures are kept in memory up to this size. */
const MAX_BYTES = 50 * 1024 * 1024;
/** Videos go to disk, up to this size each and this many at once (the oldest go first). */
export const MAX_VIDEO_BYTES = 500 * 1024 * 1024;
export const MAX_VIDEO_FILES = 12;
/** An issued upload address stays good this long; what is not confirmed by then is dropped. */
export const PENDING_UPLOAD_MS = 15 * 60 * 1000;
/** Uploads one user may have issued and not yet confirmed. */
export const MAX_PENDING_PER_USER = 16;
// What the signature table reads of a file at most.
const SIGNATURE_BYTES = 4100;
const BAD_REQUEST = 1;
const IMAGE = 2;
const VIDEO = 3;

/** The media types we issue uploads for, with the category each belongs to. */
const CATEGORIES: Record<string, number> = {
  'image/jpeg': IMAGE,
  'image/jpg': IMAGE,
  'image/png': IMAGE,
  'image/gif': IMAGE,
  'image/webp': IMAGE,
  'image/heic': IMAGE,
  'image/heif': IMAGE,
  'video/mp4': VIDEO,
  'video/quicktime': VIDEO,
};

// Names the platforms use for the same format.
const ALIASES: Record<string, string> = { 'image/jpg': 'image/jpeg', 'image/heif': 'image/heic' };
const canonical = (type: string) => ALIASES[type] ?? type;
// Formats made of boxes: their first box must state a size that fits the file, which text that
// merely holds "ftyp" at byte 4 (an HTML page, say) does not.
const BOXED = new Set(['video/mp4', 'video/quicktime', 'image/heic']);

function firstBoxFits(head: Buffer, fileLength: number): boolean {
  if (head.length < 8) return false;
  const size = head.readUInt32BE(0);
  // 0: the box runs to the end of the file; 1: a 64-bit size follows.
  return size === 0 || size === 1 || (size >= 8 && size <= fileLength);
}

/** Whether a file of this length starting with `head` is of the issued type, as a maintained signature table reads it. */
async function isIssuedType(head: Buffer, fileLength: number, issued: string): Promise<boolean> {
  const found = await fileTypeFromBuffer(head);
  const expected = canonical(issued);
  if (!found || canonical(found.mime) !== expected) return false;
  return !BOXED.has(expected) || firstBoxFits(head, fileLength);
}

type Received = Buffer | { path: string; size: number };

interface PendingUpload {
  owner: string;
  category: number;
  contentType: string;
  size: number;
  /** Proof that a PUT was sent to the address we issued for this file. */
  key: Buffer;
  expiresAt: number;
  /** Set at admission of a PUT, so a second PUT to the same address is refused while it runs. */
  receiving?: boolean;
  received?: Received;
}

interface PreSignBody {
  category?: unknown;
  content_type?: unknown;
  file_size?: unknown;
}

const PRE_SIGN_SCHEMA = {
  properties: {
    category: { type: 'number' },
    sub_category: { type: 'number' },
    content_type: text(100),
    file_name: text(255),
    file_size: { type: 'number' },
  },
};

const CONFIRM_SCHEMA = { properties: { category: { type: 'number' }, file_id: text(64) } };

/** The media type a PUT declared, when it declared one of ours (a bare blob may send none). */
function declaredMediaType(request: FastifyRequest): string | undefined {
  const header = request.headers['content-type'];
  const type = header?.split(';')[0].trim().toLowerCase();
  return type && /^(image|video)\//.test(type) ? type : undefined;
}

const sameKey = (given: string, key: Buffer) => {
  const bytes = Buffer.from(given, 'base64url');
  return bytes.length === key.length && timingSafeEqual(bytes, key);
};

const onDiskPath = (received: Received | undefined) =>
  received && !Buffer.isBuffer(received) ? received.path : undefined;

type PutRequest = FastifyRequest<{ Params: { fileId: string; key: string } }>;

export function registerUpload(app: FastifyInstance, ctx: ServerContext): void {
  // Uploads issued and not yet confirmed, by file id.
  const pending = new Map<string, PendingUpload>();

  const forget = (fileId: string, upload: PendingUpload) => {
    pending.delete(fileId);
    const file = onDiskPath(upload.received);
    if (file) void rm(file, { force: true });
  };
  const live = (fileId: string): PendingUpload | undefined => {
    const upload = pending.get(fileId);
    if (upload && upload.expiresAt <= Date.now()) forget(fileId, upload);
    return pending.get(fileId);
  };
  /** Picture bytes a user has sent and not yet confirmed. */
  const heldInMemory = (owner: string) => {
    let bytes = 0;
    for (const upload of pending.values())
      if (upload.owner === owner && Buffer.isBuffer(upload.received)) bytes += upload.received.length;
    return bytes;
  };
  const dropExpired = () => {
    const now = Date.now();
    for (const [fileId, upload] of pending) if (upload.expiresAt <= now) forget(fileId, upload);
  };

  api<PreSignBody>(
    app,
    ctx,
    'resource/image/pre-sign',
    ({ body, request, user }) => {
      const { category, content_type: contentType, file_size: size } = body;
      const type = typeof contentType === 'string' ? contentType.toLowerCase() : '';
      if (category !== IMAGE && category !== VIDEO) return fail(BAD_REQUEST, 'bad category');
      if (!CATEGORIES[type]) return fail(BAD_REQUEST, 'bad content type');
      if (CATEGORIES[type] !== category) return fail(BAD_REQUEST, 'content type does not fit the category');
      const limit = category === VIDEO ? MAX_VIDEO_BYTES : MAX_BYTES;
      if (!Number.isInteger(size) || (size as number) <= 0 || (size as number) > limit) {
        return fail(BAD_REQUEST, 'bad size');
      }
      dropExpired();
      const open = [...pending.values()].filter((upload) => upload.owner === user!.id).length;
      if (open >= MAX_PENDING_PER_USER) return fail(BAD_REQUEST, 'too many uploads in progress');
      const fileId = randomUUID();
      const key = randomBytes(24);
      pending.set(fileId, {
        owner: user!.id,
        category,
        contentType: type,
        size: size as number,
        key,
        expiresAt: Date.now() + PENDING_UPLOAD_MS,
      });
      return ok({
        pre_sign: `${origin(request)}/upload/${fileId}/${key.toString('base64url')}`,
        file_id: fileId,
      });
    },
    { schema: PRE_SIGN_SCHEMA },
  );

  const folder = mkdtempSync(path.join(tmpdir(), 'ovra-uploads-'));
  const onDisk: string[] = [];
  app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }));

  /** Keeps the newest video files only, forgetting whatever pointed at the ones removed. */
  const keepBounded = async (file: string) => {
    onDisk.push(file);
    while (onDisk.length > MAX_VIDEO_FILES) {
      const oldest = onDisk.shift()!;
      ctx.state.media.dropFile(oldest);
      for (const [id, upload] of pending) if (onDiskPath(upload.received) === oldest) pending.delete(id);
      await rm(oldest, { force: true });
    }
  };

  void app.register(async (scope) => {
    // Only this route reads raw bytes, as a stream counted against the size declared for the file:
    // pictures are gathered in memory, videos written to disk.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, payload, done) => done(null, payload));

    // Refused before a byte of the body is read.
    const admit = async (request: PutRequest, reply: FastifyReply) => {
      const upload = live(request.params.fileId);
      if (!upload) return reply.code(404).send(refusal(404, 'no such upload'));
      if (!sameKey(request.params.key, upload.key)) {
        return reply.code(403).send(refusal(403, 'wrong upload key'));
      }
      if (upload.received || upload.receiving) return reply.code(409).send(refusal(409, 'already uploaded'));
      const length = Number(request.headers['content-length']);
      if (!Number.isInteger(length)) return reply.code(411).send(refusal(411, 'length required'));
      if (length > upload.size) return reply.code(413).send(refusal(413, 'more bytes than declared'));
      if (length < upload.size) return reply.code(400).send(refusal(400, 'fewer bytes than declared'));
      const declared = declaredMediaType(request);
      if (declared !== undefined && canonical(declared) !== canonical(upload.contentType)) {
        return reply.code(415).send(refusal(415, 'not the issued type'));
      }
      if (upload.category !== VIDEO && heldInMemory(upload.owner) + length > MEDIA_LIMITS.bytesPerUser) {
        return reply.code(413).send(refusal(413, 'too many bytes waiting for confirmation'));
      }
      upload.receiving = true;
      return undefined;
    };

    scope.put('/upload/:fileId', async (request: FastifyRequest<{ Params: { fileId: string } }>, reply) =>
      live(request.params.fileId)
        ? reply.code(403).send(refusal(403, 'upload key missing'))
        : reply.code(404).send(refusal(404, 'no such upload')),
    );

    scope.put('/upload/:fileId/:key', { onRequest: admit }, async (request: PutRequest, reply) => {
      const upload = live(request.params.fileId);
      if (!upload || upload.received) return reply.code(409).send(refusal(409, 'already uploaded'));
      let received: Awaited<ReturnType<typeof receive>>;
      try {
        received = await receive(request.body as Readable, upload, folder);
      } finally {
        upload.receiving = false;
      }
      if (received === 'size') return reply.code(400).send(refusal(400, 'not the declared size'));
      if (received === 'type') return reply.code(415).send(refusal(415, 'not a file of the issued type'));
      upload.received = received;
      if (!Buffer.isBuffer(received)) await keepBounded(received.path);
      return reply.code(200).send(ok({}));
    });
  });

  api<{ category?: unknown; file_id?: unknown }>(
    app,
    ctx,
    'resource/image/confirm-pre-sign',
    async ({ body, request, user }) => {
      const fileId = typeof body.file_id === 'string' ? body.file_id : '';
      const upload = live(fileId);
      if (!upload || upload.owner !== user!.id || upload.category !== body.category) {
        return fail(BAD_REQUEST, 'unknown file');
      }
      if (!upload.received) return fail(BAD_REQUEST, 'file not received');
      const received = upload.received;
      if (Buffer.isBuffer(received) && !(await decodesAsPicture(received))) {
        forget(fileId, upload);
        return fail(FILE_UNREADABLE, 'not a readable picture');
      }
      if (live(fileId) !== upload) return fail(BAD_REQUEST, 'unknown file');
      pending.delete(fileId);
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
    { schema: CONFIRM_SCHEMA },
  );

  app.get(
    '/media/uploads/:fileId',
    async (request: FastifyRequest<{ Params: { fileId: string } }>, reply) => {
      const media = ctx.state.media.get(`uploads/${request.params.fileId}`);
      // The type was checked against the bytes at upload; with nosniff the browser keeps to it.
      if (media?.body) return sendMedia(request, reply, media.type, { body: media.body });
      if (media?.file) return sendMedia(request, reply, media.type, media.file);
      return reply.code(404).send(refusal(404, 'no such file'));
    },
  );
}

/** Counts the bytes as they come; a body that ends short or runs long is refused, as is a wrong kind. */
async function receive(
  body: Readable,
  upload: PendingUpload,
  folder: string,
): Promise<Received | 'size' | 'type'> {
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
    return (await isIssuedType(bytes, bytes.length, upload.contentType)) ? bytes : 'type';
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
  const head = Buffer.alloc(Math.min(SIGNATURE_BYTES, length));
  const handle = await open(file, 'r');
  try {
    await handle.read(head, 0, head.length, 0);
  } finally {
    await handle.close();
  }
  if (!(await isIssuedType(head, length, upload.contentType))) {
    await rm(file, { force: true });
    return 'type';
  }
  return { path: file, size: length };
}
