/*
 * Keeps the strings in a Map inside the process, so nothing outlives it. Each operation first runs
 * a shared check that throws the error set through `failWith`, so a failing write or removal
 * leaves the entries untouched.
 */
import type { KeyValueStore } from './types';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** The stored entries, for assertions. */
  readonly entries: Map<string, string>;
  /** Makes every operation fail until called with null. */
  failWith(error: Error | null): void;
}

/** In-process store for tests. */
export function createMemoryKeyValueStore(initial?: Record<string, string>): MemoryKeyValueStore {
  const entries = new Map<string, string>(Object.entries(initial ?? {}));
  let failure: Error | null = null;
  const check = () => {
    // The callers are async functions, so this throw reaches them as a rejected promise.
    if (failure) throw failure;
  };
  return {
    entries,
    failWith: (error) => {
      failure = error;
    },
    getItem: async (key) => {
      check();
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      check();
      entries.set(key, value);
    },
    removeItem: async (key) => {
      check();
      entries.delete(key);
    },
  };
}

export const keyValueStore = createMemoryKeyValueStore();
