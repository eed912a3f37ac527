/**
 * The style hub: screens reach the shared tokens and their own style tables through here.
 * The tab bar's metrics, motion and layout formulas are left out on purpose; the tab shell and the
 * tab pages import them from './mainTab' directly, and the disabled opacity, drawn only by
 * `TapButton`, comes from './opacity'. A table the hub offers that no screen reads yet is tagged
 * `@public` here and where it is defined.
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
export {
  /** @public The hub offers the status bars' default; the bars import it from its file. */
  SystemBars,
} from './systemBars';
export { GlobalLayerTheme } from './globalLayers';

// Per-screen style tables. The settings home page's own tables, the layout helpers and the
// indicator spring are imported from their files by the few screens that use them.
export { HomeStyles, HomeTheme } from './home';
export { FollowStyles, HomeSubTabStyles, LobbyStyles, LobbyTheme, type LobbyTone } from './lobby';
export { MorePageStyles, MorePageTheme, MoreStyles, MoreTheme } from './more';
export {
  DynamicDetailStyles,
  /** @public Offered here; the table says what reads it so far. */
  DynamicFeedStyles,
  DynamicNotificationsStyles,
  /** @public Offered here; the table says what reads it so far. */
  DynamicScreenStyles,
  /** @public Offered here; the table says what reads it so far. */
  DynamicStyles,
  /** @public Offered here; the table says what reads it so far. */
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
export {
  AccountTheme,
  /** @public Offered here; the table says what reads it so far. */
  CallTheme,
  FinanceTheme,
  GenderBadgeStyles,
  MediaTheme,
} from './screens';
export {
  DianChangOverlayTheme,
  JiaoYouOverlayStyles,
  JiaoYouOverlayTheme,
  /** @public Offered here; the table says what reads it so far. */
  PaiMaiOverlayStyles,
  PaiMaiOverlayTheme,
  /** @public Offered here; the table says what reads it so far. */
  PrivateRoomOverlayStyles,
  PrivateRoomOverlayTheme,
  RoomLightOverlayTheme,
  RoomMainTheme,
  RoomOverlayTheme,
  YueHuiOverlayStyles,
  YueHuiOverlayTheme,
  YueHuiSeatTheme,
} from './room';
export {
  /** @public The hub offers the chat tab's sizes; only the inbox table is built from them so far. */
  ChatInboxMetrics,
  /** @public Offered here; the table says what reads it so far. */
  ChatInboxStyles,
} from './chatInbox';
export { BlockBattleTheme } from './blockBattle';

// The platform's page-less web view is drawn in the app's look.
setWebViewFallbackLook({
  root: { padding: Spacing.lg, backgroundColor: Colors.background },
  message: Typography.body,
  action: { marginTop: Spacing.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  actionText: { ...Typography.bodyBold, color: Colors.link },
  spinner: Colors.primary,
});
