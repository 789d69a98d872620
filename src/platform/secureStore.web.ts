import type { SecureStoreAdapter } from './secureStore';

// A browser has no credential store, so this binding keeps nothing secret. The browser itself
// holds the HttpOnly session cookie; the HTTP client only writes a non-secret marker under
// "COOKIE", which is kept so the start decision and log-out work. Everything else (the password
// above all) is dropped on write and reads as absent.
const KEPT_KEYS = new Set(['COOKIE']);
const PREFIX = 'orvane.session.';

function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export const secureStore: SecureStoreAdapter = {
  getItem: async (key) => (KEPT_KEYS.has(key) ? local().getItem(PREFIX + key) : null),
  setItem: async (key, value) => {
    if (KEPT_KEYS.has(key)) local().setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    if (KEPT_KEYS.has(key)) local().removeItem(PREFIX + key);
  },
};
