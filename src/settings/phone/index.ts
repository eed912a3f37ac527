export { ChangePhoneScreen } from './ChangePhoneScreen';
