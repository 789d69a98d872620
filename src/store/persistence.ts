import type { PersistConfig, PersistedState } from 'redux-persist';

import type { KeyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/utils/logger';

import { restoreAppState } from './appSlice';
import { isRecord } from '@/utils/guards';
import { restoreProducts } from './productsSlice';
import { restoreProfile } from './profileSlice';

/** Layout of the saved copy. Raise it and add a numbered step below when a slice changes shape. */
export const PERSIST_VERSION = 1;

type SavedCopy = Record<string, unknown>;
type Migrations = Record<number, (copy: SavedCopy) => SavedCopy>;

// Steps run in order for every copy saved under an older version; the slice checks run after.
const MIGRATIONS: Migrations = {};

/** The storage key of the saved copy. */
export const PERSIST_KEY = 'root';

/** How long the start waits for the saved copy before it runs on the initial values. */
export const RESTORE_TIMEOUT_MS = 5000;

const SLICES = {
  app: restoreAppState,
  profile: restoreProfile,
  products: restoreProducts,
} as const;

const parseJson = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * Reads the saved copy. The copy holds each slice as its own JSON text, so one unreadable slice
 * is dropped alone; an unreadable or missing copy yields undefined.
 */
async function readSavedCopy(storage: KeyValueStore): Promise<PersistedState> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), RESTORE_TIMEOUT_MS);
  });
  try {
    const text = await Promise.race([storage.getItem(PERSIST_KEY), timedOut]);
    if (text === 'timeout') {
      logger.warn('saved app state took too long to read');
      return undefined;
    }
    if (!text) return undefined;
    const outer = parseJson(text);
    if (!isRecord(outer)) {
      logger.warn('saved app state is unreadable');
      return undefined;
    }
    const copy: SavedCopy = {};
    for (const [key, sliceText] of Object.entries(outer)) copy[key] = parseJson(sliceText);
    return copy as PersistedState;
  } catch {
    logger.warn('saved app state could not be read');
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** Keeps each slice that passes its check; the others fall back to their initial values. */
function checkSlices(copy: unknown): PersistedState {
  if (!isRecord(copy)) return undefined;
  const checked: SavedCopy = { _persist: copy._persist };
  for (const [name, restore] of Object.entries(SLICES)) {
    if (!(name in copy)) continue;
    const slice = restore(copy[name]);
    if (slice) checked[name] = slice;
    else logger.warn('saved app state slice dropped', { slice: name });
  }
  return checked as PersistedState;
}

/** Runs, in version order, every step above the copy's own version up to `currentVersion`. */
export function runMigrations(
  copy: SavedCopy,
  currentVersion: number,
  migrations: Migrations = MIGRATIONS,
): SavedCopy {
  const persist = copy._persist;
  // A copy written before versions were recorded counts as -1.
  const from = isRecord(persist) && typeof persist.version === 'number' ? persist.version : -1;
  return Object.keys(migrations)
    .map(Number)
    .filter((step) => step > from && step <= currentVersion)
    .sort((a, b) => a - b)
    .reduce((migrated, step) => migrations[step](migrated), copy);
}

async function migrate(state: PersistedState, version: number): Promise<PersistedState> {
  try {
    return isRecord(state) ? checkSlices(runMigrations(state, version)) : undefined;
  } catch {
    logger.warn('saved app state could not be migrated');
    return undefined;
  }
}

/** A failed save leaves the previous copy; the state in memory is unaffected. */
function quietWrites(storage: KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) =>
      storage.setItem(key, value).catch(() => {
        logger.warn('saving app state failed');
      }),
    removeItem: (key) =>
      storage.removeItem(key).catch(() => {
        logger.warn('removing saved app state failed');
      }),
  };
}

export function persistConfigFor<S>(storage: KeyValueStore): PersistConfig<S> {
  const safeStorage = quietWrites(storage);
  return {
    key: PERSIST_KEY,
    // The entry is stored under "root" itself, not under a library prefix.
    keyPrefix: '',
    storage: safeStorage,
    version: PERSIST_VERSION,
    // Who is signed in comes from the stored profile id at every start, never from this copy.
    blacklist: ['session'],
    getStoredState: () => readSavedCopy(safeStorage),
    migrate,
    // readSavedCopy has its own timer, cleared once the copy is read.
    timeout: 0,
  };
}
