export {
  VERIFY_STATE_FLAGS,
  getVerifyStatus,
  hasVerifyStateFlag,
  isAlipayVerified,
  isAnchorVerificationEnabled,
  isAnchorVerified,
  isIdVerified,
  isSecurityVerified,
  isWithdrawAgreementSigned,
  setVerificationSourcesForTesting,
  type VerificationSources,
  type VerifyStateFlag,
  type VerifyStatus,
} from './verifyState';
export {
  createVerificationGates,
  startAlipayBinding,
  startAnchorVerification,
  startIdCardVerification,
  startIdentityUnbind,
  startSecurityVerification,
  startWithdrawAgreementSign,
  type VerificationGateDeps,
} from './verificationGates';
export {
  isValidPhoneNumber,
  isValidSmsCode,
  maskAlipayAccount,
  maskIdentityCard,
  maskIdentityName,
  maskPhoneNumber,
} from './masks';
