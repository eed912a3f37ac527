/*
 * Builds the frozen style tables for the dynamics tab and its pages out of the shared colours,
 * spacing and settings styles. One palette comes first, and the tables below read their page
 * colour, avatar size and photo corners from it, so one edit there reaches them together. All of
 * this runs once, top to bottom, when the module loads, so a constant has to stand above the
 * tables that read it. The page tables start from a common frame taken from the settings header
 * and add their own entries after it. The finished tables are frozen in depth, so a screen varies
 * a look by laying another style over an entry.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { deepFreeze } from './freeze';
import { pageHeaderTitle, SettingsStyles, SettingsTheme } from './settings';
import { Spacing } from './spacing';

/** The palette and metrics of the dynamics tab and every dynamics page. */
export const DynamicTheme = deepFreeze({
  pageBackground: '#FFFCFA',
  headerGradient: ['#FFFCFA', Colors.background],
  tabGradient: ['#F0E4FF', '#FFFCFA'],
  tabActiveText: '#9253F0',
  tabMutedText: '#A8B5CD',
  tabMarker: '#DCC9FF',
  tabMarkerSize: 8,
  actionIconSize: 18,
  avatarSize: 50,
  /** Photos, media cells, the song card, notice thumbnails and the unread-notice highlight. */
  photoRadius: 12,
  /** Media row of a card that shows exactly one photo (4 : 3). */
  singlePhotoRatio: 4 / 3,
  songCoverWidth: '42%',
  songGradient: ['#FFF1F7', '#F3ECFF'],
  locationIconColor: Colors.success,
  locationTextColor: '#287568',
  locationTint: '#ECF9F3',
} as const);

/**
 * A short name for the same frozen palette, not a copy. Sizes derived from it follow a change by
 * themselves: an avatarSize of 50 gives a corner radius of 50 / 2 = 25, which keeps avatars round
 * in both the feed cards and the notices. Round shapes written as plain numbers do not follow
 * anything. The publish button pairs a minimum height of 46 with a radius of 23, and the comment
 * input a height of 42 with a radius of 21, so each such pair has to be edited together.
 */
const theme = DynamicTheme;
/**
 * The thinnest line the platform draws clearly, which depends on the screen's pixel density: with
 * 3 pixels to a layout unit it is one pixel, about 0.33. A fixed 1 would come out three pixels
 * thick there. It serves as a border width for rows and bars, and as the full height of the action
 * sheet's divider, which is a filled view and not a border.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * The dynamics tab header.
 * @public The style hub offers it; the dynamics tab draws its header from its own styles so far.
 */
export const DynamicTabStyles = deepFreeze(
  StyleSheet.create({
    rootContainer: { flex: 1, backgroundColor: theme.pageBackground },
    tabBarShell: {
      paddingHorizontal: Spacing.md,
      paddingTop: Spacing.sm,
      paddingBottom: Spacing.xs,
    },
    tabArea: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    headerTitle: { fontSize: 24, fontWeight: '700', color: Colors.textPrimary },
    dynamicActionArea: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
    dynamicActionButton: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.sm,
    },
    dynamicActionText: {
      marginLeft: Spacing.xs,
      fontSize: 12,
      fontWeight: '500',
      color: Colors.textSecondary,
    },
  }),
);

/**
 * The strip of feed tabs.
 * @public The style hub offers it; the feed tabs draw from their own styles so far.
 */
export const DynamicStyles = deepFreeze(
  StyleSheet.create({
    container: { backgroundColor: theme.pageBackground },
    tabBar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      columnGap: Spacing.sm,
    },
    tab: {
      minWidth: 68,
      minHeight: 32,
      borderRadius: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.cardPadding,
      backgroundColor: Colors.surfaceTranslucent,
    },
    tabActive: { backgroundColor: Colors.background },
    tabText: {
      marginHorizontal: Spacing.xs,
      fontSize: 14,
      fontWeight: '500',
      color: theme.tabMutedText,
    },
    tabTextActive: { color: theme.tabActiveText },
    // Opacity only: the marks keep their room, so a tab keeps its width when it becomes active.
    tabMarkerHidden: { opacity: 0 },
  }),
);

