import type { KeyValueStore, KeyValueStoreAdapter } from './keyValueStore.types';
import { localStorageStore } from './web/localStorage';

export type { KeyValueStore, KeyValueStoreAdapter } from './keyValueStore.types';

// Unprefixed keys, so that what earlier builds stored in this browser is still found.
export const keyValueStore: KeyValueStore = localStorageStore();

export const keyValueStoreBinding = { keyValueStore } satisfies KeyValueStoreAdapter;
