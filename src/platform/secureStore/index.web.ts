import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Development-only fallback: a browser has no protected storage, so the values
 * sit in the page's storage, apart from the plain keys so that the two never collide.
 */
const PREFIX = 'velunda.secure.';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  removeItem: async (key) => storage().removeItem(PREFIX + key),
};
