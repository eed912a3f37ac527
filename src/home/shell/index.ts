export {
  MainTabScreen,
  MainTabBarBackground,
  MAIN_TAB_NORMAL_TABS,
  MAIN_TAB_NORMAL_INITIAL,
  MAIN_TAB_IOS_SPECIAL_TABS,
  MAIN_TAB_IOS_SPECIAL_INITIAL,
  type MainTabEntry,
  type MainTabScreenProps,
} from './MainTabScreen';
export {
  MainTabIcon,
  getMainTabMotionFrame,
  getMainTabMotionProfile,
  type MainTabIconEntry,
  type MainTabIconProps,
} from './MainTabIcon';
export { MainTabVectorIcon, type MainTabVectorIconProps } from './MainTabVectorIcon';
export { MAIN_TAB_ICON_PATHS, type MainTabVectorIconName } from './mainTabIconPaths';
export { MainTabUnreadBadge, formatUnreadBadge } from './MainTabUnreadBadge';
export {
  useChatUnreadCount,
  useChatFollowRedNum,
  useTeenModeEnabled,
  normaliseUnreadCount,
  MainTabUnreadSourceContext,
  IM_TOTAL_UNREAD_NOTICE,
  type UnreadCountSource,
} from './unreadCount';
export {
  MainTabOverlayHost,
  MainTabOverlayEntry,
  setMainTabOverlayScreen,
  getMainTabOverlayScreen,
  type MainTabOverlayNavigation,
  type MainTabOverlayScreen,
  type MainTabOverlayScreenProps,
  type RootNavigate,
} from './MainTabOverlayHost';
export {
  MAIN_TAB_SLOT_NAMES,
  clearMainTabTabScreens,
  setMainTabTabScreen,
  type MainTabSlotName,
} from './mainTabSlots';
export {
  MAIN_TAB_OVERLAY_NAMES,
  MainTabOverlayStack,
  isMainTabOverlayName,
  type MainTabOverlayName,
  type MainTabOverlayRequest,
  type MainTabOverlayCloseRequest,
  type MainTabOverlayEntryRecord,
} from './mainTabOverlayStack';
