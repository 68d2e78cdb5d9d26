import { createMMKV } from 'react-native-mmkv';

import { KeyValueStore } from '@/core/storage/KeyValueStore';

/**
 * The app's settings namespace: the store's default instance, no id, no key, no options. Both entries
 * (`StorageUtil` and the plain functions) go through this one handle, so they share one flat namespace.
 */
export const defaultStore = new KeyValueStore(() => createMMKV());
