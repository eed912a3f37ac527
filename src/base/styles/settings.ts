import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from './colors';
import { deepFreeze } from './freeze';
import { Spacing } from './spacing';
import { SystemBars } from './systemBars';

/**
 * The palette of every secondary page (back header over grouped lists). Other tables copy it
 * whole, so every key stays here even where only a copy reads it.
 */
export const SettingsTheme = deepFreeze({
  // Header
  statusBarStyle: SystemBars.contentStyle,
  headerIcon: Colors.textPrimary,
  headerMinHeight: 56,
  headerHorizontalPadding: Spacing.md,
  headerVerticalPadding: Spacing.sm,
  /** Back button width, mirrored by the right spacer so the title stays centred. */
  headerSideWidth: 40,
  headerBackIconSize: 27,
  headerTitleFontSize: 18,
  headerTitleFontWeight: '600',

  // Surfaces
  background: Colors.chatPageBackground,
  panel: Colors.chatPageSurface,
  inputBackground: Colors.backgroundLight,
  dangerPanel: '#FFF5F7',
  border: Colors.chatPageChromeDivider,

  // Text: shades of the primary text colour
  textPrimary: Colors.textPrimary,
  textOnAccent: Colors.textOnDarkBackground,
  textSecondary: 'rgba(23,25,35,0.48)',
  sectionText: 'rgba(23,25,35,0.56)',
  action: 'rgba(23,25,35,0.62)',
  textMuted: 'rgba(23,25,35,0.68)',
  icon: 'rgba(23,25,35,0.72)',
  chevron: 'rgba(23,25,35,0.3)',

  // Accent and controls
  accent: '#FF8AA1',
  accentStrong: '#FF627F',
  accentSoft: 'rgba(255,98,127,0.12)',
  accentBorder: 'rgba(255,98,127,0.20)',
  primaryButton: '#FF627F',
  disabledButton: '#E5E7EB',
  disabledButtonText: '#9CA3AF',
  incompleteAction: '#F04438',
  switchOff: 'rgba(17,24,39,0.16)',
  switchOn: '#FF627F',
  switchThumb: '#FFFFFF',
  danger: '#FF667F',
} as const);

const theme = SettingsTheme;
const itemInset = Spacing.md;

/** A back header's title: it fills the room between the back button and the spacer. */
export function pageHeaderTitle(t: {
  headerTitleFontSize: number;
  headerTitleFontWeight: TextStyle['fontWeight'];
  textPrimary: string;
}) {
  return {
    flex: 1,
    textAlign: 'center' as const,
    fontSize: t.headerTitleFontSize,
    fontWeight: t.headerTitleFontWeight,
    color: t.textPrimary,
  };
}

