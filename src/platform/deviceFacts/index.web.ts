import * as Device from 'expo-device';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

/** A browser has no installation id; one random id per browser profile stands in. */
const INSTALL_ID_KEY = 'velunda.installId';

function browserInstallId(): string | null {
  if (typeof window === 'undefined' || !window.localStorage || !globalThis.crypto) return null;
  const existing = window.localStorage.getItem(INSTALL_ID_KEY);
  if (existing) return existing;
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  window.localStorage.setItem(INSTALL_ID_KEY, id);
  return id;
}

export const deviceFacts: DeviceFacts = {
  getUniqueId: async () => browserInstallId(),
  getDeviceName: async () => Device.deviceName,
  getBrand: async () => Device.brand,
  getModelName: async () => Device.modelName,
  getOsName: async () => Device.osName,
  getOsVersion: async () => Device.osVersion,
  isEmulator: async () => false,
  getTotalMemory: async () => Device.totalMemory,
};
