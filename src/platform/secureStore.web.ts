import { type SecureStoreApi } from '@/platform/secureStore.types';
import { PlatformUnavailableError } from '@/platform/unavailable';

// Keeps our entries apart from anything else the page stores under the same origin.
export const SECURE_KEY_PREFIX = 'ovra.secure.';

function storage(): Storage {
  // Reading the property itself throws where the browser blocks storage.
  let store: Storage | undefined;
  try {
    store = globalThis.localStorage;
  } catch {
    store = undefined;
  }
  if (!store) throw new PlatformUnavailableError('localStorage');
  return store;
}

export const secureStore = {
  getItem: async (key) => storage().getItem(SECURE_KEY_PREFIX + key),
  setItem: async (key, value) => storage().setItem(SECURE_KEY_PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(SECURE_KEY_PREFIX + key),
} satisfies SecureStoreApi;

export const { getItem, setItem, deleteItem } = secureStore;
