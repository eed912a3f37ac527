/*
 * Defines the common look of the voice card pages: a theme table built on the page theme, two
 * helpers that turn a size into a round shape, and the style sheet made from them. The sheet calls
 * the helpers while the module loads, so the theme and the helpers must stay above it. The play
 * and record themes reuse the helpers, and the record theme also spreads the table and the sheet.
 */
import { StyleSheet } from 'react-native';

import { deepFreeze } from '@/base/styles/freeze';
import { MorePageTheme, MoreVoiceTheme } from '@/base/styles/more';

/** Windows lower than this get the compact spacing around the portrait. */
export const VOICE_CARD_COMPACT_HEIGHT = 720;

/**
 * Entries after the spread win over MorePageTheme. `gradient` and `gradientStops` go together,
 * three colours to three stops. The 13 signature bars take 13 * 3 + 12 * 4 = 87 in width, and the
 * tallest, 30, just fits `signatureRowHeight`. `haloOuter` equals `portraitStage`, so the outer
 * halo fills the stage.
 */
export const VoiceCardTheme = deepFreeze({
  ...MorePageTheme,
  gradient: [MoreVoiceTheme.bgTop, MoreVoiceTheme.bgMid, MoreVoiceTheme.bgBottom],
  gradientStops: [0, 0.42, 1],
  fade: ['rgba(255,255,255,0)', '#FFFFFF'],
  backgroundOpacity: 0.55,
  contentMaxWidth: 480,
  portraitStage: 208,
  avatarSize: 120,
  haloOuter: 208,
  haloInner: 164,
  micMarkSize: 32,
  signatureHeights: [6, 12, 20, 14, 26, 18, 30, 18, 26, 14, 20, 12, 6],
  signatureRowHeight: 30,
  signatureBarWidth: 3,
  signatureBarGap: 4,
  nameMinScale: 0.7,
  actionSize: 48,
} as const);

const t = VoiceCardTheme;

/** A round shape `size` across. */
export const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

/** A round button face of `color`, its icon centred. */
export const roundButton = (size: number, color: string) => ({
  ...circle(size),
  backgroundColor: color,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/**
 * `micMark` is set in by (208 - 120) / 2 = 44 from the right and bottom, which puts its corner on
 * the corner of the avatar's box; it follows changes to either size. `headerSpacer` is as wide as
 * `headerButton`, so a title between the two stays centred. `portraitCompact` overrides just the
 * vertical margin, 12 for 28, saving 32 in height, and must follow `portrait` in a style array.
 */
export const VoiceCardStyles = deepFreeze(
  StyleSheet.create({
    page: { flex: 1, backgroundColor: t.background },
    backdrop: { ...StyleSheet.absoluteFill },
    backdropPicture: { ...StyleSheet.absoluteFill, opacity: t.backgroundOpacity },
    header: {
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
    },
    headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    headerTitle: {
      flex: 1,
      textAlign: 'center',
      fontSize: 17,
      fontWeight: '600',
      color: t.textPrimary,
    },
    headerSpacer: { width: 40 },
    scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 32 },
    content: { width: '100%', maxWidth: t.contentMaxWidth, alignItems: 'center' },
    portrait: {
      width: t.portraitStage,
      height: t.portraitStage,
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: 28,
    },
    portraitCompact: { marginVertical: 12 },
    halo: { position: 'absolute', borderWidth: 1, borderColor: t.accentBorder },
    haloOuter: {
      ...circle(t.haloOuter),
      opacity: 0.35,
    },
    haloInner: {
      ...circle(t.haloInner),
      opacity: 0.6,
    },
    avatar: {
      ...circle(t.avatarSize),
      backgroundColor: t.accentSoft,
    },
    micMark: {
      position: 'absolute',
      right: (t.portraitStage - t.avatarSize) / 2,
      bottom: (t.portraitStage - t.avatarSize) / 2,
      ...roundButton(t.micMarkSize, t.accent),
      borderWidth: 2,
      borderColor: '#FFFFFF',
    },
    name: {
      maxWidth: '86%',
      fontSize: 22,
      fontWeight: '700',
      color: t.textPrimary,
      textAlign: 'center',
    },
    signature: {
      height: t.signatureRowHeight,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: t.signatureBarGap,
      marginTop: 12,
    },
    signatureBar: { width: t.signatureBarWidth, borderRadius: 2 },
    meta: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 8,
      marginTop: 12,
    },
    city: { fontSize: 13, color: t.textSecondary },
    stateLine: { marginTop: 12, fontSize: 14, color: t.accent, fontWeight: '500' },
    playButton: {
      marginTop: 32,
      minWidth: 220,
      height: 48,
      borderRadius: 24,
      backgroundColor: t.accent,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 8,
      paddingHorizontal: 24,
    },
    playLabel: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
    actions: { flexDirection: 'row', columnGap: 40, marginTop: 28 },
    action: { alignItems: 'center', rowGap: 6 },
    actionCircle: {
      ...roundButton(t.actionSize, t.accentSoft),
    },
    actionLabel: { fontSize: 13, color: t.textSecondary },
  }),
);
