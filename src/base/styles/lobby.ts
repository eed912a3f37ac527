/*
 * Holds the shared look of the hall screens: a palette, a helper that picks a tone by row index,
 * and the style tables built from both. The tables copy colours out of LobbyTheme and
 * HomeSubTabTheme while the module loads, so each palette must stay declared above the table that
 * reads it. LobbyTheme in turn takes its background, surface and text from HomeTheme, so a change
 * there reaches these cards too. Tone colours that vary by row are not in the tables, apart from
 * the create-game button, which is fixed to one tone; a row gets its own through getLobbyTone.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { deepFreeze } from './freeze';
import { HomeTheme } from './home';
import { Spacing } from './spacing';

/**
 * One colour set of the cycle in LobbyTheme.tones. All four fields are required, so a tone added
 * to the list must fill each one.
 */
export interface LobbyTone {
  /**
   * Palest tint of the set. The create-game button uses the second tone's surface as its fill.
   */
  surface: string;
  /**
   * White in all five tones, whatever the tint of surface.
   */
  end: string;
  /**
   * Mid-strength shade of the tint, lighter than text: '#D394B8' against '#A16A88' in the first
   * tone.
   */
  accent: string;
  /**
   * Darkest shade of the set, meant to be read on the pale surface; the create-game caption takes
   * it from the same tone as its fill.
   */
  text: string;
}

/** Palette of the follow, KTV, game, karaoke and social halls. */
export const LobbyTheme = deepFreeze({
  background: HomeTheme.background,
  surface: HomeTheme.surface,
  text: HomeTheme.text,
  /** Bars of the decorative voice wave. */
  waveHeights: [10, 18, 24, 14, 20],
  /** Rows and cards take these in turn by their index. */
  tones: [
    { surface: '#FCF8FB', end: '#FFFFFF', accent: '#D394B8', text: '#A16A88' },
    { surface: '#F6FBFA', end: '#FFFFFF', accent: '#94BEB7', text: '#5D8D84' },
    { surface: '#F9F6FD', end: '#FFFFFF', accent: '#B2A0D5', text: '#8672AF' },
    { surface: '#FCFAF5', end: '#FFFFFF', accent: '#D8BB97', text: '#9D835F' },
    { surface: '#F6F9FD', end: '#FFFFFF', accent: '#A2B8D7', text: '#7188AD' },
  ] as LobbyTone[],
  coverPlaceholder: '#E9EAF2',
  singleKtvSurface: '#F3F3FD',
  multiKtvSurface: '#FAEFF7',
  followAction: '#B93686',
} as const);

/** The tone of the row or card at `index`: tone number (index mod 5) + 1. */
export function getLobbyTone(index: number): LobbyTone {
  // The cycle length is taken from the table, so a sixth tone would join the rotation by itself,
  // and index 5 would then get that tone instead of the first.
  const tones = LobbyTheme.tones;
  // Index 7 gives 7 % 5 = 2, the third tone. Negative, fractional, NaN and infinite values fall
  // back to the first tone; without the guard, -1 % 5 stays -1 in JavaScript and the lookup would
  // return undefined.
  const i = Number.isInteger(index) && index > 0 ? index % tones.length : 0;
  // Hands out the table's own object, not a copy: rows 0 and 5 share one tone, so callers must
  // treat it as read-only.
  return tones[i];
}

/** @public One of the halls' tables, read by name; the pills read it through HomeSubTabStyles so far. */
export const HomeSubTabTheme = deepFreeze({
  text: '#9290A2',
  activeText: '#B65C91',
  activeSurface: '#F8E8F2',
} as const);

/**
 * The pillActive entry holds only a background and has to be layered over pill, which carries the
 * size and centring. In contrast, textActive repeats the font size, so it works alone or over
 * text. A radius of 18 on a 44 high pill leaves 8 points of straight side; 22 would make the ends
 * fully round.
 */
export const HomeSubTabStyles = deepFreeze(
  StyleSheet.create({
    row: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs, columnGap: Spacing.sm },
    pill: {
      minHeight: 44,
      paddingHorizontal: Spacing.cardPadding,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillActive: { backgroundColor: HomeSubTabTheme.activeSurface },
    text: { fontSize: 13, fontWeight: '400', color: HomeSubTabTheme.text },
    textActive: { fontSize: 13, fontWeight: '500', color: HomeSubTabTheme.activeText },
  }),
);

/**
 * Cards, rows and controls of the halls. The wide cover has no height of its own: aspectRatio 0.95
 * derives it, so a cover 133 wide is 140 tall. Likewise waveBar sets only a width, and each bar
 * needs a height from outside; the tallest in waveHeights, 24, leaves 6 free in the 30 high
 * musicWave and exactly fills the follow rows' wave. The negative bannerWrapper margin takes back
 * part of listContent's side padding. Reordering LobbyTheme.tones recolours the create-game
 * button, which reads the second entry.
 */
