import type { SecureStoreAdapter } from '@/platform/secureStore';

import { createMemoryStore } from './keyValueStore';

export type { SecureStoreAdapter };

// Kept apart from the key-value fake so tests can tell which store an entry landed in.
const memory = createMemoryStore();

export const secureStore: SecureStoreAdapter = memory.store;
export const fake = memory.control;
