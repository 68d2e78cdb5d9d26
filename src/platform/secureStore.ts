/*
 * Hands each call straight to Expo's secure store under the caller's own key, adding no prefix and
 * catching no failure.
 */
import * as SecureStore from 'expo-secure-store';

import { type SecureStoreApi } from '@/platform/secureStore.types';

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreApi;

export const { getItem, setItem, deleteItem } = secureStore;
