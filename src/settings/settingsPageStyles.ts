/** The one look of the settings pages beyond the home: theme, page frame and the info pages. */
import { StyleSheet } from 'react-native';

import { Spacing } from '@/base/styles';
import { SettingsStyles, SettingsTheme } from '@/base/styles/settings';

/** The secondary pages' settings palette, with the sizes these pages share. */
export const SettingsPageTheme = Object.freeze({
  ...SettingsTheme,
  accent: SettingsTheme.accentStrong,
  statusBarStyle: 'dark-content' as const,
  headerBackIconSize: 27,
  itemIconSize: 21,
  chevronSize: 16,
  teenHeroSize: 112,
  teenHeroIconSize: 56,
  dialogRadius: Spacing.lg,
});

/**
 * Must stand above the style sheets, which read it while the module loads.
 */
const theme = SettingsPageTheme;
/**
 * Used as a minimum height, so a row with larger text can still grow.
 */
const ROW = 64;
/**
 * For rows with a subtitle, whose second line needs more room.
 */
const TALL_ROW = 84;

/**
 * Entries taken from SettingsStyles change along with it. itemTall and dangerText hold only what
 * differs, so they must follow item and itemTitle in a style array, where the later entry wins.
 */
export const SettingsPageStyles = StyleSheet.create({
  container: SettingsStyles.container,
  header: SettingsStyles.header,
  backButton: SettingsStyles.backButton,
  headerTitle: SettingsStyles.headerTitle,
  headerRightSpacer: SettingsStyles.headerRightSpacer,
  scroll: SettingsStyles.scroll,
  content: SettingsStyles.content,
  section: SettingsStyles.section,
  sectionTitle: SettingsStyles.sectionTitle,
  group: { borderRadius: 14, backgroundColor: theme.panel, overflow: 'hidden' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW,
    paddingHorizontal: Spacing.md,
  },
  itemTall: { minHeight: TALL_ROW },
  icon: SettingsStyles.icon,
  itemText: SettingsStyles.itemText,
  itemTitle: SettingsStyles.itemTitle,
  itemSubtitle: SettingsStyles.itemSubtitle,
  divider: {
    marginHorizontal: Spacing.md,
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.border,
  },
  actionPill: {
    marginLeft: Spacing.sm,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: 'hidden',
    fontSize: 13,
    fontWeight: '600',
    color: theme.accent,
    backgroundColor: theme.accentSoft,
  },
  dangerItem: SettingsStyles.standaloneDangerItem,
  dangerText: { color: theme.danger },
  dangerAction: { color: theme.danger, backgroundColor: theme.dangerPanel },
});

/**
 * The card is at least 180 high and centres its content both ways.
 */
export const AboutUsStyles = StyleSheet.create({
  card: {
    minHeight: 180,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.lg,
  },
  logo: { width: 64, height: 64, borderRadius: 16, marginBottom: Spacing.sm },
});

/** A web page under the settings header; the loading views cover it. */
const webPage = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.background },
  page: { flex: 1, backgroundColor: theme.background },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Shares body, page and cover with the agreement sheet below, so a change to them reaches both
 * pages. cover lies over its parent without taking up space, while firstLoading takes part in the
 * normal layout.
 */
export const SettingsCustomerServiceStyles = StyleSheet.create({
  ...webPage,
  // Before the page's address exists: fills the area below the header.
  firstLoading: { flex: 1, alignItems: 'center', paddingTop: Spacing.lg },
});

/**
 * refused only centres and has no size of its own, so it fills the area only together with a style
 * such as body.
 */
export const SettingsAgreementWebStyles = StyleSheet.create({
  ...webPage,
  refused: { alignItems: 'center', justifyContent: 'center' },
});
