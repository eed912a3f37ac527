import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Spacing, Typography } from '@/base/styles';

/** The colours a panel's person list reads. */
export interface PersonListColours {
  text: string;
  textSecondary: string;
  textHint: string;
  border: string;
}

/** The person rows the online and rank tabs share: the states, the row and its name line. */
export const personListStyles = (T: PersonListColours) => ({
  fill: { flex: 1 } satisfies ViewStyle,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  empty: { alignItems: 'center', paddingTop: 60, gap: Spacing.sm } satisfies ViewStyle,
  emptyText: { ...Typography.body, color: T.textHint } satisfies TextStyle,
  row: {
    minHeight: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    gap: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: T.border,
  } satisfies ViewStyle,
  body: { flex: 1, gap: 6 } satisfies ViewStyle,
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 } satisfies ViewStyle,
  name: { ...Typography.bodyBold, color: T.text, flexShrink: 1 } satisfies TextStyle,
  city: { ...Typography.caption, color: T.textSecondary } satisfies TextStyle,
});

/** A small rounded tag on the name line. */
export const namePillStyle = (backgroundColor: string) =>
  ({
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    backgroundColor,
    justifyContent: 'center',
  }) satisfies ViewStyle;
