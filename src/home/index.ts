export { GenderBadge } from './gender/GenderBadge';
export { useMainTabContentInset, type MainTabContentInset } from './shell/useMainTabContentInset';
export { MorePageBackground } from './more/MorePageBackground';
export { APP_LOGO, MORE_ASSETS } from './more/moreAssets';
export { useChatUnreadCount } from './shell/unreadCount';
export { formatUnreadBadge } from './shell/MainTabUnreadBadge';
