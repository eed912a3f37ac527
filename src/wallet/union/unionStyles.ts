/*
 * Builds the frozen style sheets of the union pages from one theme and one shared button form.
 * Each exported sheet starts from the common page styles and spreads its own `StyleSheet.create`
 * result over them, so a local key replaces a common one of the same name. The shared button parts
 * enter three of the four sheets the same way, while the invitations sheet goes without them. The
 * pill look picks its four styles out of the finished union sheet and so has to stay below it.
 * Everything is computed once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { Colors, MorePageStyles, MorePageTheme, Spacing } from '@/base/styles';
import type { PillButtonStyles } from '@/base/styles/dialogs';
import { deepFreeze } from '@/base/styles/freeze';

/**
 * The theme's values are read while the sheets are being built, so a later change to the theme
 * object would not reach them. `pagePadding` has to be a number, because the join form doubles it:
 * a padding of 16 would give 32 on each side.
 */
const t = MorePageTheme;
/**
 * The two colours feed separate styles because React Native sets a background on the view and a
 * text colour on the label. The disabled text is the same white as the enabled text, so at present
 * only the background shows that a button is disabled.
 */
const DISABLED = { background: '#D9D4E3', text: '#FFFFFF' } as const;

/** One button form for every union page; a disabled one takes the disabled colours. */
const button = {
  height: 44,
  borderRadius: 22,
  paddingHorizontal: Spacing.md,
  backgroundColor: t.primaryButton,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * The disabled entries hold nothing but a colour, so they work only when laid over `button` and
 * `buttonText`, later in the style array; alone they would lose the height, the padding and the
 * font. `as const` keeps values such as '600' and 'center' as literal types, which the style types
 * ask for. `button` is a constant of its own so that `pendingBox` and `agree` can spread it and
 * then override keys. The radius is half the height, 22 for 44 and 23 for 46, and the two must
 * change together to keep the ends round.
 */
const buttonParts = {
  button,
  buttonDisabled: { backgroundColor: DISABLED.background },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  buttonTextDisabled: { color: DISABLED.text },
} as const;

/** My union. */
export const UnionStyles = deepFreeze({
  ...MorePageStyles,
  ...StyleSheet.create({
    ...buttonParts,
    card: {
      borderRadius: t.radius,
      backgroundColor: t.lavenderSurface,
      padding: Spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      columnGap: Spacing.cardPadding,
    },
    emblem: {
      width: 52,
      height: 52,
      borderRadius: 26,
      backgroundColor: t.lavender,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heroText: { flex: 1 },
    label: { fontSize: 13, color: t.textSecondary },
    unionId: { fontSize: 24, fontWeight: '700', color: t.textPrimary, marginTop: 2 },
    hint: { fontSize: 12, color: t.accent, marginTop: 4 },
    ruleCard: { borderRadius: t.radius, backgroundColor: t.surface, padding: Spacing.md },
    ruleText: { fontSize: 13, lineHeight: 20, color: t.textPrimary },
    row: { flexDirection: 'row', columnGap: Spacing.cardPadding, marginBottom: 18 },
    rowButton: { flex: 1 },
    pendingBox: {
      ...button,
      flex: 1,
      backgroundColor: t.surface,
      borderWidth: 1,
      borderColor: t.border,
    },
    pendingText: { fontSize: 15, color: t.textSecondary },
    inviteText: { fontSize: 13, lineHeight: 20, color: t.textSecondary, marginBottom: 10 },
    codeBox: {
      borderRadius: t.radius,
      backgroundColor: t.accentSoft,
      paddingVertical: Spacing.md,
      alignItems: 'center',
    },
    code: { fontSize: 28, fontWeight: '700', letterSpacing: 2, color: t.accent },
  }),
});

/** The union button as a `PillButton` look. */
export const UnionPillLook: PillButtonStyles = {
  button: UnionStyles.button,
  disabled: UnionStyles.buttonDisabled,
  text: UnionStyles.buttonText,
  textDisabled: UnionStyles.buttonTextDisabled,
};

/** The join form, centred on the page. */
export const UnionJoinStyles = deepFreeze({
  ...MorePageStyles,
  ...StyleSheet.create({
    ...buttonParts,
    form: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: t.pagePadding * 2,
      paddingVertical: Spacing.xl,
    },
    shield: {
      width: 88,
      height: 88,
      borderRadius: 44,
      backgroundColor: t.lavenderSurface,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: Spacing.lg,
    },
    heading: { fontSize: 18, fontWeight: '600', color: t.textPrimary, marginBottom: Spacing.md },
    input: {
      alignSelf: 'stretch',
      height: 48,
      borderRadius: 24,
      paddingHorizontal: Spacing.md,
      backgroundColor: t.inputBackground,
      fontSize: 18,
      textAlign: 'center',
      color: t.textPrimary,
    },
    invitation: { marginTop: Spacing.sm, fontSize: 13, color: t.textSecondary },
    join: { alignSelf: 'stretch', marginTop: Spacing.lg },
  }),
});

/** The agreement pages: the web view, a cover while it loads, the footer and its button. */
export const UnionAgreementStyles = deepFreeze({
  ...MorePageStyles,
  ...StyleSheet.create({
    ...buttonParts,
    body: { flex: 1, backgroundColor: Colors.background },
    page: { flex: 1 },
    cover: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.background,
    },
    footer: { padding: Spacing.md },
    agree: { ...button, height: 46, borderRadius: 23 },
    tip: { marginTop: 8, textAlign: 'center', fontSize: 12, color: Colors.textHint },
  }),
});

/** My invitations: the stat cards, the total and the invited users. */
export const UnionInviteStyles = deepFreeze({
  ...MorePageStyles,
  ...StyleSheet.create({
    list: { padding: Spacing.md },
    stats: { flexDirection: 'row', columnGap: Spacing.cardPadding, marginBottom: 12 },
    stat: { flex: 1, borderRadius: t.radius, backgroundColor: t.lavenderSurface, padding: 14 },
    statHead: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
    statLabel: { fontSize: 12, color: t.textSecondary, flexShrink: 1 },
    help: { paddingHorizontal: 4 },
    statValue: { fontSize: 22, fontWeight: '700', color: t.textPrimary, marginTop: 6 },
    title: { fontSize: 15, fontWeight: '600', color: t.textPrimary, marginVertical: 12 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      columnGap: Spacing.cardPadding,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.border,
    },
    avatar: { width: 44, height: 44, borderRadius: 22 },
    rowText: { flex: 1 },
    name: { fontSize: 15, color: t.textPrimary },
    time: { fontSize: 12, color: t.textSecondary, marginTop: 4 },
    empty: { alignItems: 'center', paddingVertical: 48 },
    emptyIcon: { marginBottom: 4 },
    emptyText: { fontSize: 14, color: t.textSecondary, marginTop: 8 },
    footer: { paddingVertical: 12 },
  }),
});
