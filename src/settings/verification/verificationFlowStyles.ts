/*
 * Holds the style sheets for the agreement, security and video verification pages, built on the
 * shared verification theme so that padding, corner radius and panel colours change in one place.
 * Sizes that belong to a single page are written out here. The security button takes over the
 * shared footer pill but replaces its `disabled` entry as a whole, so nothing the pill sets there
 * carries over.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/base/styles';
import { VerificationFooterPill, VerificationTheme } from './verificationStyles';

const theme = VerificationTheme;

/** The security page's button fades rather than greys while it waits. */
export const SecurityVerificationPill = Object.freeze({
  ...VerificationFooterPill,
  disabled: { opacity: 0.6 },
});

/**
 * The label takes its own width and `phoneInput`, with `flex: 1`, fills the rest of the box, so
 * the whole remainder of the row can be tapped to type.
 */
export const WithdrawAgreementSignStyles = StyleSheet.create({
  content: { paddingHorizontal: theme.pagePadding, paddingTop: 16, paddingBottom: 24 },
  phoneBox: {
    marginTop: 16,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: theme.radius,
    backgroundColor: theme.panel,
  },
  phoneLabel: { fontSize: 15, color: theme.textPrimary },
  phoneInput: { flex: 1, fontSize: 15, color: theme.textPrimary },
  warning: { marginTop: 8, fontSize: 12, color: Colors.warning },
  notice: { marginTop: 20, padding: 16, borderRadius: theme.radius, backgroundColor: theme.panel },
  noticeTitle: { marginBottom: 8, fontSize: 15, fontWeight: '600', color: theme.textPrimary },
  noticeLine: { fontSize: 13, lineHeight: 21, color: theme.textSecondary },
  footer: { paddingHorizontal: theme.pagePadding, paddingTop: 8, paddingBottom: 24 },
});

/**
 * `flex: 1` lets the page fill the height its parent leaves; without it the page would be only as
 * tall as its content.
 */
export const WithdrawAgreementWebStyles = StyleSheet.create({
  page: { flex: 1 },
});

/**
 * The hero's radius is half its side, 48 of 96, which makes it a circle. Cards share the row's
 * width evenly up to 150 each; on wider screens the row stops growing and sits centred, with the
 * joint as a 20-wide line between them.
 */
export const SecurityVerificationStyles = StyleSheet.create({
  content: { paddingHorizontal: theme.pagePadding, paddingTop: 32, paddingBottom: 32 },
  hero: { width: 96, height: 96, borderRadius: 48 },
  description: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 22,
    color: theme.textPrimary,
  },
  cards: { marginTop: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    maxWidth: 150,
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 10,
    borderRadius: theme.radius,
    backgroundColor: theme.panel,
  },
  cardText: { fontSize: 14, color: theme.textSecondary },
  joint: { width: 20, height: 2, backgroundColor: theme.border },
  tip: { marginTop: 20, textAlign: 'center', fontSize: 13, color: theme.textSecondary },
  button: { marginTop: 32 },
  cost: { marginTop: 12, textAlign: 'center', fontSize: 13, color: theme.textSecondary },
});

export const SecurityVerifyWebStyles = StyleSheet.create({
  page: { flex: 1 },
});

/**
 * The bar is laid over the bottom of the page and takes no room in the layout, so the content's
 * bottom padding of 120 keeps its last lines clear of it. The bar's own padding uses 34 of that
 * (10 + 24), leaving 86 for what it holds; a taller bar needs a larger padding here. The box keeps
 * a 3:4 portrait shape, about 347 high at the full width of 260, and clips its content to the
 * rounded corners.
 */
export const VideoVerificationStyles = StyleSheet.create({
  content: { paddingHorizontal: theme.pagePadding, paddingTop: 24, paddingBottom: 120 },
  card: { width: '100%', maxWidth: 260, alignSelf: 'center', alignItems: 'center' },
  box: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: theme.radius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.panel,
  },
  caption: { marginTop: 10, fontSize: 13, color: theme.textSecondary },
  select: {
    marginTop: 16,
    width: '100%',
    maxWidth: 260,
    alignSelf: 'center',
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accentSoft,
  },
  selectText: { fontSize: 15, fontWeight: '600', color: theme.accentStrong },
  tips: { marginTop: 24, rowGap: 8 },
  tip: { fontSize: 13, lineHeight: 20, color: theme.textSecondary },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: theme.pagePadding,
    paddingTop: 10,
    paddingBottom: 24,
    backgroundColor: theme.panel,
  },
});
