export { waitForAnswer } from './answerWait';
export { ChangePhoneStyles } from './verificationStyles';
