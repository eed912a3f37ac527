/*
 * Builds the wardrobe's look in three steps: a theme, a row height computed from it, and the style
 * sheet. The theme spreads the personal-area one first, so a name set here replaces the same name
 * there and the rest passes through. Row height and card styles read the same theme values, so
 * changing one of those moves both together. The gaps above the name and the status are plain
 * numbers written in both places and have to be changed in pairs.
 */
import { StyleSheet } from 'react-native';

import { MorePageTheme } from '@/base/styles';

/** The personal-area page theme with the wardrobe's own sizes set over it. */
export const MyPropsTheme = Object.freeze({
  ...MorePageTheme,
  sidebarWidth: 82,
  entranceSlotMaxSize: 52,
  previewButtonSize: 26,
  lockedMask: 'rgba(120,120,128,0.35)',
  // Every card keeps room for two lines of name and two of status, so rows share one height.
  cardMargin: 6,
  cardPadding: 8,
  pictureHeight: 80,
  nameLineHeight: 18,
  statusLineHeight: 15,
  lockedOpacity: 0.6,
} as const);

/**
 * The row height below adds up from top to bottom of a card: margins 12, padding 16, picture 80,
 * gap 6, name 36, gap 2, status 30, which makes 182. The plain 6 and 2 are the `marginTop` of
 * `name` and `status`. Anything that makes a card taller has to enter this sum too, or a grid
 * placing rows by it would put them at wrong offsets.
 */
const T = MyPropsTheme;

/** The height of one row of cards, for a grid that places rows without measuring them. */
export const PROP_ROW_HEIGHT =
  2 * T.cardMargin +
  2 * T.cardPadding +
  T.pictureHeight +
  6 +
  2 * T.nameLineHeight +
  2 +
  2 * T.statusLineHeight;

/**
 * Name and status have fixed heights of two lines, so a one-line name leaves blank space instead
 * of shortening its card. `picked` takes its border out of the padding: 2 of border and 6 of
 * padding equal the usual 8, so picking a card neither moves its content nor changes its height.
 * The mask, the badges and the preview button are positioned absolutely and therefore add nothing
 * to the row height.
 */
export const myPropsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.background },
  fill: { flex: 1 },
  helpButton: {
    width: T.headerSideWidth,
    height: T.headerSideWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: T.inputBackground,
  },
  searchInput: { flex: 1, marginHorizontal: 6, fontSize: 14, color: T.textPrimary },
  body: { flex: 1, flexDirection: 'row' },
  sidebar: { width: T.sidebarWidth },
  tab: { paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  tabBar: {
    position: 'absolute',
    left: 0,
    top: 16,
    bottom: 16,
    width: 3,
    borderRadius: 2,
    backgroundColor: T.accentStrong,
  },
  tabText: { fontSize: 13, lineHeight: 18, textAlign: 'center', color: T.textSecondary },
  tabActive: { color: T.accentStrong, fontWeight: '600' },
  subTabs: { flexDirection: 'row', gap: 16, paddingHorizontal: 8, paddingVertical: 8 },
  subTab: { fontSize: 13, color: T.textSecondary, paddingBottom: 2 },
  subTabActive: {
    color: T.accentStrong,
    fontWeight: '600',
    borderBottomWidth: 2,
    borderBottomColor: T.accentStrong,
  },
  card: {
    flex: 1,
    margin: T.cardMargin,
    padding: T.cardPadding,
    borderRadius: 10,
    backgroundColor: T.surface,
  },
  picked: { borderWidth: 2, borderColor: T.accentStrong, padding: T.cardPadding - 2 },
  picture: { height: T.pictureHeight, borderRadius: 6, overflow: 'hidden' },
  lockedImage: { opacity: T.lockedOpacity },
  lockedMask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: T.lockedMask,
  },
  lockBadge: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  lockGlyph: { width: 8, height: 10, alignItems: 'center' },
  lockShackle: {
    width: 6,
    height: 5,
    borderWidth: 1.5,
    borderBottomWidth: 0,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    borderColor: '#FFFFFF',
  },
  lockBody: { width: 8, height: 5, borderRadius: 1, backgroundColor: '#FFFFFF' },
  lockText: { fontSize: 11, color: '#FFFFFF' },
  usingBadge: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 11,
    color: T.textOnAccent,
    backgroundColor: T.accentStrong,
  },
  name: {
    marginTop: 6,
    height: 2 * T.nameLineHeight,
    fontSize: 13,
    lineHeight: T.nameLineHeight,
    color: T.textPrimary,
  },
  status: {
    marginTop: 2,
    height: 2 * T.statusLineHeight,
    fontSize: 11,
    lineHeight: T.statusLineHeight,
    color: T.textSecondary,
  },
  previewButton: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: T.previewButtonSize,
    height: T.previewButtonSize,
    borderRadius: T.previewButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  // A triangle pointing right, from the left border of an empty box.
  playGlyph: {
    width: 0,
    height: 0,
    marginLeft: 3,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  empty: { marginTop: 80, textAlign: 'center', color: T.textSecondary },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.accentStrong,
  },
  buttonText: { color: T.textOnAccent, fontSize: 16, fontWeight: '600' },
});