export const LobbyStyles = deepFreeze(
  StyleSheet.create({
    list: { flex: 1, backgroundColor: Colors.transparent },
    listContent: { paddingTop: Spacing.sm, paddingHorizontal: Spacing.md, flexGrow: 1 },
    bannerWrapper: { marginHorizontal: -Spacing.sm },

    // Wide cards
    landscapeCard: {
      flexDirection: 'row',
      borderRadius: 22,
      padding: Spacing.sm,
      marginBottom: Spacing.cardPadding,
      backgroundColor: LobbyTheme.surface,
      overflow: 'hidden',
    },
    landscapeCover: {
      width: '43%',
      aspectRatio: 0.95,
      borderRadius: 14,
      overflow: 'hidden',
      backgroundColor: LobbyTheme.coverPlaceholder,
    },
    landscapeInfo: {
      flex: 1,
      padding: Spacing.cardPadding,
      rowGap: Spacing.sm,
      borderRadius: 14,
      overflow: 'hidden',
    },
    landscapeTitle: { fontSize: 16, fontWeight: '600', lineHeight: 22, color: LobbyTheme.text },
    hostAvatar: {
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: LobbyTheme.coverPlaceholder,
    },
    heatText: { fontSize: 12, fontWeight: '500', color: Colors.textSecondary },
    ornament: { position: 'absolute', right: 12, top: '37%', opacity: 0.12 },
    footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    footerLeft: { flexDirection: 'row', alignItems: 'center', columnGap: Spacing.sm },
    inline: { flexDirection: 'row', alignItems: 'center', columnGap: Spacing.xs },

    // KTV status
    ktvStatus: { fontSize: 13, fontWeight: '500', lineHeight: 20, flexShrink: 1 },
    musicWave: {
      height: 30,
      opacity: 0.25,
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
    },
    waveBar: { width: 3, borderRadius: 2 },

    // Compact rows
    compactRow: {
      minHeight: 100,
      flexDirection: 'row',
      padding: Spacing.sm,
      marginBottom: Spacing.cardPadding,
      columnGap: Spacing.cardPadding,
      borderRadius: 22,
      backgroundColor: LobbyTheme.surface,
    },
    compactCover: {
      width: 78,
      height: 78,
      borderRadius: 14,
      overflow: 'hidden',
      backgroundColor: LobbyTheme.coverPlaceholder,
    },
    compactInfo: { flex: 1, justifyContent: 'center', rowGap: Spacing.sm },
    compactLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      columnGap: Spacing.sm,
    },
    compactTitle: { fontSize: 15, fontWeight: '600', color: LobbyTheme.text, flexShrink: 1 },

    // Type label and badge over covers
    typeLabel: { position: 'absolute', top: 6, left: 6 },

    // Mode band
    modeBand: { flexDirection: 'row', columnGap: Spacing.sm, marginBottom: Spacing.cardPadding },
    modeAction: {
      flex: 1,
      minHeight: 56,
      borderRadius: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: Spacing.sm,
    },
    modeIcon: { width: 32, height: 32 },
    modeText: { fontSize: 13, fontWeight: '500', color: LobbyTheme.text },
    pressed: { opacity: 0.72 },

    // Create-game button
    createGame: {
      minHeight: 88,
      borderRadius: 14,
      marginBottom: Spacing.cardPadding,
      backgroundColor: LobbyTheme.tones[1].surface,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: Spacing.sm,
    },
    createGameText: { fontSize: 16, fontWeight: '600', color: LobbyTheme.tones[1].text },

    // Empty state
    empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.xxl },
    emptyTitle: {
      fontSize: 18,
      fontWeight: '600',
      color: Colors.textSecondary,
      marginTop: Spacing.md,
    },
    emptyText: { fontSize: 14, color: Colors.textHint, marginTop: Spacing.xs },
  }),
);

/** The follow hall's rows. */
export const FollowStyles = deepFreeze(
  StyleSheet.create({
    row: {
      minHeight: 116,
      padding: Spacing.cardPadding,
      columnGap: Spacing.cardPadding,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: LobbyTheme.surface,
      borderRadius: 22,
      marginBottom: Spacing.sm,
    },
    portraitWell: { width: 84, height: 90, borderRadius: 18, padding: 3 },
    portrait: { flex: 1, borderRadius: 15, backgroundColor: LobbyTheme.coverPlaceholder },
    textColumn: { flex: 1, justifyContent: 'center', rowGap: Spacing.xs },
    title: { fontSize: 16, fontWeight: '600', color: LobbyTheme.text },
    wave: { flexDirection: 'row', alignItems: 'flex-end', columnGap: 2, height: 24 },
    waveBar: { width: 3, borderRadius: 2 },
    roomLabel: { fontSize: 13, color: Colors.textSecondary },
    roomId: { fontSize: 11, color: Colors.textHint },
    action: {
      minWidth: 48,
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionText: { fontSize: 14, fontWeight: '500', color: LobbyTheme.followAction },
    footer: { padding: Spacing.md },
  }),
);
