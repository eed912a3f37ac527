import { createStandInAccountAuthorisation } from './standIn';
import type { AccountAuthorisationModule } from './types';

export * from './types';

let installed: AccountAuthorisationModule | null = null;

/** Tests: none until one is installed, so the authorisation reads as a missing module. */
export function getAccountAuthorisationModule(): AccountAuthorisationModule | null {
  return installed;
}

export function installAccountAuthorisationForTesting(
  module: AccountAuthorisationModule | null,
): void {
  installed = module;
}

/** Tests: the authorisation is played by the stand-in at `httpUrl` over loopback HTTP. */
export function useAccountAuthorisationStandIn(httpUrl: string): AccountAuthorisationModule {
  const module = createStandInAccountAuthorisation({
    baseUrl: () => `${httpUrl.replace(/\/$/, '')}/`,
  });
  installed = module;
  return module;
}
