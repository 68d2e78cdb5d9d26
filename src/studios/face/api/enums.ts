import { RESPONSE_STATUS } from '@/core/constants';

// The face-swap studio's vocabulary; the numeric tables read back by number (`FaceTemplateType[1]`).

/** Kind of a template and of a swap. */
export enum FaceTemplateType {
  Video = 1,
  Image = 2,
}

/** Upload sub-category of a face photo or of an own template. */
export enum UploadFileType {
  Face = 3,
  Template = 4,
}

/** The bare rejection of content refused on review. */
export enum ErrorCode {
  NSFW = RESPONSE_STATUS.R18,
}

/** Text state of a face-swap task. */
export enum TaskStatusDesc {
  Waiting = 'waiting',
  Timeout = 'sysTimeoutDesc',
  SysCancel = 'sysCancelDesc',
  Finish = 'finish',
}

/** The four keys of the face-swap cache. */
export enum CacheKeys {
  FaceExpirationTime = 'Face.ExpirationTime',
  FaceAvatarList = 'Face.AvatarList',
  FaceTask = 'Face.Task',
  FaceProgress = 'Face.Progress',
}
