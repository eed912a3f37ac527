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

// The device module parses the user agent with every parser it has as it loads: it is loaded,
// in a bundle of its own, only when the names are asked for.
let deviceModule: Promise<typeof import('expo-device')> | null = null;
const device = () => (deviceModule ??= import('expo-device'));

/** The browser's memory class in GiB, as bytes (what the device module reports). */
function totalMemory(): number | null {
  const memory = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
  return typeof memory === 'number' ? Math.round(memory * 1024 ** 3) : null;
}

export const deviceFacts: DeviceFacts = {
  namesOnDemand: true,
  getUniqueId: async () => browserInstallId(),
  getDeviceName: async () => (await device()).deviceName,
  getBrand: async () => (await device()).brand,
  getModelName: async () => (await device()).modelName,
  getOsName: async () => (await device()).osName,
  getOsVersion: async () => (await device()).osVersion,
  isEmulator: async () => false,
  getTotalMemory: async () => totalMemory(),
};
