import { FaceTemplateType } from '@/studios/face/api/enums';
import {
  type FaceSwapCachedTask,
  type FaceSwapCreateParams,
  FaceSwapStep,
  type FaceTemplate,
} from '@/studios/face/api/records';

/** What the create page holds when it first shows, derived from its route parameters. */
export interface CreateState {
  step: FaceSwapStep;
  /** False only while an own template still has to be uploaded. */
  mediaShown: boolean;
  uploadBarShown: boolean;
  cover?: string;
  customTemplate?: string;
  taskId?: string;
  result?: string;
}

/** The template's own picture or video, as the page shows it. */
export function templateCover(
  type: FaceTemplateType,
  template: FaceTemplate | undefined,
): string | undefined {
  if (!template) return undefined;
  return type === FaceTemplateType.Video ? template.store_url : template.cover;
}

export function initialCreateState({
  type,
  template,
  media,
  cacheTask,
  step,
}: FaceSwapCreateParams): CreateState {
  const mediaShown = template !== undefined || Boolean(cacheTask?.custom_template);
  return {
    step: step ?? FaceSwapStep.Prepare,
    mediaShown,
    uploadBarShown: !mediaShown && media !== undefined,
    cover: template ? templateCover(type, template) : cacheTask?.custom_template,
    customTemplate: cacheTask?.custom_template,
    taskId: cacheTask?.task_id,
    result: cacheTask?.output,
  };
}

/** The cached record of a task, "waiting" after create and "finish" with its output at the end. */
export function cachedTask(
  fields: Pick<FaceSwapCachedTask, 'task_id' | 'type' | 'cover' | 'template' | 'custom_template' | 'output'>,
  status_desc: FaceSwapCachedTask['status_desc'],
): FaceSwapCachedTask {
  return { ...fields, status_desc };
}
