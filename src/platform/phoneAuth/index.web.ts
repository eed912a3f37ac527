import { Config } from '../../app/config/Config';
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
      Config._currentConfig.key === 'local'
        ? createStandInPhoneAuth({ baseUrl: () => Config.AUTH_SERVER_URL })
        : null;
  }
  return module;
}
