import { TimeUtils } from '@/core/TimeUtils';
import { type TaskProgressReply } from '@/net/NetApi';
import { TembraPost } from '@/net/TembraPost';
import { CacheKeys } from '@/studios/face/api/enums';
import {
  type CreateFaceTaskBody,
  type FaceAvatarList,
  type FaceSwapCachedProgress,
  type FaceSwapCachedTask,
  type FaceTemplateListBody,
  type FaceTemplateListReply,
} from '@/studios/face/api/records';
import { type CachedRecord, KvCacheUtil } from '@/studios/face/cache/KvCacheUtil';

const PREFIX = '/api/v1/vistel/';

/** The cached task and progress last this many days after their last write. */
export const CACHE_LIFETIME_DAYS = 7;

/** The same local clock time some days ahead, so a daylight-saving change does not shift it. */
export function sameTimeDaysAhead(now: Date, days: number): number {
  const later = new Date(now.getTime());
  later.setDate(later.getDate() + days);
  return Math.floor(later.getTime() / 1000);
}

function renewExpiry(): void {
  KvCacheUtil.setCacheData(CacheKeys.FaceExpirationTime, {
    time: sameTimeDaysAhead(new Date(TimeUtils.GetTimeStampMS()), CACHE_LIFETIME_DAYS),
  });
}

/** Drops the key once the shared expiry time has passed; the time itself stays. */
function dropWhenExpired(key: CacheKeys.FaceTask | CacheKeys.FaceProgress): void {
  const { time } = KvCacheUtil.getCacheData(CacheKeys.FaceExpirationTime);
  if (typeof time === 'number' && TimeUtils.GetTimeStamp() > time) KvCacheUtil.delCacheData(key);
}

/** The face-swap requests and the studio's cache of faces, task and progress. */
export const FaceSwapService = {
  getFaceTemplate: (body: FaceTemplateListBody) =>
    TembraPost<FaceTemplateListReply>(`${PREFIX}face-swap/template/list`, { ...body }),
  createFaceTask: (body: CreateFaceTaskBody) =>
    TembraPost<{ task_id: string }>(`${PREFIX}face-swap/task/create`, { ...body }),
  getFaceTaskProgress: (body: { ids: string[] }) =>
    TembraPost<TaskProgressReply>(`${PREFIX}task/progress`, { ...body }),

  setCacheData: KvCacheUtil.setCacheData,
  getCacheData: KvCacheUtil.getCacheData,
  delCacheData: KvCacheUtil.delCacheData,

  /** The face list never expires. */
  getCacheAvatarList(): CachedRecord<CacheKeys.FaceAvatarList> {
    return KvCacheUtil.getCacheData(CacheKeys.FaceAvatarList);
  },
  setCacheAvatarList(record: FaceAvatarList): void {
    KvCacheUtil.setCacheData(CacheKeys.FaceAvatarList, record);
  },

  getCacheTask(): CachedRecord<CacheKeys.FaceTask> {
    dropWhenExpired(CacheKeys.FaceTask);
    return KvCacheUtil.getCacheData(CacheKeys.FaceTask);
  },
  setCacheTask(record: FaceSwapCachedTask): void {
    renewExpiry();
    KvCacheUtil.setCacheData(CacheKeys.FaceTask, record);
  },
  delCacheTask(): void {
    KvCacheUtil.delCacheData(CacheKeys.FaceTask);
  },

  getCacheProgress(): CachedRecord<CacheKeys.FaceProgress> {
    dropWhenExpired(CacheKeys.FaceProgress);
    return KvCacheUtil.getCacheData(CacheKeys.FaceProgress);
  },
  setCacheProgress(record: FaceSwapCachedProgress): void {
    renewExpiry();
    KvCacheUtil.setCacheData(CacheKeys.FaceProgress, record);
  },
  delCacheProgress(): void {
    KvCacheUtil.delCacheData(CacheKeys.FaceProgress);
  },
};
