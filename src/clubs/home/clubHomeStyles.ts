/*
 * Gathers the look of the club home together with pieces other club pages can reuse. The reusable
 * parts are plain objects or a function returning one, so they can be spread into a page's own
 * StyleSheet.create call, as ClubScreenStyles does with clubTabbedPage. Most text and accent
 * colours come from ClubTheme, while backgrounds, borders and stars use fixed values.
 */
import { StyleSheet } from 'react-native';

import { MorePageTheme } from '@/base/styles/more';

/**
 * An alias and not a copy: a colour changed in MorePageTheme changes on the club pages too.
 */
export const ClubTheme = MorePageTheme;

/**
 * Kept outside the style sheet because AppIcon takes its colour as a prop.
 */
export const ClubStarColours = { on: '#F5B800', off: '#C9C9D1' } as const;

/** The picture of an empty club list. */
export const ClubEmptyGlyph = { size: 40, color: '#C9C9D1' } as const;

/** The page and its row of top tabs with the accent underline, shared by the club pages. */
export const clubTabbedPage = {
  page: { flex: 1, backgroundColor: '#F7F7FA' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: 15, color: ClubTheme.textSecondary },
  tabTextActive: { color: ClubTheme.accent, fontWeight: '600' },
  tabLine: { marginTop: 6, height: 2, width: 28, backgroundColor: 'transparent' },
  tabLineActive: { backgroundColor: ClubTheme.accent },
} as const;

/**
 * The shared styles are spread first, so a key of the same name below would replace them. Variants
 * such as tabTextActive and benefitMarked hold only what differs and must follow their base style
 * in the array. The transparent tabLine keeps its height of 2 on an inactive tab, so switching
 * tabs moves nothing. A tile is 33.33% wide: three take 99.99% of the row and the fourth wraps.
 */
export const ClubScreenStyles = StyleSheet.create({
  ...clubTabbedPage,
  body: { padding: 16, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: ClubTheme.textPrimary },
  line: { fontSize: 13, color: ClubTheme.textSecondary },
  starRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  starInfo: { marginLeft: 4 },
  walletButton: {
    alignSelf: 'flex-end',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: ClubTheme.accent,
  },
  walletText: { color: '#FFFFFF', fontSize: 13 },
  sectionTitle: { fontSize: 15, fontWeight: '600', color: ClubTheme.textPrimary },
  notice: { fontSize: 13, color: ClubTheme.textSecondary },
  more: { alignSelf: 'flex-end', fontSize: 13, color: ClubTheme.accent },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF', borderRadius: 12 },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 14, gap: 6 },
  tileIcon: { width: 44, height: 44 },
  tileLabel: { fontSize: 13, color: ClubTheme.textPrimary },
  emptyTitle: { fontSize: 16, fontWeight: '600', color: ClubTheme.textPrimary },
  benefitRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  benefitDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: ClubTheme.textSecondary },
  benefitDotMarked: { backgroundColor: ClubTheme.accent },
  benefit: { fontSize: 13, lineHeight: 20, color: ClubTheme.textSecondary },
  benefitMarked: { color: ClubTheme.accent },
  mainButton: {
    marginTop: 8,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: ClubTheme.primaryButton,
  },
  mainButtonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  help: { paddingHorizontal: 8 },
});

/** The club forms' outlined text field. */
export const clubField = {
  borderWidth: 1,
  borderColor: '#E5E5EA',
  borderRadius: 8,
  paddingHorizontal: 10,
  paddingVertical: 8,
  fontSize: 14,
  color: ClubTheme.textPrimary,
};

/** A round choice mark of the given size, filled with the accent when on. */
export const clubChoiceCircle = (size: number) => ({
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 1,
    borderColor: '#C9C9D1',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  circleOn: { backgroundColor: ClubTheme.accent, borderColor: ClubTheme.accent },
});
