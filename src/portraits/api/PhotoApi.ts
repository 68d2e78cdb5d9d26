/*
 * Binds each portrait and task endpoint to its path and reply type, and sends it through
 * TembraPost. Nothing is checked at run time: the reply types are only a promise to the compiler,
 * so callers such as PhotoStore must cope with a reply that lacks its data.
 */
import { type ItemsReply, type DigitalAvatar } from '@/avatars/api/records';
import { type RequestBody } from '@/net/DeviceFields';
import { type TaskProgressReply } from '@/net/NetApi';
import { TembraPost } from '@/net/TembraPost';

import { type PortraitCategory, type PortraitSort, type PortraitTemplate } from './records';

/**
 * Ends with a slash, so the paths appended to it start without one.
 */
const PREFIX = '/api/v1/vistel/';

/**
 * One template slot sends a single string, several send a list; PhotoStore uses the first shape in
 * createPhoto and the second in createMultiplePhoto.
 */
export type CreatePhotoBody =
  | { template_num: number; portrait_id: string; train_model_id: string }
  | { template_num: number; portrait_id: string; train_model_ids: string[] };

/** The portrait endpoints of the promise road. */
export const PhotoApi = {
  // The union with string widens order_by to any string, so the compiler does not hold callers to
  // PortraitSort.
  queryPhotoList: (body: { category: string; order_by: PortraitSort | string }) =>
    TembraPost<ItemsReply<PortraitTemplate>>(`${PREFIX}art/portrait/list`, body),
  queryPhotoCategory: () => TembraPost<ItemsReply<PortraitCategory>>(`${PREFIX}art/portrait/category`, {}),
  queryPhotoTempletDetail: (body: { id: string }) =>
    TembraPost<PortraitTemplate>(`${PREFIX}art/portrait/detail`, body),
  createPhoto: (body: CreatePhotoBody) => TembraPost<{ id: string }>(`${PREFIX}task/portrait/create`, body),
  photoHD: (body: { id: string; num: number }) =>
    TembraPost<{ ids: string[] }>(`${PREFIX}task/portrait/upscale`, body),
  trainModelDetail: (body: { id: DigitalAvatar['id'] }) =>
    TembraPost<DigitalAvatar>(`${PREFIX}train-model/detail`, body),
};

/** Generic task endpoints; each passes its body through unchanged. */
export const TaskMngApi = {
  faceDetection: (body: RequestBody = {}) => TembraPost(`${PREFIX}task/face-detection`, body),
  personTagging: (body: RequestBody = {}) => TembraPost(`${PREFIX}task/person-tagging`, body),
  taskCreate: (body: RequestBody = {}) => TembraPost(`${PREFIX}task/create`, body),
  taskProgress: (body: { ids: string[] }) => TembraPost<TaskProgressReply>(`${PREFIX}task/progress`, body),
  taskPreview: (body: RequestBody = {}) => TembraPost(`${PREFIX}task/view`, body),
};

/**
 * Derived from the objects, these types follow a new or changed endpoint without a second
 * declaration.
 */
export type PhotoApiType = typeof PhotoApi;
export type TaskMngApiType = typeof TaskMngApi;
