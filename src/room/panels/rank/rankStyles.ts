/*
 * Builds the colours and the style sheet that the rank tab draws with. The shared person-list
 * styles are made from these colours and spread into the same sheet, so list rows and the tab's
 * own parts keep one palette. Both objects are deep-frozen, so a view that needs a variant has to
 * combine styles and not write to them.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';
import { namePillStyle, personListStyles } from '@/room/panels/personListStyles';

/** Colours of the contribution and charm rank tab. */
export const RankTheme = deepFreeze({
  text: '#F4F7FF',
  textSecondary: 'rgba(214,224,255,0.72)',
  textHint: 'rgba(214,224,255,0.48)',
  panel: '#181C45',
  card: 'rgba(255,255,255,0.10)',
  border: 'rgba(255,255,255,0.08)',
  accent: '#5DE9FF',
  chosen: '#756DFF',
} as const);

/**
 * The `self` style below sets no height, so this number and the avatar size reach the view only
 * through these exports. The row is 26 higher than the avatar.
 */
export const SELF_ROW_HEIGHT = 76;
export const SELF_AVATAR_SIZE = 50;
const T = RankTheme;

/**
 * The shared styles come first, so a key repeated below them would replace the shared one.
 */
export const RankStyles = deepFreeze(
  StyleSheet.create({
    ...personListStyles(T),
    switchRow: { alignItems: 'center', paddingVertical: Spacing.sm },
    switchFrame: {
      flexDirection: 'row',
      borderRadius: 15,
      borderWidth: 1,
      borderColor: T.border,
      overflow: 'hidden',
    },
    period: { width: 96, height: 30, alignItems: 'center', justifyContent: 'center' },
    periodChosen: { backgroundColor: T.chosen },
    periodLabel: { fontSize: 13, color: T.textSecondary, fontWeight: '600' },
    periodLabelChosen: { color: T.text },
    footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
    spacer: { height: 16 },
    rankCell: { width: 28, alignItems: 'center' },
    rankText: { fontSize: 16, fontWeight: '700', color: T.textSecondary },
    star: namePillStyle(T.card),
    starText: { fontSize: 11, color: T.accent, fontWeight: '600' },
    score: { width: 112, textAlign: 'right', fontSize: 13, color: T.accent },
    self: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.md,
      gap: Spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: T.border,
      backgroundColor: T.panel,
    },
    selfAvatarColumn: { alignItems: 'center', marginTop: -10 },
    selfRing: { borderWidth: 2, borderColor: T.accent },
    selfPlace: { fontSize: 11, color: T.accent, marginTop: 2 },
  }),
);
