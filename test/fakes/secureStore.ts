import type { SecureStore, SecureStoreAdapter } from '@/platform/secureStore.types';

import { createMemoryStore } from './keyValueStore';

export type { SecureStore, SecureStoreAdapter };

// Kept apart from the key-value fake so tests can tell which store an entry landed in.
const memory = createMemoryStore();

export const secureStore: SecureStore = memory.store;
export const fake = memory.control;

export const secureStoreBinding = { secureStore } satisfies SecureStoreAdapter;
