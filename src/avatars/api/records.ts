import { type TASK_STATE_TYPE, type TaskStatusDescType } from '@/core/constants';

/** One trained or half-made avatar of the user; the detail reply adds `images`, `reset_data`, `task_id`. */
export interface DigitalAvatar {
  id: string | number;
  no?: string | number;
  /** The cover in use (a PNG address; shown through its high WebP form). */
  cover?: string;
  /** Candidate covers; a cover number on the wire is the 1-based position here. */
  covers?: string[];
  enable_reset?: boolean;
  status?: TASK_STATE_TYPE;
  status_desc?: TaskStatusDescType | string;
  in_use?: boolean;
  image_refer?: string;
  /** Milliseconds since the Unix epoch. */
  create_at?: number;
  train_id?: string;
  images?: { url: string }[];
  reset_data?: { covers?: string[] };
  task_id?: string;
}

/** The state of one training. */
export interface TrainProgressItem {
  state_desc: TaskStatusDescType | string;
  state: TASK_STATE_TYPE;
  /** Estimated milliseconds until the training ends. */
  time_left: number;
  /** Place in the server's queue; 0 when not queued. */
  rank: number;
}

/** A built-in avatar offered beside the user's own for multi-face portraits. */
export interface SystemAvatar {
  id: string | number;
  url: string;
}

/** A model picture of the training page's grid. */
export interface AvatarModel {
  id: string | number;
  banner: { url: string };
}

export interface ItemsReply<T> {
  items: T[];
}

export enum ConfirmResetAction {
  UseOld = 1,
  UseNew = 2,
}

export enum TaskStatus {
  Waiting = 1,
  Processing = 2,
  Finish = 3,
  Cancel = 4,
}

export enum TaskType {
  Tagging = 14,
  FaceDetection = 21,
}

export enum FaceDetectionStatus {
  Success = 1,
  Failed = 2,
}

export enum SceneEnum {
  First = 1,
  Detail = 2,
  ReBirth = 3,
}
