import { AuthService } from '@/account/AuthService';
import { AuthSpecialErrorService } from '@/account/AuthSpecialErrorService';
import { addAliyunPhoneAuthEventListener, getLoginTokenWithTimeout, IDFAService } from './oneClick';
import type { SignInServices } from './signInServices';

/** What the root's bundle of them holds; the start reaches it only through `signInServices`. */
export const signInServiceSet: SignInServices = {
  auth: AuthService,
  specialError: AuthSpecialErrorService,
  oneClick: {
    getToken: (timeLimit) => getLoginTokenWithTimeout(timeLimit),
    addListener: (listener) => addAliyunPhoneAuthEventListener(listener),
    onLoginScreenEntry: () => IDFAService.requestOnFirstLoginScreenEntry(),
  },
};
