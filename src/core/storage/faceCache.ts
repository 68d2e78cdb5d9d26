import { createMMKV } from 'react-native-mmkv';

import { KeyValueStore, type StoredMap, TypedStore } from '@/core/storage/KeyValueStore';

/** Id of the face-swap cache's own store, apart from the settings namespace. */
export const FACE_CACHE_ID = 'face-swap-cache';

/** Every key of the face-swap cache; each holds one JSON record. */
export type FaceCacheSchema = {
  /** The face-swap task under way or finished (its record type lives with the studio). */
  'Face.Task': StoredMap;
  /** The simulated progress of that task (its record type lives with the studio). */
  'Face.Progress': StoredMap;
  /** Addresses of the uploaded face photos, newest first. */
  'Face.AvatarList': { items: string[] };
  /** Unix time in whole seconds after which the cached task and progress are dropped. */
  'Face.ExpirationTime': { time: number };
};

export const faceCache = new TypedStore<FaceCacheSchema>(
  new KeyValueStore(() => createMMKV({ id: FACE_CACHE_ID })),
);
