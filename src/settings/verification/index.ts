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
export { VideoPickerOverlay, type VideoPickerOverlayProps } from './VideoPickerOverlay';
export { VIDEO_CAMERA_IN_ROOM, VIDEO_PICKER_DEFAULTS } from './videoPickerFlows';
export {
  IdCardVerificationService,
  IdCardVerificationServiceClass,
  type CallbackResult,
  type IdCardVerificationDeps,
} from './IdCardVerificationService';
export { waitForAnswer, type AnswerWait } from './answerWait';
export { isValidIdentityNumber, normaliseIdentityNumber } from './identityNumber';
export { ChangePhoneStyles, VerificationPageStyles, VerificationTheme } from './verificationStyles';
export {
  AnchorVerificationService,
  AnchorVerificationServiceClass,
  countValidPhotos,
  formatAnchorExpireTime,
} from './anchorVerification';
export {
  WithdrawAgreementService,
  WithdrawAgreementServiceClass,
  normalizePhoneInput,
} from './withdrawAgreement';
export { getCostState, isFaceCheckAddress, type CostState } from './securityVerification';
export {
  VideoVerificationService,
  VideoVerificationServiceClass,
  startVideoVerification,
} from './VideoVerificationService';
