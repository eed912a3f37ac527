export { AuthService, type AuthResult } from './AuthService';
export { DatePickerFlowService } from './profile/DatePickerFlowService';
export { DatePickerScreen, type DatePickerParams } from './profile/DatePickerScreen';
export { maskPhone } from './flows/inputs';
export { useCountdown } from './flows/useCountdown';
export { useOneAtATime } from './flows/useOneAtATime';
export {
  getBasicProfile,
  normalizeBasicProfile,
  PlayerProfileService,
  type BasicProfile,
} from './profiles/PlayerProfileService';