/** A secondary page of grouped items. */
export const SettingsStyles = deepFreeze(
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: theme.headerMinHeight,
      paddingHorizontal: theme.headerHorizontalPadding,
      paddingVertical: theme.headerVerticalPadding,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border,
      backgroundColor: theme.background,
    },
    backButton: {
      width: theme.headerSideWidth,
      height: 40,
      alignItems: 'flex-start',
      justifyContent: 'center',
    },
    headerBackIcon: {
      width: theme.headerBackIconSize,
      height: theme.headerBackIconSize,
      alignItems: 'center',
      justifyContent: 'center',
    },
    headerTitle: pageHeaderTitle(theme),
    headerRightSpacer: { width: theme.headerSideWidth },
    scroll: { flex: 1 },
    content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: Spacing.xl },
    section: { marginBottom: Spacing.lg },
    sectionTitle: {
      marginBottom: Spacing.sm,
      paddingHorizontal: Spacing.xs,
      fontSize: 14,
      fontWeight: '500',
      color: theme.sectionText,
      letterSpacing: 0.2,
    },
    group: {
      borderRadius: 14,
      borderWidth: 1,
      borderColor: theme.switchOff,
      backgroundColor: theme.panel,
      overflow: 'hidden',
    },
    dangerGroup: { backgroundColor: theme.dangerPanel },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 62,
      paddingHorizontal: itemInset,
    },
    itemTall: { minHeight: 68 },
    standaloneDangerItem: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 68,
      paddingHorizontal: itemInset,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: 'rgba(255,102,127,0.12)',
      backgroundColor: theme.dangerPanel,
    },
    itemBottomBorder: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border,
    },
    icon: { width: 34, alignItems: 'center', justifyContent: 'center' },
    textColumn: { flex: 1, justifyContent: 'center' },
    itemText: {
      flex: 1,
      fontSize: 16,
      fontWeight: '500',
      letterSpacing: 0.1,
      color: theme.textPrimary,
    },
    dangerText: { color: theme.danger },
    itemTitle: { fontSize: 16, fontWeight: '500', color: theme.textPrimary },
    itemSubtitle: { marginTop: Spacing.xs, fontSize: 12, color: theme.textSecondary },
    itemAction: { marginLeft: Spacing.sm, fontSize: 13, fontWeight: '600', color: theme.action },
    dangerAction: { color: theme.danger },
    // Stops where the item's content stops, so grouped rows never show a full-width line.
    divider: {
      position: 'absolute',
      left: itemInset,
      right: itemInset,
      bottom: 0,
      height: 1,
      backgroundColor: theme.switchOff,
    },
    footerText: {
      marginTop: Spacing.lg,
      fontSize: 12,
      color: 'rgba(23,25,35,0.36)',
      textAlign: 'center',
    },
  }),
);

/** The settings home page's palette: the secondary-page palette on plain white. */
export const SettingsHomeTheme = deepFreeze({
  ...SettingsTheme,
  background: Colors.background,
  panel: Colors.background,
  divider: Colors.chatPageChromeDivider,
  pressedSurface: Colors.backgroundLight,
});

const home = SettingsHomeTheme;
const homeIconColumn = Spacing.lg;
const homeTextOffset = Spacing.cardPadding;

const settingsHomeOwnStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: home.background },
  header: { ...SettingsStyles.header, backgroundColor: home.background, borderBottomWidth: 0 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: Spacing.md, paddingBottom: Spacing.lg },
  section: { marginTop: Spacing.md },
  sectionTitle: {
    marginBottom: Spacing.xs,
    fontSize: 12,
    fontWeight: '400',
    lineHeight: 18,
    color: home.textSecondary,
  },
  group: { backgroundColor: home.panel },
  // No side padding: the divider offset below assumes the icon column starts at the edge.
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 60, borderRadius: 8 },
  itemPressed: { backgroundColor: home.pressedSurface },
  icon: { width: homeIconColumn, alignItems: 'center', justifyContent: 'center' },
  itemText: {
    flex: 1,
    marginLeft: homeTextOffset,
    fontSize: 15,
    fontWeight: '400',
    lineHeight: 22,
    color: home.textPrimary,
  },
  // Runs under the text only, out to the item's right edge.
  divider: {
    position: 'absolute',
    left: homeIconColumn + homeTextOffset,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: home.divider,
  },
  logoutSection: { marginTop: Spacing.lg },
  dangerGroup: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: home.divider },
  dangerItem: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  dangerText: {
    marginHorizontal: 0,
    paddingHorizontal: 0,
    fontSize: 15,
    fontWeight: '500',
    color: home.danger,
    textAlign: 'center',
  },
  footerText: {
    marginTop: 'auto',
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.md,
    fontSize: 11,
    lineHeight: 18,
    color: home.textSecondary,
    textAlign: 'center',
  },
});

/** The settings home page: a flat list with a log-out section and a footer. */
export const SettingsHomeStyles = deepFreeze({
  ...settingsHomeOwnStyles,
  // The same header parts as every secondary page, shared by reference.
  backButton: SettingsStyles.backButton,
  headerBackIcon: SettingsStyles.headerBackIcon,
  headerTitle: SettingsStyles.headerTitle,
  headerRightSpacer: SettingsStyles.headerRightSpacer,
});
