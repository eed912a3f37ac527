export { useMainTabContentInset, type MainTabContentInset } from './shell/useMainTabContentInset';
export { useChatUnreadCount } from './shell/unreadCount';
export { formatUnreadBadge } from './shell/MainTabUnreadBadge';
