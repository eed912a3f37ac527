/*
 * Builds the style sheet shared by the account flow pages from the settings theme, the common
 * settings row and the pill button. Variants such as inputRowLast, codeButtonDisabled and
 * cardSelected hold just the properties that differ, so they have to be listed after their base
 * style in a style array. Where a base is spread into an entry, it comes first so that the keys
 * written below it win. The quiz tints optionRight and optionWrong repeat QUIZ_MARK_COLORS at 14%
 * opacity: #2FB073 is 47, 176, 115 and #E84C5B is 232, 76, 91, so a mark colour and its tint must
 * be changed together.
 */
import { StyleSheet } from 'react-native';

import { AccountTheme, Colors, SettingsStyles, SettingsTheme, Spacing } from '@/base/styles';
import { pillButtonStyles } from '@/base/styles/dialogs';

/**
 * Colours are read once, when the module loads, so the sheet keeps these values for as long as the
 * app runs.
 */
const theme = SettingsTheme;
/**
 * One call yields the four matching parts used below as button, buttonDisabled, buttonText and
 * buttonTextDisabled. Changing the height here therefore affects the flow buttons together, while
 * the top margin is added to the button entry alone.
 */
const pill = pillButtonStyles({ minHeight: 48 });

/** The quiz's marks on a right and a wrong answer. */
export const QUIZ_MARK_COLORS = { right: '#2FB073', wrong: '#E84C5B' } as const;

/** The account flows' pages: the settings-page look with input rows and a wide pill button. */
export const FlowStyles = StyleSheet.create({
  headerRightText: { fontSize: 14, fontWeight: '600', color: theme.accentStrong },
  panelText: { fontSize: 14, lineHeight: 22, color: theme.textMuted, padding: Spacing.md },
  inputRow: {
    ...SettingsStyles.item,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  inputRowLast: { borderBottomWidth: 0 },
  inputLabel: { width: 96, fontSize: 15, color: theme.textPrimary },
  input: { flex: 1, fontSize: 15, color: theme.textPrimary, paddingVertical: Spacing.sm },
  inputFocused: { backgroundColor: AccountTheme.inputFocusSurface },
  codeButton: {
    marginLeft: Spacing.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.accentBorder,
    backgroundColor: theme.accentSoft,
  },
  codeButtonDisabled: { borderColor: theme.border, backgroundColor: theme.disabledButton },
  codeButtonText: { fontSize: 13, fontWeight: '600', color: theme.accentStrong },
  codeButtonTextDisabled: { color: theme.disabledButtonText },
  button: { ...pill.button, marginTop: Spacing.lg },
  buttonDisabled: pill.disabled,
  buttonText: pill.text,
  buttonTextDisabled: pill.textDisabled,
  link: {
    marginTop: Spacing.md,
    alignSelf: 'center',
    fontSize: 13,
    color: theme.action,
    textDecorationLine: 'underline',
  },
  spinnerColor: { color: theme.textOnAccent },
  // Refund cards
  heading: { fontSize: 17, fontWeight: '600', color: theme.textPrimary },
  subheading: { marginTop: Spacing.xs, fontSize: 13, color: theme.textSecondary },
  card: {
    marginTop: Spacing.sm,
    padding: Spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.switchOff,
    backgroundColor: theme.panel,
  },
  cardSelected: { borderColor: theme.accentStrong, backgroundColor: theme.accentSoft },
  cardTitle: { fontSize: 14, color: theme.textMuted },
  cardBalance: {
    marginVertical: Spacing.xs,
    fontSize: 28,
    fontWeight: '700',
    color: theme.textPrimary,
  },
  cardHint: { fontSize: 12, color: theme.textSecondary },
  // Quiz and result
  question: { padding: Spacing.md, fontSize: 16, lineHeight: 24, color: theme.textPrimary },
  option: { ...SettingsStyles.item, minHeight: 52 },
  optionChosen: { backgroundColor: theme.accentSoft },
  optionRight: { backgroundColor: 'rgba(47, 176, 115, 0.14)' },
  optionWrong: { backgroundColor: 'rgba(232, 76, 91, 0.14)' },
  optionText: { flex: 1, fontSize: 15, color: theme.textPrimary },
  optionTextBold: { fontWeight: '700' },
  optionMark: { marginLeft: Spacing.sm },
  progress: { marginTop: Spacing.sm, textAlign: 'center', fontSize: 13, color: theme.textMuted },
  score: {
    marginTop: Spacing.lg,
    textAlign: 'center',
    fontSize: 56,
    fontWeight: '700',
    color: theme.accentStrong,
  },
  scoreHint: {
    marginBottom: Spacing.lg,
    textAlign: 'center',
    fontSize: 14,
    color: theme.textMuted,
  },
  resultValue: { fontSize: 15, color: theme.textMuted },
  page: { flex: 1, backgroundColor: Colors.background },
});
