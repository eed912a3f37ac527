export { ChangePhoneScreen } from './ChangePhoneScreen';
export {
  CHANGE_PHONE_STEP,
  ChangePhoneService,
  ChangePhoneServiceClass,
  getCountdownSeconds,
  type ChangePhoneStep,
} from './ChangePhoneService';
export { PHONE_CHANGED_TEXTS, logoutAfterPhoneChange } from './phoneChangeLogout';