/**
 * The card look inside the dynamics tab, its detail page and one user's dynamics. Laid over the
 * dynamic card's default entries key by key.
 * @public The style hub offers it; the cards keep their default entries so far.
 */
export const DynamicFeedStyles = deepFreeze(
  StyleSheet.create({
    card: {
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md,
      borderBottomWidth: hairline,
      borderBottomColor: Colors.divider,
    },
    avatar: {
      width: theme.avatarSize,
      height: theme.avatarSize,
      borderRadius: theme.avatarSize / 2,
      backgroundColor: Colors.backgroundLight,
    },
    name: { maxWidth: '85%', fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
    chatButton: {
      minWidth: 52,
      minHeight: 32,
      borderRadius: 16,
      borderWidth: hairline,
      borderColor: Colors.primarySoft,
      paddingHorizontal: Spacing.cardPadding,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chatButtonText: { fontSize: 13, color: Colors.primary },
    chatButtonPressed: { opacity: 0.55 },
    description: { marginTop: Spacing.sm, fontSize: 15, lineHeight: 24, color: Colors.textPrimary },
    songCard: {
      flexDirection: 'row',
      minHeight: 88,
      marginTop: Spacing.sm,
      borderRadius: theme.photoRadius,
      backgroundColor: Colors.primarySoft,
      overflow: 'hidden',
    },
    songGradient: { ...StyleSheet.absoluteFill },
    songCover: { width: theme.songCoverWidth, aspectRatio: 1.6 },
    songPlayOverlay: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.imageOverlay,
    },
    songTitle: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
    songInfo: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.cardPadding },
    mediaGrid: { marginTop: Spacing.sm, rowGap: Spacing.xs },
    // Each card sets the row's aspect ratio.
    mediaRow: { width: '100%', flexDirection: 'row', columnGap: Spacing.xs },
    mediaCell: {
      flex: 1,
      height: '100%',
      borderRadius: theme.photoRadius,
      overflow: 'hidden',
      backgroundColor: Colors.backgroundLight,
    },
    footerRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.sm },
    locationRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    locationBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.sm,
      paddingVertical: Spacing.xs,
      borderRadius: 8,
      backgroundColor: theme.locationTint,
    },
    location: {
      marginLeft: Spacing.xs,
      fontSize: 11,
      lineHeight: 16,
      color: theme.locationTextColor,
    },
    statsRow: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
    stat: {
      minHeight: 40,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.sm,
    },
    statTextActive: { color: Colors.primary },
  }),
);

// The page frame every dynamics page shares: the settings header on the dynamics page colour.
const pageFrame = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.pageBackground },
  header: { ...SettingsStyles.header, backgroundColor: theme.pageBackground, borderBottomWidth: 0 },
  headerTitle: pageHeaderTitle(SettingsTheme),
});

/**
 * The frame entries are gathered here by reference, so the page tables below share the same style
 * objects, and freezing one table in depth freezes them for the others too. The header button is
 * the settings pages' own back button, so a change to that entry shows up on the dynamics pages as
 * well. Tables spread the frame first, which means an entry of their own with the same key would
 * silently replace the frame's. The user's dynamics page picks three entries by name and leaves
 * out the title, because it defines a headerTitle that has to sit above a count.
 */
const dynamicPageFrame = {
  container: pageFrame.container,
  header: pageFrame.header,
  headerButton: SettingsStyles.backButton,
  headerTitle: pageFrame.headerTitle,
};

/**
 * The feed's empty state and the publish page's header.
 * @public The style hub offers it; the empty state and the publish header draw their own so far.
 */
export const DynamicScreenStyles = deepFreeze({
  ...dynamicPageFrame,
  ...StyleSheet.create({
    emptyState: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.xl,
    },
    emptyIcon: {
      width: 64,
      height: 64,
      borderRadius: 32,
      marginBottom: Spacing.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.primaryTint,
    },
    emptyText: { fontSize: 14, lineHeight: 23, color: Colors.textHint, textAlign: 'center' },
  }),
});

