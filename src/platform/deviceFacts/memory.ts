/*
 * Provides device facts from plain values, so tests can choose what each query answers. Every
 * getter passes its value through `answer`, which turns an Error into a rejection and a missing
 * value into null.
 */
import type { DeviceFacts } from './types';

/** A fact given as an Error makes its query fail. */
export interface DeviceFactValues {
  uniqueId?: string | null | Error;
  deviceName?: string | null | Error;
  brand?: string | null | Error;
  modelName?: string | null | Error;
  osName?: string | null | Error;
  osVersion?: string | null | Error;
  isEmulator?: boolean | null | Error;
  totalMemory?: number | null | Error;
}

/**
 * Being async, it rejects instead of throwing at the caller. Only null and undefined become null;
 * false, 0 and an empty text pass through.
 */
async function answer<T>(value: T | Error | undefined): Promise<T | null> {
  if (value instanceof Error) throw value;
  return value ?? null;
}

/** In-process device facts for tests. */
export function createMemoryDeviceFacts(values: DeviceFactValues = {}): DeviceFacts {
  // Values are looked up at each call, so changing the passed object later changes the answers.
  return {
    getUniqueId: () => answer(values.uniqueId),
    getDeviceName: () => answer(values.deviceName),
    getBrand: () => answer(values.brand),
    getModelName: () => answer(values.modelName),
    getOsName: () => answer(values.osName),
    getOsVersion: () => answer(values.osVersion),
    isEmulator: () => answer(values.isEmulator),
    getTotalMemory: () => answer(values.totalMemory),
  };
}

/**
 * The default phone has 8 GiB of memory, given in bytes: 8589934592.
 */
export const deviceFacts = createMemoryDeviceFacts({
  uniqueId: 'test-install-id',
  deviceName: 'Test Phone',
  brand: 'TestBrand',
  modelName: 'TestModel',
  osName: 'Android',
  osVersion: '14',
  isEmulator: false,
  totalMemory: 8 * 1024 ** 3,
});
