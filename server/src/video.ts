import type * as Encoder from 'h264-mp4-encoder';

export interface Mp4Options {
  /** Even number of pixels. */
  width: number;
  /** Even number of pixels. */
  height: number;
  fps: number;
}

let nextFile = 0;

/**
 * Encodes RGBA frames (width * height * 4 bytes each, alpha ignored) as an H.264 MP4 that
 * browsers and phones play. Rejects on odd sizes, frames of the wrong length or no frames.
 */
export async function encodeMp4(frames: Buffer[], options: Mp4Options): Promise<Buffer> {
  const { width, height, fps } = options;
  if (width <= 0 || height <= 0 || width % 2 !== 0 || height % 2 !== 0) {
    throw new Error(`MP4 frames need an even, positive size, not ${width} x ${height}`);
  }
  if (frames.length === 0) throw new Error('An MP4 needs at least one frame');
  const frameBytes = width * height * 4;
  const wrong = frames.findIndex((frame) => frame.length !== frameBytes);
  if (wrong !== -1) throw new Error(`Frame ${wrong} holds ${frames[wrong].length} bytes, not ${frameBytes}`);

  // Loaded on first use: the encoder decodes its WASM at load, which not every host supports
  // (the app's jest environment, which loads this server for HTTP tests, does not).
  const { createH264MP4Encoder } = require('h264-mp4-encoder') as typeof Encoder;
  const encoder = await createH264MP4Encoder();
  // The encoder's file system is shared by every encoder: each run writes a name of its own.
  nextFile += 1;
  encoder.outputFilename = `clip-${process.pid}-${nextFile}.mp4`;
  encoder.width = width;
  encoder.height = height;
  encoder.frameRate = fps;
  encoder.groupOfPictures = Math.max(1, Math.round(fps));
  try {
    encoder.initialize();
    for (const frame of frames) encoder.addFrameRgba(frame);
    encoder.finalize();
    const bytes = encoder.FS.readFile(encoder.outputFilename);
    encoder.FS.unlink(encoder.outputFilename);
    return Buffer.from(bytes);
  } finally {
    encoder.delete();
  }
}
