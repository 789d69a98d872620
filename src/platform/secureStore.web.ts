import type { SecureStore, SecureStoreAdapter } from './secureStore.types';
import { localStorageStore } from './web/localStorage';

export type { SecureStore, SecureStoreAdapter } from './secureStore.types';

// A browser has no credential store, so this binding keeps nothing secret. The browser itself
// holds the HttpOnly session cookie; the HTTP client only writes a non-secret marker under
// "COOKIE", which is kept so the start decision and log-out work. Everything else (the password
// above all) is dropped on write and reads as absent.
const KEPT_KEYS = new Set(['COOKIE']);
const local = localStorageStore('orvane.session.');

export const secureStore: SecureStore = {
  getItem: async (key) => (KEPT_KEYS.has(key) ? local.getItem(key) : null),
  setItem: async (key, value) => {
    if (KEPT_KEYS.has(key)) await local.setItem(key, value);
  },
  removeItem: async (key) => {
    if (KEPT_KEYS.has(key)) await local.removeItem(key);
  },
};

export const secureStoreBinding = { secureStore } satisfies SecureStoreAdapter;
