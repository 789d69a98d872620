import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

/** The platform's credential store (Keychain / Keystore-backed), same shape as the key-value store. */
export type SecureStoreAdapter = KeyValueStore;

export const secureStore: SecureStoreAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
