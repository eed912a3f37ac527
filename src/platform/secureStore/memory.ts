import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/keyValueStore/memory';

export type MemorySecureStore = MemoryKeyValueStore;

/** In-process secure store for tests; the same shape as the key-value one. */
export const createMemorySecureStore = (initial?: Record<string, string>): MemorySecureStore =>
  createMemoryKeyValueStore(initial);

export const secureStore = createMemorySecureStore();
