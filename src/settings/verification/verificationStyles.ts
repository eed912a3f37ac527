/*
 * Builds the style sheets of the verification pages from one theme, with shared page parts and
 * pill buttons made first and the page sheets after them. Everything is computed once, when the
 * module loads, so the order of the constants matters: the pill look comes before the pills, the
 * pills before `primaryButton`, and the unbinding sheet before the phone sheet that reads two
 * sizes from it. Pages combine these entries, so several of them carry only a margin or an opacity
 * and need another style for the rest.
 */
import { StyleSheet } from 'react-native';

import { MorePageStyles, MorePageTheme } from '@/base/styles';
import { type PillButtonLook, pillButtonStyles } from '@/base/styles/dialogs';

/** The verification pages wear the secondary "me" page look. */
export const VerificationTheme = MorePageTheme;

const theme = VerificationTheme;

/**
 * The local entries are spread last, so one with the same name as a shared style replaces it whole
 * instead of merging with it. The freeze covers the top-level keys only. In `taskBadge` the radius
 * of 16 is half of 32, which makes a circle, while `heroIcon` with 24 on 64 stays a rounded
 * square.
 */
export const VerificationPageStyles = Object.freeze({
  ...MorePageStyles,
  ...StyleSheet.create({
    group: { borderRadius: theme.radius, backgroundColor: theme.panel, overflow: 'hidden' },
    heroIcon: {
      width: 64,
      height: 64,
      borderRadius: 24,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.accentSoft,
    },
    taskBadge: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.accentSoft,
    },
  }),
});

/**
 * Holds what the pills have in common. It names no `disabledText`, so a pill whose label should
 * grey while disabled has to add one, as the form pages' pill does.
 */
const pillLook: PillButtonLook = {
  fill: theme.primaryButton,
  disabledFill: theme.border,
  text: '#FFFFFF',
  fontSize: 17,
};
/** The wide action button of the form pages; its label greys too while it waits. */
export const VerificationPill = pillButtonStyles(
  { minHeight: 52 },
  { ...pillLook, disabledText: theme.textMuted },
);
/** The same button on the pages whose label stays white while it waits. */
export const VerificationFooterPill = pillButtonStyles({ minHeight: 52 }, pillLook);
/**
 * Slightly smaller than the other two: 50 high against 52, with a 16 label. The font size must
 * follow the spread, or the shared 17 would win.
 */
export const VerificationSubmitPill = pillButtonStyles(
  { minHeight: 50 },
  { ...pillLook, fontSize: 16 },
);

/**
 * Gives the pill's parts the key names that page sheets use, ready to be spread into them. A
 * `button` defined before the spread in such a sheet would be overwritten.
 */
const primaryButton = {
  button: VerificationPill.button,
  buttonDisabled: VerificationPill.disabled,
  buttonText: VerificationPill.text,
  buttonTextDisabled: VerificationPill.textDisabled,
};

/**
 * `button` holds only the gap above it, so its shape and colours must come from a pill style used
 * alongside. `input` has flex 1 and takes whatever width its row neighbours leave.
 */
export const IdCardVerificationStyles = StyleSheet.create({
  content: { paddingHorizontal: theme.pagePadding, paddingTop: 24, paddingBottom: 32 },
  heading: {
    marginTop: 16,
    marginBottom: 20,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '600',
    color: theme.textPrimary,
  },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, color: theme.textSecondary },
  inputBox: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: theme.radius,
    backgroundColor: theme.inputBackground,
  },
  input: { flex: 1, fontSize: 16, color: theme.textPrimary },
  clear: { paddingHorizontal: 6, paddingVertical: 4 },
  status: { marginTop: 16, textAlign: 'center', fontSize: 13, color: theme.textSecondary },
  button: { marginTop: 24 },
  tips: {
    marginTop: 20,
    padding: 14,
    borderRadius: theme.radius,
    backgroundColor: theme.surface,
  },
  tip: { fontSize: 13, lineHeight: 20, color: theme.textSecondary },
});

/**
 * The divider's left margin of 16 equals the row's side padding, so the line starts under the
 * label; change the two together. The fixed label width of 96 gives each value the same room. The
 * button here is a soft outlined one with its own look, not one of the pills.
 */
export const IdCardVerifiedInfoStyles = StyleSheet.create({
  content: { paddingHorizontal: theme.pagePadding, paddingTop: 24, paddingBottom: 32 },
  heading: {
    marginTop: 14,
    marginBottom: 24,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '600',
    color: theme.textPrimary,
  },
  infoRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  infoLabel: { width: 96, fontSize: 15, color: theme.textSecondary },
  infoValue: { flex: 1, textAlign: 'right', fontSize: 15, color: theme.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: theme.border },
  button: {
    minHeight: 50,
    marginTop: 32,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.accentBorder,
    backgroundColor: theme.accentSoft,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: theme.accentStrong },
});

