export {
  buildCpPlayers,
  formatCpExpText,
  getCpExpProgress,
  getCpPlayerId,
} from './data/profileCollections';
export { openUserProfile } from './openUserProfile';
export { PROFILE_OPEN_TYPE, UserProfileService } from './opening/UserProfileService';
export { profileHandlers } from './net';
export { ContactsPickerFlowService } from './contacts/ContactsPickerFlowService';
