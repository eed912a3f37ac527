import type { KeyValueStore } from './keyValueStore/types';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

/**
 * Strings in the page's storage, each key under `prefix`. The page is read on every use, and a
 * use without one fails instead of losing the value silently.
 */
export function pageStore(prefix = ''): KeyValueStore {
  return {
    getItem: async (key) => storage().getItem(prefix + key),
    setItem: async (key, value) => storage().setItem(prefix + key, value),
    removeItem: async (key) => storage().removeItem(prefix + key),
  };
}
