export { GenderBadge } from './gender/GenderBadge';
export * from './sheets';
export { useMainTabContentInset, type MainTabContentInset } from './shell/useMainTabContentInset';
export { MainTabPlaceholder } from './shell/MainTabPlaceholder';
export type { MainTabOverlayScreenProps } from './shell/MainTabOverlayHost';
export { MorePageBackground } from './more/MorePageBackground';
export { APP_LOGO, MORE_ASSETS } from './more/moreAssets';
export { useChatUnreadCount } from './shell/unreadCount';
export { formatUnreadBadge } from './shell/MainTabUnreadBadge';
export {
  runAfterDailyConfirm,
  showRoomProtocolAgreementInMainTab,
  type RoomProtocolConfirmParams,
  type RunAfterDailyConfirmRequest,
} from './hostRules/RoomProtocolAgreementService';