/**
 * The code button's least width and height are also read by `ChangePhoneStyles`, so changing 90 or
 * 44 here resizes that page's button too. Its radius of 22 is half the least height, which keeps
 * the ends round. `codeButtonDisabled` only fades, so it has to be layered over `codeButton`.
 */
export const IdentityUnbindStyles = StyleSheet.create({
  content: { paddingHorizontal: theme.pagePadding, paddingTop: 24 },
  codeRow: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    columnGap: 10,
  },
  // The label keeps its width; the input gives way (a browser's field is wide on its own).
  codeLabel: { width: 60, flexShrink: 0, fontSize: 15, color: theme.textPrimary },
  codeInput: { flex: 1, minWidth: 0, fontSize: 15, color: theme.textPrimary },
  codeButton: {
    minWidth: 90,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accentStrong,
  },
  codeButtonDisabled: { opacity: 0.5 },
  codeButtonText: { fontSize: 14, color: '#FFFFFF' },
  submit: { marginTop: 28 },
  notice: { marginTop: 18, fontSize: 13, lineHeight: 20, color: theme.textSecondary },
});

/**
 * The card's height follows from its width through the ratio: 380 wide gives 200 high. Its hidden
 * overflow clips the photo to the rounded corners, and `cardDisabled` is only a fade to lay over
 * `card`.
 */
export const AlipayBindingStyles = StyleSheet.create({
  content: { paddingHorizontal: theme.pagePadding, paddingTop: 24, paddingBottom: 24 },
  prompt: {
    marginTop: 14,
    marginBottom: 8,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: theme.textPrimary,
  },
  cardBlock: { marginTop: 16 },
  cardTitle: { marginBottom: 8, fontSize: 14, color: theme.textSecondary },
  card: {
    width: '100%',
    aspectRatio: 1.9,
    borderRadius: theme.radius,
    overflow: 'hidden',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.accentBorder,
    backgroundColor: theme.surface,
  },
  cardDisabled: { opacity: 0.72 },
  photo: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 8 },
  placeholderText: { fontSize: 14, color: theme.textMuted },
  footer: { paddingHorizontal: theme.pagePadding, paddingTop: 8, paddingBottom: 24 },
  status: { marginBottom: 10, textAlign: 'center', fontSize: 13, color: theme.textSecondary },
  ...primaryButton,
});

/**
 * Least width shared by the done text and the action button, so titles end at the same place in
 * both kinds of row as long as neither grows past 72.
 */
const ACTION_SLOT = 72;

/**
 * The divider's margin of 60 lines it up with the titles: 16 of row padding, 32 for the badge and
 * 12 of title margin. Changing one of these means changing the 60. `dimmed` is a bare opacity, to
 * be added to another style.
 */
export const AnchorVerificationStyles = StyleSheet.create({
  content: { paddingHorizontal: theme.pagePadding, paddingVertical: 16 },
  tip: { marginBottom: 8, fontSize: 14, lineHeight: 20, color: theme.textSecondary },
  group: { marginTop: 8 },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.panel,
  },
  badgeText: { fontSize: 13, fontWeight: '600', color: theme.textPrimary },
  title: { flex: 1, marginHorizontal: 12, fontSize: 15, color: theme.textPrimary },
  doneText: { minWidth: ACTION_SLOT, textAlign: 'center', fontSize: 13, color: theme.textMuted },
  action: {
    minWidth: ACTION_SLOT,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: theme.accentSoft,
  },
  actionText: { fontSize: 13, color: theme.accentStrong },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 60, backgroundColor: theme.border },
  footer: { paddingHorizontal: theme.pagePadding, paddingBottom: 24 },
  status: { marginBottom: 6, fontSize: 13, textAlign: 'center', color: theme.textSecondary },
  ...primaryButton,
  dimmed: { opacity: 0.6 },
});

/**
 * The page takes the free height, while the footer is as tall as its content and padding.
 */
export const AnchorAgreementStyles = StyleSheet.create({
  page: { flex: 1 },
  footer: {
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 12,
    backgroundColor: theme.panel,
  },
});

/** The code button keeps the least box of the unbinding page's. */
export const ChangePhoneStyles = StyleSheet.create({
  codeButton: {
    minWidth: IdentityUnbindStyles.codeButton.minWidth,
    minHeight: IdentityUnbindStyles.codeButton.minHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
