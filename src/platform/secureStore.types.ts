import type { KeyValueStore } from './keyValueStore.types';

/** The platform's credential store (Keychain / Keystore-backed), same shape as the key-value store. */
export type SecureStore = KeyValueStore;

export interface SecureStoreAdapter {
  secureStore: SecureStore;
}
