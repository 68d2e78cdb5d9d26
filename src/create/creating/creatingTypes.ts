import { type ETaskStatus, type ETaskType } from '@/core/enums';

/** The creating window's two layouts: the run before its first result, and the result. */
export enum ECreateViewState {
  Progressing = 0,
  Finished = 1,
}

export interface CreatingImage {
  url: string;
  width?: number;
  height?: number;
}

/** One entry the creating window can show: the source picture, a result or a placeholder. */
export interface CreatingTaskItem {
  id: string;
  status: ETaskStatus;
  process?: number;
  type?: ETaskType;
  init_image_url?: string;
  status_desc?: string;
  result: { img: CreatingImage };
}
