/*
 * Names the server requests of the avatar and portrait screens, so that callers deal in typed
 * bodies and replies and not in paths. All of them go through one helper that joins the shared
 * prefix to a short path. Nothing is stored between calls: ids returned by one request are handed
 * by the caller to the next, as when a created avatar's id is used to start its training.
 */
import { type RequestBody } from '@/net/DeviceFields';
import { type TaskProgressReply } from '@/net/NetApi';
import { TembraPost } from '@/net/TembraPost';
import { type PortraitTaskRecord } from '@/portraits/api/records';

import {
  type AvatarModel,
  type ConfirmResetAction,
  type DigitalAvatar,
  type ItemsReply,
  type SystemAvatar,
  type TrainProgressItem,
} from './records';

/**
 * Ends with a slash, so the paths below must not begin with one: 'train-model/list' becomes
 * '/api/v1/vistel/train-model/list'.
 */
const PREFIX = '/api/v1/vistel/';
type Images = { url: string }[];

/**
 * T is a promise to the compiler only and checks nothing at run time. A request that names no T
 * gives unknown, which its caller must narrow before use.
 */
const post = <T = unknown>(path: string, body: RequestBody = {}) => TembraPost<T>(PREFIX + path, body);

/**
 * The avatar area's requests and the portrait results' task, favourite and download requests:
 * each hands its body to the promise road unchanged and settles as the road settles.
 */
export const DigitalAvatarsApi = {
  queryDigitalAvatarList: () => post<ItemsReply<DigitalAvatar>>('train-model/list', {}),
  querySystemAvatarList: () => post<ItemsReply<SystemAvatar>>('train-model/internal/list', {}),
  queryDigitalAvatarDetail: (body: { id: DigitalAvatar['id'] }) =>
    post<DigitalAvatar>('train-model/detail', body),
  createDigitalAvatar: (body: { images: Images }) =>
    post<{ id: DigitalAvatar['id'] }>('train-model/create', body),
  resetDigitalAvatar: (body: { id: DigitalAvatar['id']; images: Images }) => post('train-model/reset', body),
  confirmDigitalAvatar: (body: { action: ConfirmResetAction; id: DigitalAvatar['id']; num: number }) =>
    post('train-model/reset-confirm', body),
  // The body's id is the avatar's, the reply's id is the training's; queryTrainProgress takes the
  // second.
  startTrain: (body: { id: DigitalAvatar['id']; portrait_id: AvatarModel['id'] }) =>
    post<{ id: string }>('train-model/start', body),
  queryTrainProgress: (body: { train_ids: string[] }) =>
    post<ItemsReply<TrainProgressItem>>('train-model/progress', body),
  editDigitalAvatar: (body: { id: DigitalAvatar['id']; images: Images }) => post('train-model/edit', body),
  deleteDigitalAvatar: (body: { id: DigitalAvatar['id'] }) => post('train-model/delete', body),
  discardDigitalAvatar: (body: RequestBody = {}) => post('train-model/discard', body),
  useDigitalAvatar: (body: { id: DigitalAvatar['id'] }) => post('train-model/set-use', body),
  // num counts from 1 in the avatar's covers, so covers[1] is sent as 2.
  changeDigitalAvatarCover: (body: { id: DigitalAvatar['id']; num: number }) =>
    post('train-model/edit-cover', body),
  tagging: (body: RequestBody = {}) => post('task/person-tagging', body),
  faceDetection: (body: RequestBody = {}) => post('task/face-detection', body),
  queryProgress: (body: { ids: string[] }) => post<TaskProgressReply>('task/progress', body),
  queryTaskDetail: (body: { id: string }) => post<PortraitTaskRecord>('task/detail', body),
  queryCollectList: (body: RequestBody = {}) => post('collect/list', body),
  addCollect: (body: { item_id: string; item_type: 'portrait'; img_index: number }) =>
    post('collect/add', body),
  removeCollect: (body: { id: string }) => post('collect/remove', body),
  confirmPreSign: (body: RequestBody = {}) => post('resource/image/confirm-pre-sign', body),
  // The reply holds an address, not the picture itself; fetching it is left to the caller.
  portraitDownload: (body: { id: string; num: number }) =>
    post<{ url: string }>('task/portrait/download', body),
  queryAvatarList: () => post<ItemsReply<AvatarModel>>('art/portrait/avatar/list', {}),
};

export type DigitalAvatarsApiType = typeof DigitalAvatarsApi;
