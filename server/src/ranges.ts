import { createReadStream } from 'node:fs';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** Bytes kept in memory, or a file on disk with its length. */
export type MediaSource = { body: Buffer } | { path: string; size: number };

const sizeOf = (source: MediaSource) => ('body' in source ? source.body.length : source.size);

/** The one byte range a "Range: bytes=a-b" header asks for, or undefined for the whole or a bad header. */
function askedRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'bad' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix: the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : { start, end };
}

/** Sends media with byte ranges, as players need to seek; files are streamed, never read whole. */
export function sendMedia(request: FastifyRequest, reply: FastifyReply, type: string, source: MediaSource) {
  const size = sizeOf(source);
  reply.type(type).header('Accept-Ranges', 'bytes');
  const range = askedRange(request.headers.range, size);
  if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`);
  reply.header('Content-Length', end - start + 1);
  if ('body' in source) return reply.send(source.body.subarray(start, end + 1));
  return reply.send(size === 0 ? '' : createReadStream(source.path, { start, end }));
}
