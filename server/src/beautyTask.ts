import sharp from 'sharp';

import type { StoredMedia } from './state';
import type { ServerTask, TaskReport } from './tasks';

export const BEAUTY_TASK_TYPE = 12;

/** The task states as the progress reply spells them. */
const WAITING = 1;
const PROCESSING = 2;
const FINISH = 3;
const CANCEL = 4;

/** How a makeup task ends: with a picture, or stopped by the server on the given poll. */
export type BeautyOutcome = 'finish' | 'sysTimeoutDesc' | 'sysCancelDesc';

/** Polls before the end: one waiting, then processing, then the outcome. */
const POLLS_TO_END = 4;

export interface BeautyLook {
  /** The colour the look lays over the face. */
  tint: string;
}

export interface BeautyTaskInput {
  id: string;
  userId: string;
  upload: StoredMedia;
  look: BeautyLook;
  /** 1 to 5. */
  gear: number;
  outcome: BeautyOutcome;
  /** Keeps the rendered picture and answers its address. */
  store(body: Buffer): string;
}

const MAX_SIDE = 1024;

/**
 * The photo with the look's colour blended in and its colours lifted; both grow with the gear,
 * so every template and every intensity gives a visibly different picture.
 */
export async function renderLook(photo: Buffer, look: BeautyLook, gear: number): Promise<Buffer> {
  const base = sharp(photo).rotate().resize(MAX_SIDE, MAX_SIDE, { fit: 'inside', withoutEnlargement: true });
  const { data, info } = await base.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const tint = Number.parseInt(look.tint.slice(1), 16);
  const layer = await sharp({
    create: {
      width: info.width,
      height: info.height,
      channels: 4,
      background: { r: tint >> 16, g: (tint >> 8) & 0xff, b: tint & 0xff, alpha: Math.min(1, 0.14 * gear) },
    },
  })
    .png()
    .toBuffer();
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .modulate({ saturation: 1 + 0.12 * gear, brightness: 1 + 0.02 * gear })
    .composite([{ input: layer, blend: 'soft-light' }])
    .png()
    .toBuffer();
}

/** Whether the stored bytes are a picture we can work on. */
export async function isReadablePicture(media: StoredMedia): Promise<boolean> {
  if (!media.type.startsWith('image/')) return false;
  try {
    const { width, height } = await sharp(media.body).metadata();
    return Boolean(width && height);
  } catch {
    return false;
  }
}

/** A makeup task: each poll moves it one step on; the picture is made when it finishes. */
export function beautyTask(input: BeautyTaskInput): ServerTask {
  let polls = 0;
  let finished: TaskReport | undefined;
  const report = (status: number, desc: string, process: number, extra: object = {}): TaskReport => ({
    id: input.id,
    type: BEAUTY_TASK_TYPE,
    status,
    status_desc: desc,
    process,
    init_image_url: '',
    ...extra,
  });

  return {
    id: input.id,
    userId: input.userId,
    async poll() {
      if (finished) return finished;
      polls += 1;
      if (polls === 1) return report(WAITING, 'waiting', 0);
      if (polls < POLLS_TO_END)
        return report(PROCESSING, 'processing', Math.round((polls / POLLS_TO_END) * 100));
      if (input.outcome !== 'finish') {
        finished = report(CANCEL, input.outcome, 0);
        return finished;
      }
      // Checked as a readable picture, so kept in memory, when the task was made.
      try {
        const body = await renderLook(input.upload.body as Buffer, input.look, input.gear);
        const { width = 0, height = 0 } = await sharp(body).metadata();
        const url = input.store(body);
        finished = report(FINISH, 'finish', 100, { result: { imgs: [{ url, width, height }] } });
      } catch {
        // A picture that cannot be rendered ends the task as the server's cancel does.
        finished = report(CANCEL, 'sysCancelDesc', 0);
      }
      return finished;
    },
  };
}
