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
