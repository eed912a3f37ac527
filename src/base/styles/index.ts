/**
 * The style hub: screens reach the shared tokens and their own style tables through here.
 * The tab bar's metrics, motion and layout formulas are left out on purpose; the tab shell and the
 * tab pages import them from './mainTab' directly, and the disabled opacity, drawn only by
 * `TapButton`, comes from './opacity'. Every table the hub lists is offered, used or not yet:
 * knip reads the hub as an entry.
 */
import { setWebViewFallbackLook } from '@/platform/webView/fallbackLook';

import { Colors } from './colors';
import { Spacing } from './spacing';
import { Typography } from './typography';

export { Colors } from './colors';
export { Spacing } from './spacing';
export { Typography } from './typography';
export { CommonStyles } from './commonStyles';
export { MainTabStyles } from './mainTab';
export { SystemBars } from './systemBars';
export { GlobalLayerTheme } from './globalLayers';

// Per-screen style tables. The settings home page's own tables, the layout helpers and the
// indicator spring are imported from their files by the few screens that use them.
export { HomeStyles, HomeTheme } from './home';
export {
  FollowStyles,
  HomeSubTabStyles,
  HomeSubTabTheme,
  LobbyStyles,
  LobbyTheme,
  type LobbyTone,
} from './lobby';
export {
  MoreNobleTheme,
  MorePageStyles,
  MorePageTheme,
  MoreProfileStyles,
  MoreStyles,
  MoreTheme,
  MoreVoiceTheme,
} from './more';
export {
  DynamicDetailStyles,
  DynamicFeedStyles,
  DynamicNotificationsStyles,
  DynamicScreenStyles,
  DynamicStyles,
  DynamicTabStyles,
  DynamicTheme,
  UserDynamicsStyles,
} from './dynamics';
export { SettingsStyles, SettingsTheme } from './settings';
export {
  AccountLogoutStyles,
  AccountSecurityStyles,
  GeneralSettingsStyles,
  ModifyPasswordStyles,
  MyReportsStyles,
  ReportStyles,
} from './settingsPages';
export { AccountTheme, CallTheme, FinanceTheme, GenderBadgeStyles, MediaTheme } from './screens';
export {
  DianChangOverlayTheme,
  JiaoYouOverlayStyles,
  JiaoYouOverlayTheme,
  PaiMaiOverlayStyles,
  PaiMaiOverlayTheme,
  PrivateRoomOverlayStyles,
  PrivateRoomOverlayTheme,
  RoomLightOverlayTheme,
  RoomMainTheme,
  RoomOverlayTheme,
  YueHuiOverlayStyles,
  YueHuiOverlayTheme,
  YueHuiSeatTheme,
} from './room';
export { ChatInboxMetrics, ChatInboxStyles } from './chatInbox';
export { BlockBattleTheme } from './blockBattle';

// The platform's page-less web view is drawn in the app's look.
setWebViewFallbackLook({
  root: { padding: Spacing.lg, backgroundColor: Colors.background },
  message: Typography.body,
  action: { marginTop: Spacing.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  actionText: { ...Typography.bodyBold, color: Colors.link },
  spinner: Colors.primary,
});
