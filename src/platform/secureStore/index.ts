/*
 * Keeps strings in expo-secure-store; each call returns the library's own promise, so its
 * rejections reach the caller.
 */
import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(key),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  removeItem: (key) => SecureStoreModule.deleteItemAsync(key),
};
