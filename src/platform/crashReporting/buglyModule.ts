import { getNativeModule } from '@/platform/nativeModules';
import type { BuglyNativeModule } from './types';

const BUGLY_MODULE = 'MorvessaBugly';

/** Null in the browser build and in tests unless a test installs one. */
export function getBuglyModule(): BuglyNativeModule | null {
  return getNativeModule<BuglyNativeModule>(BUGLY_MODULE);
}
