export {
  IdCardVerificationService,
  IdCardVerificationServiceClass,
  type CallbackResult,
  type IdCardVerificationDeps,
} from './IdCardVerificationService';
export { waitForAnswer, type AnswerWait } from './answerWait';
export { IdCardVerificationScreen } from './IdCardVerificationScreen';
export { isValidIdentityNumber, normaliseIdentityNumber } from './identityNumber';
export { VerificationPageStyles, VerificationTheme } from './verificationStyles';
export { VerificationCenterScreen } from './VerificationCenterScreen';
export { IdCardVerifiedInfoScreen } from './IdCardVerifiedInfoScreen';
export { IdentityUnbindScreen } from './IdentityUnbindScreen';
export { AlipayBindingScreen } from './AlipayBindingScreen';
export { AnchorVerificationScreen } from './AnchorVerificationScreen';
export { AnchorAgreementScreen } from './AnchorAgreementScreen';
export {
  AnchorVerificationService,
  AnchorVerificationServiceClass,
  countValidPhotos,
  formatAnchorExpireTime,
} from './anchorVerification';
export { WithdrawAgreementSignScreen } from './WithdrawAgreementSignScreen';
export { WithdrawAgreementWebScreen } from './WithdrawAgreementWebScreen';
export {
  WithdrawAgreementService,
  WithdrawAgreementServiceClass,
  normalizePhoneInput,
} from './withdrawAgreement';
export { SecurityVerificationScreen } from './SecurityVerificationScreen';
export { SecurityVerifyWebScreen } from './SecurityVerifyWebScreen';
export { getCostState, isFaceCheckAddress, type CostState } from './securityVerification';
export { VideoVerificationScreen } from './VideoVerificationScreen';
export {
  VideoVerificationService,
  VideoVerificationServiceClass,
  startVideoVerification,
} from './VideoVerificationService';
