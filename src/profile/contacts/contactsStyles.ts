import { StyleSheet } from 'react-native';

import { Colors, Spacing } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';
import { SettingsStyles, SettingsTheme } from '@/base/styles/settings';

/** The app's logo, for a person without a picture. */
export { APP_LOGO } from '@/base/icons/appLogo';

/** The contact pages wear the settings pages' theme, with the accent on their buttons. */
export const ContactsTheme = deepFreeze({
  ...SettingsTheme,
  accent: Colors.primary,
  accentSoft: Colors.primaryTint,
  avatarSize: 48,
});
const T = ContactsTheme;

// The row's round button is its text: the pill around it is the text's own box.
const BUTTON = {
  minWidth: 64,
  height: 30,
  lineHeight: 30,
  borderRadius: 15,
  overflow: 'hidden',
  paddingHorizontal: Spacing.sm,
  textAlign: 'center',
  fontSize: 13,
  color: T.accent,
  backgroundColor: T.accentSoft,
} as const;

/**
 * How a contact list draws ahead: three screens of rows each way (enough for a fast swipe, few
 * enough that a page relays out a short list), and new rows a page at a time every 250 ms: each
 * pass of the list draws its scroll view and spacers again, so a swipe through a page costs one
 * pass besides the page's own rather than two or three. The list still draws at once when the
 * reader nears the end of what it drew.
 */
export const CONTACT_LIST_BATCHING = Object.freeze({
  windowSize: 7,
  maxToRenderPerBatch: 20,
  updateCellsBatchingPeriod: 250,
});

/** A contact row's one height: the lists place rows by it. */
export const CONTACT_ROW_HEIGHT = 72;

export const ContactsStyles = deepFreeze(
  StyleSheet.create({
    container: SettingsStyles.container,
    headerAction: { fontSize: 15, color: T.textPrimary },
    tabBar: {
      flexDirection: 'row',
      backgroundColor: T.background,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: T.border,
    },
    tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
    tabText: { fontSize: 15, color: T.textSecondary },
    tabTextFocused: { color: T.textPrimary, fontWeight: '600' },
    tabMark: {
      position: 'absolute',
      bottom: 4,
      width: 20,
      height: 3,
      borderRadius: 2,
      backgroundColor: T.accent,
    },
    list: { flex: 1 },
    row: {
      minHeight: CONTACT_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      backgroundColor: T.panel,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: T.border,
    },
    fixedRow: { height: CONTACT_ROW_HEIGHT },
    avatarBox: { width: T.avatarSize, height: T.avatarSize },
    avatar: {
      width: T.avatarSize,
      height: T.avatarSize,
      borderRadius: T.avatarSize / 2,
      backgroundColor: T.inputBackground,
    },
    body: { flex: 1, gap: Spacing.xs },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
    name: { flexShrink: 1, fontSize: 15, fontWeight: '500', color: T.textPrimary },
    subtitle: { fontSize: 12, color: T.textSecondary },
    button: BUTTON,
    buttonOff: { ...BUTTON, opacity: 0.4 },
    check: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 1.5,
      borderColor: T.chevron,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkOn: { borderColor: T.accent, backgroundColor: T.accent },
    empty: { minHeight: 320, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm },
    emptyText: { fontSize: 14, color: T.textSecondary },
    footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
    footerText: { fontSize: 13, color: T.textSecondary },
    toolbar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Spacing.md,
      paddingTop: Spacing.sm,
      backgroundColor: T.panel,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: T.border,
    },
    toolbarText: { fontSize: 14, color: T.textPrimary },
    toolbarButton: {
      minWidth: 96,
      height: 36,
      borderRadius: 18,
      paddingHorizontal: Spacing.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: T.accent,
    },
    toolbarButtonText: { fontSize: 14, color: T.textOnAccent },
    heading: {
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      fontSize: 13,
      color: T.sectionText,
    },
    nickId: { fontSize: 12, color: T.textMuted },
    side: { alignItems: 'flex-end', gap: Spacing.xs },
    status: { fontSize: 12, color: T.textSecondary },
  }),
);
