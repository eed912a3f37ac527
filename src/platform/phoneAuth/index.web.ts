import { localStandInModule } from '@/platform/localStandInModule';
import { createStandInPhoneAuth } from './standIn';

export * from './types';

/**
 * A page has no carrier SDK: against the local stand-in the check is played by it; in any
 * other environment the module is missing and the login screen says so.
 */
export const getPhoneAuthModule = localStandInModule((baseUrl) =>
  createStandInPhoneAuth({ baseUrl }),
);
