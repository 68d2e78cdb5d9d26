import sharp, { type Sharp } from 'sharp';

import { BANNER_HEIGHT, BANNER_WIDTH, drawBanner, placeFaces, type FaceBox } from './portraitArt';
import { encodeMp4 } from './video';

/** The face box of every image template, in percent of the picture. */
export const IMAGE_FACE_BOX: FaceBox = { x: 33, y: 14, w: 34, h: 22 };

export const VIDEO_WIDTH = 240;
export const VIDEO_HEIGHT = 320;
export const VIDEO_FPS = 12;
const FACE_W = 84;
const FACE_H = 104;

/** An image template: a drawn scene with a grey placeholder face. */
export function drawImageTemplate(seed: number): Promise<Buffer> {
  return drawBanner(seed, [IMAGE_FACE_BOX]);
}

/** The image result: the template with the user's face in its face box. */
export function swapIntoImage(template: Buffer, face: Buffer): Promise<Buffer> {
  return placeFaces(template, [IMAGE_FACE_BOX], [face], 0);
}

/** An own picture becomes a template of the usual size, its face box in the upper middle. */
export function asImageTemplate(picture: Buffer): Promise<Buffer> {
  return sharp(picture).resize(BANNER_WIDTH, BANNER_HEIGHT, { fit: 'cover' }).png().toBuffer();
}

/** Where the face sits in one frame: it sways from side to side once per loop. */
function faceAt(frame: number, frames: number): { left: number; top: number } {
  const phase = (2 * Math.PI * frame) / frames;
  return {
    left: Math.round((VIDEO_WIDTH - FACE_W) / 2 + 50 * Math.sin(phase)),
    top: Math.round(70 + 12 * Math.cos(phase)),
  };
}

function frameSvg(seed: number, frame: number, frames: number, withPlaceholder: boolean): string {
  const hue = (seed * 47 + (frame * 120) / frames) % 360;
  const { left, top } = faceAt(frame, frames);
  const cx = left + FACE_W / 2;
  const placeholder = withPlaceholder
    ? `<ellipse cx="${cx}" cy="${top + FACE_H / 2}" rx="${FACE_W / 2}" ry="${FACE_H / 2}" fill="#9A9AA8"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${VIDEO_WIDTH}" height="${VIDEO_HEIGHT}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,35%)"/></linearGradient></defs>
<rect width="${VIDEO_WIDTH}" height="${VIDEO_HEIGHT}" fill="url(#g)"/>
<circle cx="${40 + ((seed * 29) % 160)}" cy="${40 + frame * 2}" r="16" fill="#FFFFFF" fill-opacity="0.35"/>
<ellipse cx="${cx}" cy="${top + FACE_H + 70}" rx="70" ry="80" fill="#1B1530" fill-opacity="0.85"/>
${placeholder}
</svg>`;
}

const rgba = (image: Sharp) => image.ensureAlpha().raw().toBuffer();

/** The face cut to the oval of the video's face box. */
async function ovalFace(face: Buffer): Promise<Buffer> {
  const oval = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${FACE_W}" height="${FACE_H}"><ellipse cx="${FACE_W / 2}" cy="${FACE_H / 2}" rx="${FACE_W / 2}" ry="${FACE_H / 2}" fill="#fff"/></svg>`,
  );
  return sharp(face)
    .resize(FACE_W, FACE_H, { fit: 'cover' })
    .composite([{ input: oval, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/**
 * The frames of a video template, drawn from its seed, with the face placed in each when given;
 * the server draws the template's frames itself, so it needs no decoder.
 */
async function videoFrames(seed: number, frames: number, face?: Buffer): Promise<Buffer[]> {
  const cut = face ? await ovalFace(face) : undefined;
  const out: Buffer[] = [];
  for (let i = 0; i < frames; i += 1) {
    const scene = sharp(Buffer.from(frameSvg(seed, i, frames, !cut)));
    out.push(await rgba(cut ? scene.composite([{ input: cut, ...faceAt(i, frames) }]) : scene));
  }
  return out;
}

export const framesOf = (seconds: number) => Math.max(1, Math.round(seconds * VIDEO_FPS));

export async function drawVideoTemplate(seed: number, seconds: number): Promise<Buffer> {
  return encodeMp4(await videoFrames(seed, framesOf(seconds)), {
    width: VIDEO_WIDTH,
    height: VIDEO_HEIGHT,
    fps: VIDEO_FPS,
  });
}

/** The first frame of a video template, as its cover. */
export async function drawVideoCover(seed: number, seconds: number): Promise<Buffer> {
  return sharp(Buffer.from(frameSvg(seed, 0, framesOf(seconds), true)))
    .png()
    .toBuffer();
}

export async function swapIntoVideo(seed: number, seconds: number, face: Buffer): Promise<Buffer> {
  return encodeMp4(await videoFrames(seed, framesOf(seconds), face), {
    width: VIDEO_WIDTH,
    height: VIDEO_HEIGHT,
    fps: VIDEO_FPS,
  });
}
