/*
 * Wraps the shell's native `auth` in the app's module shape, looked up afresh on each request.
 */
import { getNativeModule } from '@/platform/nativeModules';
import { ACCOUNT_AUTHORISATION_MODULE, type AccountAuthorisationModule } from './types';

export * from './types';

interface NativeAccountAuthorisation {
  auth?: (info: string) => Promise<unknown>;
}

/** The native shell's module, or null where the shell has none. */
export function getAccountAuthorisationModule(): AccountAuthorisationModule | null {
  const native = getNativeModule<NativeAccountAuthorisation>(ACCOUNT_AUTHORISATION_MODULE);
  const auth = native?.auth;
  if (!native || typeof auth !== 'function') return null;
  return {
    auth: async (info) => {
      // Called on `native` so the method keeps its `this`; a null or primitive answer becomes an
      // empty record below.
      const result = await auth.call(native, info);
      return typeof result === 'object' && result !== null ? { ...result } : {};
    },
  };
}
