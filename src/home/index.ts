export type { MainTabOverlayScreenProps } from './shell/MainTabOverlayHost';
export { useChatUnreadCount } from './shell/unreadCount';
export { formatUnreadBadge } from './shell/MainTabUnreadBadge';
export {
  runAfterDailyConfirm,
  showRoomProtocolAgreementInMainTab,
  type RoomProtocolConfirmParams,
  type RunAfterDailyConfirmRequest,
} from '@/base/hostRules/RoomProtocolAgreementService';
