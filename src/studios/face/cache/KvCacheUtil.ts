import { faceCache, type FaceCacheSchema } from '@/core/storage/faceCache';
import { type CacheKeys } from '@/studios/face/api/enums';

/** A record read from the cache: what was written, or an empty record. */
export type CachedRecord<K extends CacheKeys> = Partial<FaceCacheSchema[K]>;

/** The face-swap cache: one JSON record per key in a store of its own, read and written at once. */
export const KvCacheUtil = {
  setCacheData<K extends CacheKeys>(key: K, value: FaceCacheSchema[K]): void {
    faceCache.setMap(key, value);
  },

  /** An absent key, or text that is not a JSON record, reads as "{}". */
  getCacheData<K extends CacheKeys>(key: K): CachedRecord<K> {
    return faceCache.getMap(key) ?? {};
  },

  delCacheData(key: CacheKeys): void {
    faceCache.remove(key);
  },
};
