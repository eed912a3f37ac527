/*
 * Style sheets for the two edit pages, both spread from one set of page, button and panel styles.
 * A change to that shared set shows on both pages.
 */
import { StyleSheet } from 'react-native';

import { ClubTheme } from '@/clubs/home/clubHomeStyles';

/**
 * The save button is drawn with the rename sheet on both pages, so its styles must stay common to
 * the two.
 */
const shared = {
  page: { flex: 1, backgroundColor: '#F7F7FA' },
  save: { paddingHorizontal: 8, paddingVertical: 4 },
  saveText: { fontSize: 15, color: ClubTheme.accent },
  saveTextBusy: { color: ClubTheme.textSecondary },
  panel: { margin: 12, padding: 12, borderRadius: 12, backgroundColor: '#FFFFFF', gap: 8 },
} as const;

export const ClubRenameScreenStyles = StyleSheet.create({
  ...shared,
  label: { fontSize: 14, color: ClubTheme.textPrimary },
  input: {
    fontSize: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  modified: { fontSize: 12, color: ClubTheme.textSecondary },
  rules: { marginHorizontal: 16, gap: 4 },
  rulesTitle: { fontSize: 14, fontWeight: '600', color: ClubTheme.textPrimary },
  rule: { fontSize: 13, color: ClubTheme.textSecondary },
});

/**
 * `inputLocked` is applied after `input` in the style array, so its colour wins while the field is
 * locked. `textAlignVertical` keeps the text at the top of the tall field on Android.
 */
export const ClubNoticeScreenStyles = StyleSheet.create({
  ...shared,
  input: { minHeight: 160, fontSize: 15, textAlignVertical: 'top', color: ClubTheme.textPrimary },
  inputLocked: { color: ClubTheme.textSecondary },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: ClubTheme.textSecondary },
});
