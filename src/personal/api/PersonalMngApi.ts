/*
 * Gathers the personal area's task and favourites requests as typed functions that post a body to
 * a path under one shared prefix. Each returns the promise of TembraPost unchanged, so failures
 * are left to the caller.
 */
import { type RequestBody } from '@/net/DeviceFields';
import { type TaskProgressReply, type TaskRecord } from '@/net/NetApi';
import { TembraPost } from '@/net/TembraPost';

/**
 * Ends in a slash, so the paths appended to it start without one: "task/my-list" gives
 * "/api/v1/vistel/task/my-list".
 */
const PREFIX = '/api/v1/vistel/';

export interface PagedReply<T> {
  has_more: boolean;
  items: T[];
}

/** A favourite as "collect/list" gives it; kept whole. */
export type CollectRecord = Record<string, unknown> & { id: string };

/** The personal area's requests on the promise road. */
export const PersonalMngApi = {
  taskMyList: (body: { after_id: string; limit: number }) =>
    TembraPost<PagedReply<TaskRecord>>(`${PREFIX}task/my-list`, body),
  taskDelete: (body: { ids: string[] }) => TembraPost(`${PREFIX}task/delete`, body),
  collectList: (body: { page: number; page_size: number }) =>
    TembraPost<PagedReply<CollectRecord>>(`${PREFIX}collect/list`, body),
  taskProgress: (body: RequestBody = {}) => TembraPost<TaskProgressReply>(`${PREFIX}task/progress`, body),
  taskPreview: (body: RequestBody = {}) => TembraPost(`${PREFIX}task/view`, body),
};

export type PersonalMngApiType = typeof PersonalMngApi;
