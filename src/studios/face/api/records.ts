import { type TaskRecord } from '@/net/NetApi';
import { type PickedMedia } from '@/ui/pickers';

import { type FaceTemplateType } from './enums';

/** One template of the face-swap catalogue; kept whole as a route parameter and in the cached task. */
export interface FaceTemplate {
  /** Sent back as `template_id`. */
  id: string | number;
  type: FaceTemplateType;
  cover: string;
  /** The template video (video templates). */
  store_url?: string;
  /** Seconds. */
  duration?: number;
  author?: string;
}

/** The one face-swap task under way or finished, as the cache keeps it. */
export interface FaceSwapCachedTask {
  task_id: string;
  type: FaceTemplateType;
  /** "waiting" from creation on, "finish" once the result is known. */
  status_desc: string;
  /** What the create page showed as the template. */
  cover?: string;
  /** Absent for an own template. */
  template?: FaceTemplate;
  /** The uploaded own template; absent for a catalogue template. */
  custom_template?: string;
  /** The result, once finished. */
  output?: string;
}

/** The simulated bar of the running task. */
export interface FaceSwapCachedProgress {
  /** 0 to 100, possibly with a fraction. */
  progress: number;
  /** Whole number from 75 to 99 at which the bar waits for the server. */
  target_progress: number;
}

/** Uploaded face photos, newest first. */
export interface FaceAvatarList {
  items: string[];
}

export interface FaceExpiration {
  /** Unix time in whole seconds. */
  time: number;
}

export interface FaceTemplateListBody {
  category: string;
  page: number;
  page_size: number;
  type: FaceTemplateType;
}

export interface FaceTemplateListReply {
  items: FaceTemplate[];
  /** How many templates the query matches. */
  total: number;
}

/** Absent members stay out of the request. */
export interface CreateFaceTaskBody {
  custom_template?: string;
  template_id?: FaceTemplate['id'];
  source_url: string;
  action: FaceTemplateType;
}

/** A finished face swap: the result is `result.img.url`, for videos as well. */
export type FaceTaskRecord = TaskRecord;

/** The steps of the create page; compared, never shown. */
export enum FaceSwapStep {
  Prepare = '准备',
  Processing = '过程',
  Result = '结果',
}

/** Route parameters of "FaceSwapCreatePage". */
export interface FaceSwapCreateParams {
  type: FaceTemplateType;
  template?: FaceTemplate;
  media?: PickedMedia;
  cacheTask?: FaceSwapCachedTask;
  step?: FaceSwapStep;
}
