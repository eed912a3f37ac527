import { AuthService } from '@/account/AuthService';
import { AuthSpecialErrorService } from '@/account/AuthSpecialErrorService';

/** Loaded by the start beside its first draw (`App.tsx`), not imported. */
export const signInServiceSet = {
  auth: AuthService,
  specialError: AuthSpecialErrorService,
};
