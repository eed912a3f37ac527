/*
 * Builds the wallet's theme and style sheet on top of those of the personal-area pages. The theme
 * adds a surface and an accent colour for each account tone, and the sheet takes its text, border
 * and button colours from that theme. Both results are deep-frozen, so a screen that needs a
 * variation has to combine styles in an array and not change these objects.
 */
import { StyleSheet } from 'react-native';

import { MorePageStyles, MorePageTheme } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';

/** The wallet's tokens over the personal-area page theme; one tone per account card. */
export const MyIncomeTheme = deepFreeze({
  ...MorePageTheme,
  tones: {
    personal: { surface: MorePageTheme.goldSurface, accent: MorePageTheme.gold },
    streamer: { surface: MorePageTheme.accentSoft, accent: MorePageTheme.accent },
    union: { surface: MorePageTheme.lavenderSurface, accent: MorePageTheme.lavender },
  },
} as const);

/**
 * Taken from the keys of `tones`, so the type and the colours cannot drift apart: adding a tone to
 * the theme is enough to allow its name.
 */
export type AccountTone = keyof typeof MyIncomeTheme.tones;

/**
 * A short alias for the sheet below; it must stand before it, since the colours are read while the
 * sheet is being built.
 */
const t = MyIncomeTheme;

/**
 * The page's own styles are spread last, so a name that also exists in the shared sheet takes its
 * definition from here, as a whole and not merged property by property. Names the screen uses but
 * this block lacks, such as `container` and `scroll`, come from the shared sheet. `tabLine` has no
 * colour of its own: the screen paints it with the accent or leaves it transparent, so its height
 * stays reserved and the row does not shift when the selection changes.
 */
export const MyIncomeStyles = deepFreeze({
  ...MorePageStyles,
  ...StyleSheet.create({
    tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
    tab: { paddingHorizontal: 18, paddingVertical: 8, alignItems: 'center' },
    tabText: { fontSize: 15, color: t.textSecondary },
    tabTextSelected: { color: t.textPrimary, fontWeight: '600' },
    tabLine: { marginTop: 4, height: 3, width: 18, borderRadius: 2 },
    card: { borderRadius: t.radius, padding: 16, marginBottom: 14 },
    cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
    cardTitle: { fontSize: 14, color: t.textSecondary },
    balance: { fontSize: 30, fontWeight: '700', color: t.textPrimary, marginVertical: 8 },
    stats: { flexDirection: 'row', marginBottom: 12 },
    stat: { flex: 1 },
    statLabelRow: { flexDirection: 'row', alignItems: 'center' },
    statLabel: { fontSize: 12, color: t.textSecondary },
    statValue: { fontSize: 15, fontWeight: '600', color: t.textPrimary, marginTop: 4 },
    buttons: { flexDirection: 'row', gap: 10 },
    button: {
      flex: 1,
      height: 38,
      borderRadius: 19,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonOutline: { borderWidth: 1, backgroundColor: 'transparent' },
    buttonText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
    info: {
      width: 16,
      height: 16,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: t.textSecondary,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: 4,
    },
    pointsCard: {
      borderRadius: t.radius,
      padding: 16,
      marginBottom: 18,
      backgroundColor: t.surface,
      flexDirection: 'row',
      alignItems: 'center',
    },
    pointsBody: { flex: 1 },
    shopButton: {
      paddingHorizontal: 16,
      height: 34,
      borderRadius: 17,
      backgroundColor: t.primaryButton,
      alignItems: 'center',
      justifyContent: 'center',
    },
    linkRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.border,
    },
    linkIcon: { width: 22, alignItems: 'center', marginRight: 10 },
    linkTitle: { flex: 1, fontSize: 15, color: t.textPrimary },
    taxLink: { alignSelf: 'center', paddingVertical: 18 },
    taxLinkText: { fontSize: 13, color: t.textSecondary, textDecorationLine: 'underline' },
  }),
});
