import { localStandInModule } from '@/platform/localStandInModule';
import { createStandInAccountAuthorisation } from './standIn';

export * from './types';

/**
 * A page has no payment app: against the local stand-in the authorisation is played by it; in
 * any other environment the module is missing and the page says so.
 */
export const getAccountAuthorisationModule = localStandInModule((baseUrl) =>
  createStandInAccountAuthorisation({ baseUrl }),
);
