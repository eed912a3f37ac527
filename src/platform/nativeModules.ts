import { NativeModules } from 'react-native';

/**
 * Looks up one of the app's own native modules, provided by the native shell.
 * Absent in the browser build and in tests unless a test installs one.
 */
const overrides = new Map<string, unknown>();

export function getNativeModule<T extends object>(name: string): T | null {
  if (overrides.has(name)) return (overrides.get(name) as T | null) ?? null;
  const module = (NativeModules as Record<string, unknown>)[name];
  return module && typeof module === 'object' ? (module as T) : null;
}

/**
 * Tests stand in for a native module (null removes it).
 * @testing
 */
export function setNativeModuleForTesting(name: string, module: object | null): void {
  overrides.set(name, module);
}

/** @testing */
export function resetNativeModulesForTesting(): void {
  overrides.clear();
}
