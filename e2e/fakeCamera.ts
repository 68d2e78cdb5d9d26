import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import sharp from 'sharp';

const WIDTH = 640;
const HEIGHT = 480;

// One face, cut from a group photo that ships with the face detector's package.
const GROUP_PHOTO = path.join(
  path.dirname(require.resolve('@vladmandic/face-api/package.json')),
  'demo',
  'sample3.jpg',
);
const ONE_FACE = { left: 900, top: 40, width: 600, height: 450 };

/**
 * Writes a one-frame Y4M video of a single face for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), which plays it in a loop; 4:2:0 with full-range BT.601.
 */
export async function writeOneFaceVideo(folder: string): Promise<string> {
  const rgb = await sharp(GROUP_PHOTO).extract(ONE_FACE).resize(WIDTH, HEIGHT).removeAlpha().raw().toBuffer();
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  const blue = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  const red = Buffer.alloc(blue.length);
  const clamp = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const at = (y * WIDTH + x) * 3;
      const [r, g, b] = [rgb[at], rgb[at + 1], rgb[at + 2]];
      luma[y * WIDTH + x] = clamp(0.299 * r + 0.587 * g + 0.114 * b);
      if (x % 2 === 0 && y % 2 === 0) {
        const chroma = (y / 2) * (WIDTH / 2) + x / 2;
        blue[chroma] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
        red[chroma] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
      }
    }
  }
  const file = path.join(folder, 'one-face.y4m');
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(file, Buffer.concat([header, luma, blue, red]));
  return file;
}

/** A JPEG of the same face for the album, each `variant` cut a little differently. */
export async function oneFacePhoto(variant: number): Promise<Buffer> {
  const shift = variant * 12;
  return sharp(GROUP_PHOTO)
    .extract({ ...ONE_FACE, left: ONE_FACE.left + shift, top: ONE_FACE.top + (shift >> 1) })
    .resize(WIDTH, HEIGHT)
    .jpeg({ quality: 90 })
    .toBuffer();
}

/**
 * For a test file: writes the one-face video before its tests and removes it after them; the
 * returned function gives Chromium's launch flags for a fake camera that plays it.
 */
export function withOneFaceCamera(): () => string[] {
  let folder = '';
  let video = '';
  before(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'ovra-camera-'));
    video = await writeOneFaceVideo(folder);
  });
  after(() => rmSync(folder, { recursive: true, force: true }));
  return () => ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
}
