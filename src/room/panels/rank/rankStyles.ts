import { StyleSheet } from 'react-native';

import { Spacing, Typography } from '@/app/styles';
import { deepFreeze } from '@/app/styles/freeze';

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

export const SELF_ROW_HEIGHT = 76;
export const SELF_AVATAR_SIZE = 50;
const T = RankTheme;

export const RankStyles = deepFreeze(
  StyleSheet.create({
    fill: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
    empty: { alignItems: 'center', paddingTop: 60, gap: Spacing.sm },
    emptyText: { ...Typography.body, color: T.textHint },
    footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
    spacer: { height: 16 },
    row: {
      minHeight: 76,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.md,
      gap: Spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: T.border,
    },
    rankCell: { width: 28, alignItems: 'center' },
    rankText: { fontSize: 16, fontWeight: '700', color: T.textSecondary },
    body: { flex: 1, gap: 6 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    name: { ...Typography.bodyBold, color: T.text, flexShrink: 1 },
    city: { ...Typography.caption, color: T.textSecondary },
    star: {
      paddingHorizontal: 6,
      height: 18,
      borderRadius: 9,
      backgroundColor: T.card,
      justifyContent: 'center',
    },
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
