import { getPlatformEndpoints } from '@/platform/endpoints';
import { createStandInPhoneAuth } from './standIn';
import type { PhoneAuthModule } from './types';

export * from './types';

let module: PhoneAuthModule | null | undefined;

/**
 * A page has no carrier SDK: against the local stand-in the check is played by it; in any
 * other environment the module is missing and the login screen says so.
 */
export function getPhoneAuthModule(): PhoneAuthModule | null {
  if (module === undefined) {
    module =
      getPlatformEndpoints().envKey === 'local'
        ? createStandInPhoneAuth({ baseUrl: () => getPlatformEndpoints().AUTH_SERVER_URL })
        : null;
  }
  return module;
}
