import { StyleSheet } from 'react-native';

import { SettingsTheme as T, Spacing } from '@/base/styles';

/** The two virtual-goods pages share one look. */
export const virtualStyles = StyleSheet.create({
  panel: {
    backgroundColor: T.panel,
    borderRadius: 8,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    padding: Spacing.md,
  },
  goodsRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56, height: 56, marginRight: Spacing.md },
  name: { flex: 1, color: T.textPrimary, fontSize: 15, fontWeight: '600' },
  notice: { color: T.textMuted, fontSize: 13, marginTop: Spacing.sm, lineHeight: 19 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    borderRadius: 8,
  },
  choiceOn: { backgroundColor: T.inputBackground },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: T.chevron,
    marginRight: Spacing.sm,
  },
  radioOn: { borderColor: T.accentStrong, backgroundColor: T.accentStrong },
  choiceText: { color: T.textPrimary, fontSize: 15 },
  label: { color: T.textPrimary, fontSize: 14, marginTop: Spacing.sm },
  input: {
    backgroundColor: T.inputBackground,
    borderRadius: 8,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    marginTop: Spacing.sm,
    color: T.textPrimary,
  },
  link: { color: T.accentStrong, fontSize: 13, marginTop: Spacing.sm },
  bottom: { marginTop: 'auto', padding: Spacing.md, alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: T.accentStrong,
    borderRadius: 22,
    paddingVertical: 12,
  },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: T.textOnAccent, fontSize: 16, fontWeight: '600' },
  note: { color: T.textSecondary, fontSize: 12, marginTop: Spacing.sm },
});
