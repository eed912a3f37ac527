export {
  getVerifyStatus,
  isAlipayVerified,
  isAnchorVerificationEnabled,
  isAnchorVerified,
  isIdVerified,
  isSecurityVerified,
  isWithdrawAgreementSigned,
  type VerifyStatus,
} from './verifyState';
/** @testing */
export { setVerificationSourcesForTesting } from './verifyState';
export {
  startAlipayBinding,
  startAnchorVerification,
  startIdCardVerification,
  startSecurityVerification,
  startWithdrawAgreementSign,
} from './verificationGates';
export {
  isValidPhoneNumber,
  isValidSmsCode,
  maskAlipayAccount,
  maskIdentityCard,
  maskIdentityName,
  maskPhoneNumber,
} from './masks';
