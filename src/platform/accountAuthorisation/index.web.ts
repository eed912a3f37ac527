import { getPlatformEndpoints } from '@/platform/endpoints';
import { createStandInAccountAuthorisation } from './standIn';
import type { AccountAuthorisationModule } from './types';

export * from './types';

let module: AccountAuthorisationModule | null | undefined;

/**
 * A page has no payment app: against the local stand-in the authorisation is played by it; in
 * any other environment the module is missing and the page says so.
 */
export function getAccountAuthorisationModule(): AccountAuthorisationModule | null {
  if (module === undefined) {
    module =
      getPlatformEndpoints().envKey === 'local'
        ? createStandInAccountAuthorisation({
            baseUrl: () => getPlatformEndpoints().AUTH_SERVER_URL,
          })
        : null;
  }
  return module;
}
