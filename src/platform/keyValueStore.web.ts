import type { KeyValueStore } from './keyValueStore';

// The browser's localStorage is synchronous and throws when disabled or full; turn that into a
// rejected promise so callers see the same failure shape as on a phone.
function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
};
