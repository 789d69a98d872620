import type { KeyValueStore } from '../keyValueStore.types';

// Reading `window.localStorage` itself throws where the browser blocks storage.
function storage(): Storage {
  const local = typeof window === 'undefined' ? undefined : window.localStorage;
  if (!local) throw new Error('localStorage is not available');
  return local;
}

async function attempt<T>(op: string, run: (local: Storage) => T): Promise<T> {
  try {
    return run(storage());
  } catch (error) {
    // Private mode, storage turned off or the quota full: the same rejection a phone store gives.
    // Neither key nor value goes into the message, so it is safe to log.
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    throw new Error(`localStorage ${op} failed (${reason})`);
  }
}

/** The page's localStorage as a text store, its keys under `prefix`. */
export function localStorageStore(prefix = ''): KeyValueStore {
  return {
    getItem: (key) => attempt('getItem', (local) => local.getItem(prefix + key)),
    setItem: (key, value) => attempt('setItem', (local) => local.setItem(prefix + key, value)),
    removeItem: (key) => attempt('removeItem', (local) => local.removeItem(prefix + key)),
  };
}
