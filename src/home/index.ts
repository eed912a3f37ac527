export { useChatUnreadCount } from './shell/unreadCount';
export { formatUnreadBadge } from './shell/MainTabUnreadBadge';
export {
  runAfterDailyConfirm,
  showRoomProtocolAgreementInMainTab,
  type RoomProtocolConfirmParams,
  type RunAfterDailyConfirmRequest,
} from './hostRules/RoomProtocolAgreementService';
