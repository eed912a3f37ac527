export { AuthService, AuthServiceClass, type AuthResult, type SessionArgs } from './AuthService';
export { DatePickerFlowService } from './profile/DatePickerFlowService';
export { DatePickerScreen, type DatePickerParams } from './profile/DatePickerScreen';
export { maskPhone } from './flows/inputs';
export { useCountdown } from './flows/useCountdown';
export { useOneAtATime } from './flows/useOneAtATime';
export {
  buildProfileRequestKey,
  getBasicProfile,
  normalizeBasicProfile,
  PlayerProfileService,
  PlayerProfileServiceClass,
  PROFILE_REQUEST_TIMEOUT_MS,
  type BasicProfile,
} from './profiles/PlayerProfileService';