/** One user's dynamics, with a publish button and a selection mode for deleting. */
export const UserDynamicsStyles = deepFreeze({
  container: dynamicPageFrame.container,
  header: dynamicPageFrame.header,
  headerButton: dynamicPageFrame.headerButton,
  ...StyleSheet.create({
    headerTitleWrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    // Same font as the frame's title, but not stretched: the count sits right under it.
    headerTitle: {
      textAlign: 'center',
      color: Colors.textPrimary,
      fontSize: SettingsTheme.headerTitleFontSize,
      fontWeight: SettingsTheme.headerTitleFontWeight,
    },
    countText: { marginTop: 2, fontSize: 12, color: Colors.textHint },
    manageText: { fontSize: 14, fontWeight: '600', color: Colors.primary },
    // Clears both the floating publish button and the selection bar.
    listContent: { paddingBottom: 2 * Spacing.xxl + Spacing.lg },
    publishButton: {
      position: 'absolute',
      right: Spacing.md,
      bottom: Spacing.xl,
      minHeight: 46,
      paddingHorizontal: Spacing.lg,
      borderRadius: 23,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.primary,
      shadowColor: Colors.primary,
      shadowOpacity: Colors.shadowOpacityLight,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 4 },
      elevation: 4,
    },
    publishButtonText: { fontSize: 14, fontWeight: '600', color: Colors.textOnDarkBackground },
    selectionBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      minHeight: 64,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Spacing.md,
      borderTopWidth: hairline,
      borderTopColor: Colors.divider,
      backgroundColor: Colors.background,
    },
    selectAllButton: { height: 44, justifyContent: 'center', paddingHorizontal: Spacing.sm },
    selectAllText: { fontSize: 14, fontWeight: '600', color: Colors.textPrimary },
    deleteButton: {
      minWidth: 132,
      height: 44,
      borderRadius: 22,
      paddingHorizontal: Spacing.lg,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.error,
    },
    deleteButtonDisabled: { opacity: 0.45 },
    deleteButtonText: { fontSize: 14, fontWeight: '800', color: Colors.textOnDarkBackground },
  }),
});

/** Interaction notices. */
export const DynamicNotificationsStyles = deepFreeze({
  ...dynamicPageFrame,
  ...StyleSheet.create({
    listContent: { paddingHorizontal: Spacing.sm, paddingBottom: Spacing.xl },
    emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { fontSize: 14, color: Colors.textHint, textAlign: 'center' },
    footer: { paddingVertical: Spacing.md, alignItems: 'center' },
    noticeItem: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      minHeight: 100,
      paddingHorizontal: Spacing.sm,
      paddingVertical: Spacing.md,
      borderBottomWidth: hairline,
      borderBottomColor: Colors.divider,
    },
    noticeItemUnread: { backgroundColor: Colors.primaryTint, borderRadius: theme.photoRadius },
    avatarButton: { width: theme.avatarSize, height: theme.avatarSize },
    /** The avatar's press laid where the row keeps its place. */
    avatarOver: { position: 'absolute', top: Spacing.md, left: Spacing.sm },
    avatar: {
      width: theme.avatarSize,
      height: theme.avatarSize,
      borderRadius: theme.avatarSize / 2,
      backgroundColor: Colors.backgroundLight,
    },
    noticeBody: { flex: 1, marginHorizontal: Spacing.cardPadding },
    nameRow: { flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: Colors.textPrimary },
    officialBadge: {
      marginLeft: Spacing.xs,
      fontSize: 11,
      fontWeight: '700',
      color: Colors.primary,
    },
    actionText: { marginTop: Spacing.xs, fontSize: 14, color: Colors.textSecondary },
    commentText: {
      marginTop: Spacing.xs,
      paddingHorizontal: Spacing.sm,
      paddingVertical: Spacing.xs,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: Colors.backgroundLight,
      fontSize: 14,
      lineHeight: 21,
      color: Colors.textPrimary,
    },
    timeText: { marginTop: Spacing.xs, fontSize: 11, color: Colors.textHint },
    thumbnailPlaceholder: { width: 60, height: 60 },
    thumbnailWrap: {
      width: 60,
      height: 60,
      borderRadius: theme.photoRadius,
      overflow: 'hidden',
      backgroundColor: Colors.backgroundLight,
    },
    thumbnail: { width: '100%', height: '100%' },
    videoMask: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.imageOverlay,
    },
    openingIcon: { width: 60, alignItems: 'center', justifyContent: 'center' },
  }),
});

