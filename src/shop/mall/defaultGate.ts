/*
 * Joins the wallet's verification checks and start functions with the shop's alert into one gate
 * object.
 */
import {
  isAlipayVerified,
  isIdVerified,
  isSecurityVerified,
  startAlipayBinding,
  startIdCardVerification,
  startSecurityVerification,
} from '@/wallet';
import { defaultShopDeps } from '@/shop/shopDeps';

import type { VerificationGate } from './score/scoreShopRules';

/** The app's own verification state and flows, for the malls' exchange gate. */
export const defaultVerificationGate: VerificationGate = {
  alert: defaultShopDeps.alert,
  // The three wrappers ask the wallet again on each call and pass no arguments on.
  isIdVerified: () => isIdVerified(),
  isAlipayVerified: () => isAlipayVerified(),
  isSecurityVerified: () => isSecurityVerified(),
  startIdCardVerification,
  startAlipayBinding,
  startSecurityVerification,
};
