import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { deepFreeze } from './freeze';
import { Spacing } from './spacing';

/** Palette and metrics of the home tab and its room halls; the other halls reuse the card values. */
export const HomeTheme = deepFreeze({
  background: '#FFF7FB',
  /** Tint over the page's background picture. */
  backgroundWash: 'rgba(246,221,237,0.20)',
  surface: '#FFFFFF',
  /** Room name, heat value and icon. */
  text: '#202348',
  mutedText: '#9092AA',
  searchSurface: 'rgba(255,255,255,0.60)',
  /** Cover and host avatar before the picture loads. */
  coverPlaceholder: '#E9EAF2',
  selectionDecorationColor: Colors.primary,
  /** Side inset of the hall list; leading inset of the top tab row, which tab gaps leave free. */
  pageInset: Spacing.md,
  columnGap: Spacing.cardPadding,
  cardRadius: 22,
  coverRadius: 14,
  cardPadding: Spacing.sm,
  roomTitleLineHeight: 21,
  hostAvatarSize: 22,
  /** Largest gap after a top tab. */
  tabSpacing: Spacing.md,
  indicatorWidth: 72,
  selectionDecorationHeight: 44,
  searchIconSize: 22,
} as const);

const theme = HomeTheme;

// Name line, host footer, and the room above, between and below them; the badge-only variant
// shares it so both kinds of card are equally tall.
const roomInfoMinHeight =
  theme.roomTitleLineHeight + theme.hostAvatarSize + 2 * Spacing.sm + Spacing.xs;

export const HomeStyles = deepFreeze(
  StyleSheet.create({
    // Page
    container: { flex: 1, backgroundColor: theme.background },
    pageBackground: { ...StyleSheet.absoluteFill },
    backgroundWash: { ...StyleSheet.absoluteFill, backgroundColor: theme.backgroundWash },
    scene: { flex: 1, backgroundColor: Colors.transparent },
    list: { flex: 1, backgroundColor: Colors.transparent },

    // Top tab bar
    tabBarShell: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.md },
    tabArea: { flex: 1, overflow: 'hidden' },
    tabBarContent: { flexDirection: 'row', alignItems: 'center', paddingLeft: theme.pageInset },
    // The gap after a tab is replaced at run time by getHomeTabGap once everything is measured.
    tabTextButton: { height: 44, justifyContent: 'center', marginRight: theme.tabSpacing },
    tabTextButtonActive: { paddingHorizontal: Spacing.cardPadding },
    tabText: { fontSize: 15, fontWeight: '600', color: Colors.partyMutedText },
    tabTextActive: { fontSize: 24, fontWeight: '700', color: Colors.textPrimary },
    tabIndicator: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: theme.indicatorWidth,
      height: theme.selectionDecorationHeight,
    },
    searchButton: {
      width: 44,
      height: 44,
      borderRadius: 22,
      marginLeft: Spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.searchSurface,
    },
    // Its bottom edge comes from the tab content inset where it is placed.
    songRedBagEntrance: {
      position: 'absolute',
      right: Spacing.xs,
      width: 64,
      height: 76,
      zIndex: 1,
    },
    songRedBagEntranceImage: { width: 64, height: 76 },

    // Room grid
    listContent: { paddingHorizontal: theme.pageInset },
    column: { columnGap: theme.columnGap, marginBottom: theme.columnGap },
    card: {
      flex: 1,
      padding: theme.cardPadding,
      borderRadius: theme.cardRadius,
      backgroundColor: theme.surface,
    },
    cover: {
      width: '100%',
      aspectRatio: 1,
      borderRadius: theme.coverRadius,
      overflow: 'hidden',
      backgroundColor: theme.coverPlaceholder,
    },
    coverShell: { width: '100%' },
    coverImage: { width: '100%', height: '100%' },

    // Room information
    roomInfo: {
      minHeight: roomInfoMinHeight,
      paddingTop: Spacing.sm,
      paddingBottom: Spacing.xs,
      rowGap: Spacing.sm,
      justifyContent: 'space-between',
    },
    roomFooter: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: theme.hostAvatarSize,
    },
    roomIdentity: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    badgeOnly: {
      minHeight: roomInfoMinHeight,
      justifyContent: 'flex-end',
      alignItems: 'flex-start',
      paddingBottom: Spacing.xs,
    },
    hostAvatar: {
      width: theme.hostAvatarSize,
      height: theme.hostAvatarSize,
      borderRadius: theme.hostAvatarSize / 2,
      backgroundColor: theme.coverPlaceholder,
    },
    roomName: {
      fontSize: 14,
      lineHeight: theme.roomTitleLineHeight,
      fontWeight: '600',
      color: theme.text,
    },
    heat: { flexDirection: 'row', alignItems: 'center' },
    heatText: { marginLeft: 2, fontSize: 11, fontWeight: '500', color: theme.text },

    // Banner and empty list
    bannerWrapper: { marginHorizontal: -Spacing.md / 2, marginBottom: Spacing.cardPadding },
    emptyContainer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: Spacing.xxl,
    },
    emptyTitle: { fontSize: 18, fontWeight: '600', color: theme.mutedText },
    emptyText: { marginTop: Spacing.sm, fontSize: 14, color: theme.mutedText, textAlign: 'center' },
  }),
);

const isMeasured = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Width of a hot hall card, two per row. Undefined until the list has been measured: the card
 * then takes its natural width.
 */
export function getHomeHallCardWidth(listWidth: number | null | undefined): number | undefined {
  if (!isMeasured(listWidth)) return undefined;
  return Math.max(0, (listWidth - 2 * theme.pageInset - theme.columnGap) / 2);
}

/**
 * The gap after each top tab: the full `tabSpacing` until the bar and every tab are measured,
 * then shrunk evenly so the row fits the bar, never below 0.
 */
export function getHomeTabGap(
  barWidth: number | null | undefined,
  tabWidths: readonly (number | null | undefined)[],
): number {
  if (!isMeasured(barWidth) || tabWidths.length === 0 || !tabWidths.every(isMeasured)) {
    return theme.tabSpacing;
  }
  const used = (tabWidths as readonly number[]).reduce((sum, width) => sum + width, 0);
  const share = (barWidth - theme.pageInset - used) / tabWidths.length;
  return Math.max(0, Math.min(theme.tabSpacing, share));
}

/** Left edge of the active-tab decoration: centred under the active tab. */
export function getHomeTabIndicatorX(tabX: number, tabWidth: number): number {
  return tabX + (tabWidth - theme.indicatorWidth) / 2;
}

/** The spring the active-tab decoration moves with. */
export const HomeTabIndicatorSpring = deepFreeze({ stiffness: 250, damping: 28, mass: 1 } as const);
