/**
 * The tables of the settings pages that other subsystems share too: the account security and
 * general switches and dialog, the reports list, the password and cancellation forms and the
 * report form.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { deepFreeze } from './freeze';
import { SettingsTheme as theme } from './settings';
import { Spacing } from './spacing';

/**
 * With the thumb and both insets taken off, 50 - 26 - 4 leaves 20 of travel.
 */
const TRACK_WIDTH = 50;
/**
 * Half of this is the track's corner radius, which keeps its ends fully round at any height.
 */
const TRACK_HEIGHT = 30;
const THUMB = 26;
/**
 * Gap around the thumb: (30 - 26) / 2 = 2. The off thumb spans 2 to 28 and the on thumb, at 50 -
 * 26 - 2 = 22, spans 22 to 48, so both ends keep the same gap. A thumb taller than the track would
 * turn it negative.
 */
const INSET = (TRACK_HEIGHT - THUMB) / 2;

/** A track whose thumb moves from the left edge to the right one when on. */
const settingSwitch = {
  switchTrack: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: theme.switchOff,
    justifyContent: 'center',
  },
  switchTrackOn: { backgroundColor: theme.switchOn },
  switchThumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: INSET,
    backgroundColor: theme.switchThumb,
  },
  switchThumbOn: { marginLeft: TRACK_WIDTH - THUMB - INSET },
} as const;

/**
 * The two "On" entries hold just what differs, so they must follow their base entry in a style
 * array. In the dialog, the backdrop has to be drawn before the box, or it would dim the box too.
 * The box takes 84% of the width up to 360: 336 on a screen 400 wide, but 360 instead of 420 on
 * one 500 wide.
 */
export const AccountSecurityStyles = deepFreeze(
  StyleSheet.create({
    ...settingSwitch,
    dialogCover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    dialogBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
    dialogBox: {
      width: '84%',
      maxWidth: 360,
      padding: Spacing.lg,
      borderRadius: Spacing.lg,
      backgroundColor: theme.panel,
    },
    dialogTitle: {
      fontSize: 17,
      fontWeight: '600',
      textAlign: 'center',
      color: theme.textPrimary,
      marginBottom: Spacing.md,
    },
    dialogRules: { fontSize: 14, lineHeight: 22, color: theme.textMuted, marginBottom: Spacing.lg },
    dialogDanger: {
      paddingVertical: 12,
      borderRadius: 999,
      alignItems: 'center',
      backgroundColor: theme.danger,
      marginBottom: Spacing.sm,
    },
    dialogDangerText: { fontSize: 15, fontWeight: '600', color: theme.textOnAccent },
    dialogPlain: { paddingVertical: 12, alignItems: 'center' },
    dialogPlainText: { fontSize: 15, color: theme.textSecondary },
  }),
);

/**
 * switchDisabled changes opacity alone, so a disabled switch still shows its on or off colour. Set
 * on the track, it dims the thumb inside as well.
 */
export const GeneralSettingsStyles = deepFreeze(
  StyleSheet.create({
    ...settingSwitch,
    switchDisabled: { opacity: 0.55 },
    loadingBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);

/**
 * The card's gap spaces its lines, so a line needs no margin of its own and a left-out line leaves
 * no hole.
 */
export const MyReportsStyles = deepFreeze(
  StyleSheet.create({
    card: {
      padding: Spacing.md,
      marginBottom: Spacing.sm,
      borderRadius: 14,
      backgroundColor: theme.panel,
      gap: 6,
    },
    line: { fontSize: 14, color: theme.textPrimary },
    empty: { minHeight: 220, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm },
    footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
  }),
);

/** The code forms: rows of 64, inputs of 48, a code button of at least 88 by 40. */
const codeForm = {
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 48,
    paddingHorizontal: Spacing.md,
    fontSize: 15,
    color: theme.textPrimary,
  },
  codeButton: { minWidth: 88, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  codeButtonDisabled: { opacity: 0.45 },
  submit: {
    marginTop: Spacing.lg,
    paddingVertical: 14,
    borderRadius: 999,
    alignItems: 'center',
    backgroundColor: theme.primaryButton,
  },
  submitDisabled: { backgroundColor: theme.disabledButton },
  submitText: { fontSize: 16, fontWeight: '600', color: theme.textOnAccent },
  submitTextDisabled: { color: theme.disabledButtonText },
} as const;

/**
 * A disabled submit button needs both submitDisabled and submitTextDisabled, since one changes the
 * fill and the other the label. The code button has a single opacity entry that fades both at
 * once.
 */
export const ModifyPasswordStyles = deepFreeze(
  StyleSheet.create({
    ...codeForm,
    tip: {
      marginTop: Spacing.sm,
      marginHorizontal: Spacing.xs,
      fontSize: 12,
      color: theme.textSecondary,
    },
  }),
);

/**
 * Uses the shared form unchanged. An entry for this page alone belongs in a spread copy, as adding
 * it to codeForm would give it to the password form too.
 */
export const AccountLogoutStyles = deepFreeze(StyleSheet.create(codeForm));

/**
 * Halved for the radius, this makes a circle; the 1.5 border lies inside the 22, leaving 19 for
 * the content.
 */
const MARK = 22;

/**
 * The submit button here is separate from the code forms' one: a fixed height of 48 with radius
 * 24, filled with Colors.primary, so changes to codeForm do not reach it. markChosen recolours
 * fill and border without touching the border width, so choosing a reason moves nothing. descTitle
 * sets a margin alone and relies on another entry for its text look.
 */
export const ReportStyles = deepFreeze(
  StyleSheet.create({
    reason: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 52,
      paddingHorizontal: Spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border,
    },
    reasonText: { fontSize: 15, color: theme.textPrimary },
    mark: {
      width: MARK,
      height: MARK,
      borderRadius: MARK / 2,
      borderWidth: 1.5,
      borderColor: Colors.textHint,
      alignItems: 'center',
      justifyContent: 'center',
    },
    markChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
    descTitle: { marginTop: Spacing.lg },
    desc: {
      minHeight: 126,
      padding: Spacing.md,
      borderRadius: 14,
      backgroundColor: theme.panel,
      fontSize: 15,
      color: theme.textPrimary,
    },
    submit: {
      marginTop: Spacing.xl,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.primary,
    },
    submitText: { fontSize: 16, fontWeight: '600', color: Colors.textOnDarkBackground },
    tip: { marginTop: Spacing.md, textAlign: 'center', fontSize: 12, color: Colors.textHint },
  }),
);
