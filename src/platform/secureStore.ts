/*
 * Binds the key-value store shape to expo-secure-store, one library call per operation. Nothing is
 * caught here, so a rejection from the library reaches the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreShape, SecureStoreAdapter } from './secureStore.types';

export type { SecureStore, SecureStoreAdapter } from './secureStore.types';

export const secureStore: SecureStoreShape = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const secureStoreBinding = { secureStore } satisfies SecureStoreAdapter;
