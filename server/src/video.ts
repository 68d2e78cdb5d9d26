import type * as Encoder from 'h264-mp4-encoder';

export interface Mp4Options {
  width: number;
  height: number;
  fps: number;
}

// One encoder at a time: each holds a whole wasm instance and its frames.
let queue: Promise<unknown> = Promise.resolve();

async function encode(frames: Buffer[], { width, height, fps }: Mp4Options): Promise<Buffer> {
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('MP4 frames need an even width and height');
  if (frames.length === 0) throw new Error('an MP4 needs at least one frame');
  // Loaded on first use: the module sets up its wasm as soon as it is imported.
  const { createH264MP4Encoder } = require('h264-mp4-encoder') as typeof Encoder;
  const encoder = await createH264MP4Encoder();
  try {
    encoder.width = width;
    encoder.height = height;
    encoder.frameRate = fps;
    encoder.speed = 10;
    encoder.quantizationParameter = 30;
    encoder.initialize();
    for (const frame of frames) {
      if (frame.length !== width * height * 4) throw new Error('every frame must be RGBA of the given size');
      encoder.addFrameRgba(frame);
    }
    encoder.finalize();
    const bytes = encoder.FS.readFile(encoder.outputFilename);
    encoder.FS.unlink(encoder.outputFilename);
    return Buffer.from(bytes);
  } finally {
    encoder.delete();
  }
}

/** An H.264 MP4 of RGBA frames (width × height × 4 bytes each), encoded without a system binary. */
export function encodeMp4(frames: Buffer[], options: Mp4Options): Promise<Buffer> {
  const run = queue.then(() => encode(frames, options));
  queue = run.catch(() => undefined);
  return run;
}
