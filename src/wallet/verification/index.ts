export {
  getVerifyStatus,
  isAlipayVerified,
  isAnchorVerificationEnabled,
  isAnchorVerified,
  isIdVerified,
  isSecurityVerified,
  isWithdrawAgreementSigned,
  setVerificationSourcesForTesting,
  type VerifyStatus,
} from './verifyState';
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
