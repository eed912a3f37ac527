/*
 * Opens the verification pages by route name and hands back the boolean that navigation returns.
 * The gates reach navigation, toasts and the identity check only through the injected
 * dependencies, with the app's own as the default.
 */
import { navigate } from '@/base/navigation/navigation';
import { showToast } from '@/base/toast';

import { isIdVerified } from './verifyState';

/** What the gates use; tests give their own. */
export interface VerificationGateDeps {
  navigate: (
    name:
      | 'IdCardVerification'
      | 'AlipayBinding'
      | 'SecurityVerification'
      | 'IdentityUnbind'
      | 'WithdrawAgreementSign'
      | 'AnchorVerification',
  ) => boolean;
  showToast: (message: string) => void;
  isIdVerified: () => boolean;
}

const appDeps: VerificationGateDeps = {
  navigate: (name) => navigate(name),
  showToast: (message) => showToast(message),
  isIdVerified: () => isIdVerified(),
};

/** The pages that perform a verification; only the Alipay binding guards its own page. */
export function createVerificationGates(deps: VerificationGateDeps = appDeps) {
  return {
    startIdCardVerification: (): boolean => deps.navigate('IdCardVerification'),
    startAlipayBinding(): boolean {
      // Checked on every call, so a verification finished meanwhile counts at once. When it fails,
      // the toast replaces the navigation and the caller gets false.
      if (!deps.isIdVerified()) {
        deps.showToast('需要先完成实名认证');
        return false;
      }
      return deps.navigate('AlipayBinding');
    },
    startSecurityVerification: (): boolean => deps.navigate('SecurityVerification'),
    startIdentityUnbind: (): boolean => deps.navigate('IdentityUnbind'),
    startWithdrawAgreementSign: (): boolean => deps.navigate('WithdrawAgreementSign'),
    startAnchorVerification: (): boolean => deps.navigate('AnchorVerification'),
  };
}

/**
 * Taking the functions out of the object is fine because they read `deps` from the closure and
 * never use `this`.
 */
export const {
  startIdCardVerification,
  startAlipayBinding,
  startSecurityVerification,
  startWithdrawAgreementSign,
  startAnchorVerification,
} = createVerificationGates();
