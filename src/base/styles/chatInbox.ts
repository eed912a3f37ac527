import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { CommonStyles } from './commonStyles';
import { deepFreeze } from './freeze';
import { Spacing } from './spacing';
import { Typography } from './typography';

/** Sizes of the chat tab that the inbox lays out and animates with. */
export const ChatInboxMetrics = deepFreeze({
  /** Side inset of the shortcut row and of every conversation row. */
  pageInset: Spacing.md + Spacing.xs,
  headerIconSize: 22,
  /** Circular header buttons; least height of a shortcut. */
  headerTouchSize: 44,
  shortcutSize: 52,
  shortcutButtonMaxWidth: 96,
  /** Conversation avatar and the customer-service picture. */
  avatarSize: 46,
  /** Least height of a conversation row; height of its delete action. */
  rowHeight: 76,
  /** Width of the swipe-to-delete action, and how far the row slides to reveal it. */
  deleteWidth: 86,
} as const);

const metrics = ChatInboxMetrics;

const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 }) as const;

const badge = {
  minWidth: 16,
  minHeight: 16,
  borderRadius: Spacing.sm,
  paddingHorizontal: Spacing.xs,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.dangerBadge,
} as const;

/**
 * The chat tab. The conversation list uses this table in place of its own default rows, so every
 * row key is here: meta column with time and count, no divider, flat rows.
 * @public The style hub offers it; the chat tab's list keeps its own rows so far.
 */
export const ChatInboxStyles = deepFreeze(
  StyleSheet.create({
    // Page and header
    container: { flex: 1, backgroundColor: Colors.chatPageBackground },
    header: {
      ...CommonStyles.mainTabHeaderShell,
      paddingHorizontal: metrics.pageInset,
      backgroundColor: Colors.chatInboxHeaderSurface,
    },
    title: { ...Typography.h2, fontWeight: '700' },
    titleWrap: { alignSelf: 'flex-start' },
    // Drawn before the title, so it lies behind the title's lower half and runs past its end.
    titleAccent: {
      position: 'absolute',
      left: Spacing.xs,
      right: -Spacing.sm,
      bottom: Spacing.xs,
      height: Spacing.cardPadding,
      borderRadius: Spacing.sm,
      backgroundColor: Colors.primarySoft,
    },
    headerActions: { flexDirection: 'row', alignItems: 'center', columnGap: Spacing.sm },
    iconButton: {
      ...circle(metrics.headerTouchSize),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.backgroundLight,
    },
    listContentContainer: { flexGrow: 1 },

    // Shortcut row
    shortcutSection: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: metrics.pageInset,
      paddingBottom: Spacing.cardPadding,
      backgroundColor: Colors.chatInboxHeaderSurface,
    },
    shortcut: {
      flex: 1,
      maxWidth: metrics.shortcutButtonMaxWidth,
      minHeight: metrics.headerTouchSize,
      alignItems: 'center',
      justifyContent: 'center',
    },
    shortcutLabel: {
      marginTop: Spacing.sm,
      fontSize: 13,
      fontWeight: '500',
      color: Colors.textPrimary,
    },
    shortcutIconWrap: {
      width: metrics.shortcutSize,
      height: metrics.shortcutSize,
      alignItems: 'center',
      justifyContent: 'center',
    },
    officialEntryIcon: {
      ...circle(metrics.shortcutSize),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.chatContactsIconSurface,
    },
    // Leaves an xs ring of the entry circle around the logo.
    officialLogo: circle(metrics.shortcutSize - Spacing.sm),
    shortcutImage: circle(metrics.shortcutSize),
    shortcutUnreadBadge: { ...badge, position: 'absolute', top: -Spacing.xs, right: -Spacing.xs },
    customerImage: circle(metrics.avatarSize),

    // Conversation rows. The list lays messageListCard under every row; this cancels its card look.
    conversationItem: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: metrics.pageInset,
      paddingHorizontal: 0,
      minHeight: metrics.rowHeight,
      backgroundColor: Colors.chatPageSurface,
      borderRadius: 0,
      borderWidth: 0,
      shadowOpacity: 0,
      elevation: 0,
    },
    conversationDivider: { display: 'none' },
    avatarContainer: { marginRight: Spacing.cardPadding },
    avatar: { ...circle(metrics.avatarSize), backgroundColor: Colors.chatAvatarSurface },
    conversationContent: { flex: 1, minWidth: 0, justifyContent: 'center' },
    conversationHeader: { flexDirection: 'row', alignItems: 'center' },
    conversationTitleWrap: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    conversationName: {
      flexShrink: 1,
      fontSize: 16,
      fontWeight: '500',
      color: Colors.textPrimary,
    },
    messagePreview: { marginTop: Spacing.xs, fontSize: 13, color: Colors.chatInboxPreview },
    conversationMeta: {
      marginLeft: Spacing.sm,
      alignItems: 'flex-end',
      justifyContent: 'center',
      rowGap: Spacing.sm,
    },
    conversationTime: { fontSize: 11, color: Colors.chatInboxTime },
    unreadBadge: badge,
    unreadText: { fontSize: 10, fontWeight: '500', color: Colors.textOnDarkBackground },
    clubTag: {
      marginLeft: Spacing.xs,
      paddingHorizontal: Spacing.xs,
      borderRadius: Spacing.sm,
      backgroundColor: Colors.chatContactsIconSurface,
    },
    clubTagText: { fontSize: 10, color: Colors.chatContactsIconForeground },
    deleteActionWrap: {
      width: metrics.deleteWidth,
      minHeight: metrics.rowHeight,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    deleteActionButton: {
      width: metrics.deleteWidth,
      height: metrics.rowHeight,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.dangerBadge,
    },
    deleteActionTouchable: {
      width: '100%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
