import { createMMKV } from 'react-native-mmkv';

import { KeyValueStore, TypedStore } from '@/core/storage/KeyValueStore';
import {
  type FaceAvatarList,
  type FaceExpiration,
  type FaceSwapCachedProgress,
  type FaceSwapCachedTask,
} from '@/studios/face/api/records';

/** Id of the face-swap cache's own store, apart from the settings namespace. */
export const FACE_CACHE_ID = 'face-swap-cache';

/** Every key of the face-swap cache; each holds one JSON record. */
export type FaceCacheSchema = {
  /** The face-swap task under way or finished. */
  'Face.Task': FaceSwapCachedTask;
  /** The simulated progress of that task. */
  'Face.Progress': FaceSwapCachedProgress;
  /** Addresses of the uploaded face photos, newest first. */
  'Face.AvatarList': FaceAvatarList;
  /** Unix time in whole seconds after which the cached task and progress are dropped. */
  'Face.ExpirationTime': FaceExpiration;
};

export const faceCache = new TypedStore<FaceCacheSchema>(
  new KeyValueStore(() => createMMKV({ id: FACE_CACHE_ID })),
);
