/*
 * Makes the pictures and banner videos the server serves, and sends them. A picture is an SVG
 * whose colours and shapes follow from the hash of its name, rasterised by sharp. A video starts
 * as raw RGBA frames computed pixel by pixel, which are then encoded to MP4; the promise of the
 * finished set is the only state that changes here. The sender applies a test fault, if there is
 * one, before the bytes reach the range code.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';

import { sendMedia } from './ranges';
import type { Fault } from './state';
import { encodeMp4 } from './video';

/** Palette pairs for the generated catalogue pictures. */
const PALETTES: readonly (readonly [string, string])[] = [
  ['#8A5CFF', '#FF5CA8'],
  ['#2EC5FF', '#4B3CFF'],
  ['#FFB23F', '#FF4F6D'],
  ['#3FE0A0', '#2A7BFF'],
  ['#F7E15C', '#E05CFF'],
  ['#5CFFE0', '#FF8A3F'],
];

export const PALETTE_COUNT = PALETTES.length;

/**
 * The unsigned shift keeps the value within 32 bits and non-negative, so a remainder of it can
 * index an array. "ab" gives 97 * 31 + 98 = 3105, which picks palette 3105 % 6 = 3.
 */
export function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

export type PictureFormat = 'webp' | 'jpeg';

function pictureSvg(name: string, width: number, height: number): string {
  const h = hash(name);
  const [from, to] = PALETTES[h % PALETTES.length];
  const cx = 20 + (h % 60);
  const cy = 20 + ((h >> 8) % 60);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 100" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100" height="100" fill="url(#g)"/>
<circle cx="${cx}" cy="${cy}" r="${14 + (h % 14)}" fill="#ffffff" fill-opacity="0.35"/>
<rect x="${(h >> 4) % 50}" y="${(h >> 12) % 50}" width="40" height="24" rx="6" fill="#0B0B14" fill-opacity="0.25"/>
</svg>`;
}

/** A picture drawn from its name alone, so the same address always gives the same bytes. */
export async function drawPicture(
  name: string,
  width: number,
  height: number,
  format: PictureFormat | 'png' = 'png',
): Promise<Buffer> {
  const image = sharp(Buffer.from(pictureSvg(name, width, height)));
  if (format === 'webp') return image.webp({ quality: 80 }).toBuffer();
  if (format === 'jpeg') return image.jpeg({ quality: 82 }).toBuffer();
  return image.png().toBuffer();
}

const hex = (color: string) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));

/** Frames of a short loop: the palette's gradient drifting while a light disc circles once. */
function loopFrames(variant: number, width: number, height: number, count: number): Buffer[] {
  const [from, to] = PALETTES[variant % PALETTES.length].map(hex);
  const frames: Buffer[] = [];
  for (let f = 0; f < count; f += 1) {
    // The phase stops one step short of a full turn, so the last frame runs into the first without
    // a repeated picture.
    const phase = (f / count) * Math.PI * 2;
    const cx = width / 2 + Math.cos(phase) * width * 0.25;
    const cy = height / 2 + Math.sin(phase) * height * 0.25;
    const radius = Math.min(width, height) * 0.18;
    const frame = Buffer.alloc(width * height * 4);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const mix = (x / width + y / height) / 2;
        const wave = (Math.sin(phase + mix * Math.PI * 2) + 1) / 4;
        // The sum can reach 1.25, and a Buffer wraps values above 255, so the cap keeps each
        // colour between the palette's two ends.
        const t = Math.min(1, mix * 0.75 + wave);
        // Inside the disc a channel moves 45% of the way to white: 100 becomes 100 + 155 * 0.45,
        // rounded to 170.
        const inside = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2 ? 0.45 : 0;
        const i = (y * width + x) * 4;
        for (let c = 0; c < 3; c += 1) {
          const base = from[c] + (to[c] - from[c]) * t;
          frame[i + c] = Math.round(base + (255 - base) * inside);
        }
        frame[i + 3] = 255;
      }
    }
    frames.push(frame);
  }
  return frames;
}

export const LOOP_SIZE = { width: 144, height: 216, fps: 12, frames: 24 } as const;

/** The looping banner videos, one per palette, made once per process at the first call. */
let loops: Promise<Buffer[]> | undefined;

export function bannerLoops(): Promise<Buffer[]> {
  // The promise is stored, not its result, so calls made during encoding share one run. Results
  // keep the order of the palettes.
  loops ??= Promise.all(
    PALETTES.map((_, variant) =>
      encodeMp4(loopFrames(variant, LOOP_SIZE.width, LOOP_SIZE.height, LOOP_SIZE.frames), LOOP_SIZE),
    ),
  ).catch((error: unknown) => {
    // The next request tries again.
    loops = undefined;
    throw error;
  });
  return loops;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers a GET for a medium of ours: the test fault first (delay, dropped connection, an HTTP
 * status, or a body cut off halfway), then the bytes in byte ranges.
 */
export async function sendServedMedia(
  request: FastifyRequest,
  reply: FastifyReply,
  media: { type: string; body: Buffer },
  fault: Fault | undefined,
): Promise<FastifyReply> {
  // A delay combines with whichever fault follows; of the others, the first that is set wins.
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.drop) {
    request.raw.socket.destroy();
    return reply;
  }
  if (fault?.httpStatus)
    return reply.code(fault.httpStatus).type('text/html').send('<html><body>Error</body></html>');
  if (fault?.truncate) {
    // Fastify must leave this reply alone, because the headers and half the body are written
    // straight to the raw response.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { 'content-type': media.type, 'content-length': String(media.body.length) });
    // The header promised the full length. Destroying only in the write callback lets the first
    // half go out before the connection breaks.
    raw.write(media.body.subarray(0, Math.floor(media.body.length / 2)), () => raw.destroy());
    return reply;
  }

  reply.header('Cache-Control', 'public, max-age=86400');
  return sendMedia(request, reply, media.type, { body: media.body });
}