/** A dynamic with its comments, the comment input bar and the "more" action sheet. */
export const DynamicDetailStyles = deepFreeze({
  ...dynamicPageFrame,
  ...StyleSheet.create({
    listContent: { paddingBottom: Spacing.lg },
    dynamicHeader: { paddingBottom: Spacing.xs },
    commentSectionTitle: {
      paddingHorizontal: Spacing.md,
      paddingTop: Spacing.md,
      paddingBottom: Spacing.sm,
      fontSize: 16,
      fontWeight: '700',
      color: Colors.textPrimary,
    },
    commentItem: {
      flexDirection: 'row',
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.cardPadding,
      borderBottomWidth: hairline,
      borderBottomColor: Colors.divider,
    },
    commentAvatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: Colors.backgroundLight,
    },
    commentBody: { flex: 1, marginLeft: Spacing.cardPadding },
    commentName: { fontSize: 13, fontWeight: '600', color: Colors.textSecondary },
    commentContent: {
      marginTop: Spacing.xs,
      fontSize: 15,
      lineHeight: 23,
      color: Colors.textPrimary,
    },
    commentTime: { fontSize: 11, color: Colors.textHint },
    commentMetaRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      marginTop: Spacing.xs,
    },
    commentActions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
    replyCommentText: { marginLeft: Spacing.cardPadding, fontSize: 12, color: Colors.primary },
    deleteCommentText: { marginLeft: Spacing.cardPadding, fontSize: 12, color: Colors.error },
    deleteCommentTextDisabled: { opacity: 0.5 },
    emptyText: {
      paddingVertical: Spacing.xl,
      fontSize: 14,
      color: Colors.textHint,
      textAlign: 'center',
    },
    loading: { paddingVertical: Spacing.lg },
    inputBar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.cardPadding,
      paddingVertical: Spacing.sm,
      borderTopWidth: hairline,
      borderTopColor: Colors.divider,
      backgroundColor: theme.pageBackground,
    },
    input: {
      flex: 1,
      height: 42,
      borderRadius: 21,
      paddingHorizontal: Spacing.md,
      backgroundColor: Colors.backgroundLight,
      fontSize: 14,
      color: Colors.textPrimary,
    },
    cancelReplyButton: { width: 32, height: 38, alignItems: 'center', justifyContent: 'center' },
    sendButton: {
      height: 42,
      marginLeft: Spacing.sm,
      paddingHorizontal: Spacing.md,
      borderRadius: 21,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.primary,
    },
    sendButtonDisabled: { opacity: 0.45 },
    sendText: { fontSize: 14, fontWeight: '700', color: Colors.textOnDarkBackground },
    // Above the list and the input bar alike, so the sheet is never cut by the keyboard row.
    moreSheetOverlay: {
      ...StyleSheet.absoluteFill,
      zIndex: 20,
      elevation: 20,
      justifyContent: 'flex-end',
    },
    moreSheetBackdropTint: {
      ...StyleSheet.absoluteFill,
      backgroundColor: Colors.actionSheetBackdrop,
    },
    moreSheetBackdrop: { flex: 1 },
    moreSheet: { paddingHorizontal: Spacing.sm, paddingBottom: Spacing.sm },
    moreActionGroup: {
      borderRadius: 14,
      overflow: 'hidden',
      backgroundColor: Colors.actionSheetSurface,
    },
    moreSheetItem: {
      minHeight: 56,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.actionSheetSurface,
    },
    moreActionDivider: { height: hairline, backgroundColor: Colors.actionSheetDivider },
    moreCancelButton: { marginTop: Spacing.sm, borderRadius: 14, overflow: 'hidden' },
    moreSheetItemText: { fontSize: 17, fontWeight: '400', color: Colors.actionSheetText },
    moreCancelText: { fontWeight: '600' },
  }),
});
