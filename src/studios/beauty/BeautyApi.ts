import type { TaskProgressBody, TaskProgressReply } from '@/net/NetApi';
import { TembraPost } from '@/net/TembraPost';

/** One makeup template as the server sends it. */
export interface BeautyTemplate {
  /** Opaque; compared by equality and sent back as `template_id`. */
  id: string | number;
  name: string;
  cover: string;
  /** Default intensity, 1 to 5. */
  beauty_gear: number;
}

/** One before-and-after pair shown on the makeup tab. */
export interface BeautySample {
  before: string;
  after: string;
}

export interface BeautyTemplateList {
  items: BeautyTemplate[];
  samples: BeautySample[];
}

export interface BeautyCreateBody {
  template_id: BeautyTemplate['id'];
  /** 1 to 5. */
  beauty_gear: number;
  /** The uploaded photo's address. */
  img_url: string;
  /** Pixel size of the uploaded photo, as measured after compression. */
  width: number;
  height: number;
}

export interface BeautyCreateReply {
  id: string;
}

export const BEAUTY_TEMPLATE_PATH = '/api/v1/vistel/task/beauty-camera/photo/template';
export const BEAUTY_CREATE_PATH = '/api/v1/vistel/task/beauty-camera/photo/create';
export const TASK_PROGRESS_PATH = '/api/v1/vistel/task/progress';

export function getTemplateList(): Promise<BeautyTemplateList> {
  return TembraPost<BeautyTemplateList>(BEAUTY_TEMPLATE_PATH, {});
}

export function createBeautyTask(body: BeautyCreateBody): Promise<BeautyCreateReply> {
  return TembraPost<BeautyCreateReply>(BEAUTY_CREATE_PATH, { ...body });
}

export function queryTaskProgress(body: TaskProgressBody): Promise<TaskProgressReply> {
  return TembraPost<TaskProgressReply>(TASK_PROGRESS_PATH, { ...body });
}
