/*
 * Pins down how the face cache stores, expires and drops its records, using a fake clock that
 * starts at a fixed time. Writes and reads go through `FaceSwapService`, which applies the expiry,
 * while `KvCacheUtil` reads the stored records without applying it. That difference lets the tests
 * tell a record that is still stored from one that a read has dropped. The storage library is
 * wrapped to collect its handles, so that broken text can be written directly.
 */
import { type MMKV } from 'react-native-mmkv';

import { FACE_CACHE_ID } from '@/core/storage/faceCache';
import { CacheKeys, ErrorCode, FaceTemplateType, UploadFileType } from '@/studios/face/api/enums';
import { CACHE_LIFETIME_DAYS, FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { KvCacheUtil } from '@/studios/face/cache/KvCacheUtil';

// The face cache's handle, to write text its typed wrapper never would.
const mockHandles: MMKV[] = [];
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    // Returns the very handle it collects, so text set through `mockHandles` is what the cache
    // reads next.
    createMMKV: (config?: { id?: string }) => {
      const handle = actual.createMMKV(config);
      mockHandles.push(handle);
      return handle;
    },
  };
});

const DAY_S = 86400;
const START = new Date('2027-03-01T12:00:00Z');
const task = { task_id: 't1', type: FaceTemplateType.Image, status_desc: 'waiting', cover: 'c' };
const progress = { progress: 42.7, target_progress: 91 };

/**
 * Moves only the clock and fires no timers; the cached times are in seconds, the system time in
 * milliseconds.
 */
function at(seconds: number): void {
  jest.setSystemTime(seconds * 1000);
}

const startS = START.getTime() / 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  for (const key of Object.values(CacheKeys)) KvCacheUtil.delCacheData(key);
});

afterEach(() => jest.useRealTimers());

describe('the face-swap tables', () => {
  it('read the numeric members back by number', () => {
    expect([
      FaceTemplateType[1],
      FaceTemplateType[2],
      UploadFileType[3],
      UploadFileType[4],
      ErrorCode[30005],
    ]).toEqual(['Video', 'Image', 'Face', 'Template', 'NSFW']);
  });
});

describe('the cached task and progress', () => {
  it('read as empty records before anything was written', () => {
    expect(FaceSwapService.getCacheTask()).toEqual({});
    expect(FaceSwapService.getCacheProgress()).toEqual({});
    expect(FaceSwapService.getCacheAvatarList()).toEqual({});
  });

  it('read stored text that is not a JSON record as "{}"', () => {
    FaceSwapService.setCacheTask(task);
    const handle = mockHandles.find((h) => h.id === FACE_CACHE_ID);
    // Only the first text fails to parse. The others are valid JSON, but an array, a number and
    // null are no records either.
    for (const text of ['{not json', '[1,2]', '7', 'null']) {
      handle!.set(CacheKeys.FaceTask, text);
      expect(FaceSwapService.getCacheTask()).toEqual({});
    }
  });

  it('keep a record through the second of its expiry time and drop it one second later', () => {
    FaceSwapService.setCacheTask(task);
    const expiry = startS + CACHE_LIFETIME_DAYS * DAY_S;
    expect(KvCacheUtil.getCacheData(CacheKeys.FaceExpirationTime)).toEqual({ time: expiry });

    at(expiry);
    expect(FaceSwapService.getCacheTask()).toEqual(task);
    at(expiry + 1);
    expect(FaceSwapService.getCacheTask()).toEqual({});
    // The time itself stays.
    expect(KvCacheUtil.getCacheData(CacheKeys.FaceExpirationTime)).toEqual({ time: expiry });
  });

  it('renew one expiry for both records on every progress write, and drop each only when read', () => {
    FaceSwapService.setCacheTask(task);
    // The task alone would expire on day 7. The progress write on day 6 moves the shared time to
    // day 13, which is why the task still reads back on that day.
    at(startS + 6 * DAY_S);
    FaceSwapService.setCacheProgress(progress);

    at(startS + 13 * DAY_S);
    expect(FaceSwapService.getCacheTask()).toEqual(task);

    at(startS + 13 * DAY_S + 1);
    // This read drops the progress only. The task is just as expired but stays stored until its
    // own read two lines on.
    expect(FaceSwapService.getCacheProgress()).toEqual({});
    expect(KvCacheUtil.getCacheData(CacheKeys.FaceTask)).toEqual(task);
    expect(FaceSwapService.getCacheTask()).toEqual({});
  });

  it('never expire without a stored time, and never expire the face list', () => {
    // Written past the service, so this step stores no expiry time.
    KvCacheUtil.setCacheData(CacheKeys.FaceTask, task);
    FaceSwapService.setCacheAvatarList({ items: ['a', 'b'] });
    FaceSwapService.setCacheProgress(progress);
    // The progress write above stored a time, which has to go for the records to count as having
    // none.
    KvCacheUtil.delCacheData(CacheKeys.FaceExpirationTime);

    at(startS + 400 * DAY_S);
    expect(FaceSwapService.getCacheTask()).toEqual(task);
    expect(FaceSwapService.getCacheProgress()).toEqual(progress);

    // Writing again on day 400 stores a new time, day 407, so by day 800 the progress is gone
    // while the face list remains.
    FaceSwapService.setCacheProgress(progress);
    at(startS + 800 * DAY_S);
    expect(FaceSwapService.getCacheProgress()).toEqual({});
    expect(FaceSwapService.getCacheAvatarList()).toEqual({ items: ['a', 'b'] });
  });
});
