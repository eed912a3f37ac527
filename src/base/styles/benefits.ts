/*
 * Keeps the colours and sizes of the benefits tab in one table and builds two style sheets from
 * it, one for the page and one for the sign-in day card. Both sheets are worked out once, when the
 * module loads, so the table has to be declared before them. Only the hero's minimum height and
 * top padding depend on the device; getBenefitsHeroLayout computes those on request, starting from
 * the same table and from the hero style already built. A size changed in the table therefore
 * reaches the fixed styles and the computed layout together.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { CommonStyles } from './commonStyles';
import { deepFreeze } from './freeze';
import { Spacing } from './spacing';
import { Typography } from './typography';

/** Palette and metrics of the benefits tab: the dark hero, sign-in and tasks. */
export const BenefitsTheme = deepFreeze({
  pageBackground: '#FFFCF8',
  /** The dark hero. */
  headerBackground: '#35243D',
  /** Text on the hero; also the pull-to-refresh indicator, with `claim`. */
  headerText: '#FFF5EA',
  headerMuted: '#E6D3DF',
  text: '#221D32',
  muted: '#797584',
  /** Streak, sound-wave rewards, the active task tab's dot; first sign-in gradient stop. */
  accent: '#CA247B',
  /** What can be claimed; second sign-in gradient stop. */
  claim: '#972C6B',
  softAccent: '#FCE5ED',
  /** Sign-in panel border and the gift track line. */
  goldBorder: '#E6C7A2',
  /** Points rewards. */
  rewardGold: '#B87923',
  panelBackground: '#FFFCF6',
  iconSurface: '#FBE9F0',
  /** The icon of a finished task. */
  completedSurface: '#F0E9F1',

  heroHeight: 180,
  panelRadius: 18,
  actionHeight: 34,
  actionWidth: 72,
  taskIconSize: 42,
  taskGlyphSize: 22,
  giftSize: 36,
  currentGiftSize: 44,
  giftTrackHeight: 48,
  piggyBankWidth: 96,
  piggyBankIconSize: 72,
} as const);

/**
 * A short name for the same table, not a second copy. The style sheets below read it while the
 * module loads, so their values are fixed from then on, while getBenefitsHeroLayout reads
 * heroHeight through it on each call.
 */
const theme = BenefitsTheme;
/**
 * The thinnest line the platform draws well, which depends on the screen's pixel density, so it is
 * read from StyleSheet rather than written as a number. It serves the currency divider, the gift
 * line and the task row borders; the sign-in panel and the gift highlight use a full 1 instead.
 */
const hairline = StyleSheet.hairlineWidth;
/**
 * Side padding of the hero, named because two styles must agree on it. The header takes a left
 * margin of -(heroInset - Spacing.md), which leaves it heroInset - (heroInset - Spacing.md) =
 * Spacing.md from the screen edge, the same inset the content below the hero has. The balances
 * keep the full heroInset. Changing the hero's padding without this constant would move the title
 * out of line with the panels.
 */
const heroInset = Spacing.lg;

/**
 * Shared by the sign-in button and the task buttons so that both keep one size. The radius is half
 * the minimum height, 34 / 2 = 17, which gives fully round ends at that height. Height and width
 * are minimums, so a longer label or larger system text can stretch the button; past 34 high the
 * corners stay at 17 and the sides show a straight stretch.
 */
const actionButton = {
  minWidth: theme.actionWidth,
  minHeight: theme.actionHeight,
  borderRadius: theme.actionHeight / 2,
} as const;

/**
 * Keys for a state or position, such as signDayCurrent, taskButtonSecondary or giftLineFirst, hold
 * only what differs from their base style. In a style array the later entry wins, so they must be
 * laid after the base; before it, the base colour or offset would override them. The gift line is
 * drawn per day: days sit side by side without a gap, so full-width pieces join up, while the
 * first piece starts at 50% and the last ends at 50%, making the line run from the first gift's
 * centre to the last one's. A current gift of 44 leaves 2 above and below in the 48 track.
 */
export const BenefitsStyles = deepFreeze(
  StyleSheet.create({
    // Page
    container: { flex: 1, backgroundColor: theme.pageBackground },
    scroll: { flex: 1 },
    scrollContent: { flexGrow: 1 },

    // Hero. Its minimum height and top padding grow by the top safe-area inset at run time
    // (getBenefitsHeroLayout).
    hero: {
      minHeight: theme.heroHeight,
      paddingTop: Spacing.sm,
      paddingHorizontal: heroInset,
      // Leaves room for the panels that overlap the hero's bottom edge.
      paddingBottom: 2 * Spacing.md,
      backgroundColor: theme.headerBackground,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginLeft: -(heroInset - Spacing.md),
    },
    pageTitle: { ...CommonStyles.mainTabActiveTitle, color: theme.headerText },
    ruleButton: { minHeight: 44, justifyContent: 'center', paddingLeft: Spacing.sm },
    ruleText: { ...Typography.body, color: theme.headerText },
    heroBalances: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.md },
    balanceSummary: { flex: 1, minWidth: 0 },
    currencyGrid: { flexDirection: 'row' },
    currencyItem: { flex: 1 },
    currencyDivider: {
      paddingLeft: Spacing.md,
      borderLeftWidth: hairline,
      borderLeftColor: theme.headerMuted,
    },
    currencyLabel: { ...Typography.caption, color: theme.headerMuted },
    currencyValue: {
      marginTop: Spacing.xs,
      fontSize: 30,
      fontWeight: '500',
      color: theme.headerText,
      fontVariant: ['tabular-nums'],
    },
    secondaryBalances: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: Spacing.cardPadding,
      marginTop: Spacing.sm,
    },
    secondaryBalance: { ...Typography.caption, color: theme.headerMuted },
    piggyBankButton: { width: theme.piggyBankWidth, maxWidth: '38%', alignItems: 'center' },
    piggyBankImage: { width: theme.piggyBankIconSize, height: theme.piggyBankIconSize },
    piggyBankAmount: {
      ...Typography.caption,
      fontWeight: '600',
      color: theme.claim,
      backgroundColor: theme.panelBackground,
      borderRadius: Spacing.md,
      overflow: 'hidden',
      paddingHorizontal: Spacing.sm,
      paddingVertical: 2,
      fontVariant: ['tabular-nums'],
    },

    // Content: pulled up over the hero's bottom edge
    content: { marginTop: -Spacing.md, paddingHorizontal: Spacing.md, rowGap: Spacing.md },

    // Sign-in panel
    signPanel: {
      padding: Spacing.md,
      borderRadius: theme.panelRadius,
      borderWidth: 1,
      borderColor: theme.goldBorder,
      backgroundColor: theme.panelBackground,
    },
    sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    signHeading: {
      flex: 1,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'baseline',
      columnGap: Spacing.sm,
      marginRight: Spacing.sm,
    },
    sectionTitle: { ...Typography.h3, fontSize: 17, fontWeight: '700', color: theme.text },
    sectionSubtitle: { ...Typography.caption, fontSize: 11, color: theme.muted },
    streak: { color: theme.accent, fontWeight: '700' },
    signButton: { ...actionButton, overflow: 'hidden' },
    // The screen paints it with the accent-to-claim gradient, left to right.
    signButtonFill: {
      minHeight: theme.actionHeight,
      paddingHorizontal: Spacing.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    signButtonText: { ...Typography.bodyBold, fontSize: 13, color: Colors.textOnDarkBackground },
    disabledButton: { opacity: 0.48 },
    signList: { flexDirection: 'row', marginTop: Spacing.md },
    signDayItem: { flex: 1, alignItems: 'center' },
    giftTrack: {
      width: '100%',
      height: theme.giftTrackHeight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    giftLine: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: '50%',
      height: hairline,
      backgroundColor: theme.goldBorder,
    },
    giftLineFirst: { left: '50%' },
    giftLineLast: { right: '50%' },
    giftHighlight: {
      ...StyleSheet.absoluteFill,
      borderRadius: Spacing.sm,
      borderWidth: 1,
      borderColor: theme.goldBorder,
      backgroundColor: '#FFF2DE',
    },
    giftImage: { width: theme.giftSize, height: theme.giftSize },
    giftImageCurrent: { width: theme.currentGiftSize, height: theme.currentGiftSize },
    // Laid after giftImageCurrent: the last day's gift keeps its size even on the current day.
    giftImageFinal: { width: theme.giftSize, height: theme.giftSize },
    signDay: { ...Typography.caption, fontSize: 11, color: theme.muted, marginTop: Spacing.xs },
    signDayCurrent: { color: theme.claim, fontWeight: '700' },

    // Task area
    taskHeader: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    taskTabs: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.md },
    taskTab: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    taskTabText: { ...Typography.h3, fontSize: 18, fontWeight: '500', color: theme.muted },
    taskTabTextActive: { color: theme.text, fontWeight: '700' },
    taskTabIndicator: {
      position: 'absolute',
      bottom: 0,
      alignSelf: 'center',
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: theme.accent,
    },
    refreshTip: { ...Typography.caption, fontSize: 11, color: theme.muted, marginLeft: 'auto' },
    stagePanel: {
      marginTop: Spacing.sm,
      padding: Spacing.sm,
      borderRadius: theme.panelRadius,
      backgroundColor: theme.softAccent,
    },
    stageTabs: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
    stageTab: {
      flexGrow: 1,
      minHeight: theme.actionHeight,
      paddingHorizontal: Spacing.sm,
      borderRadius: Spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stageTabActive: { backgroundColor: theme.panelBackground },
    stageText: { ...Typography.caption, color: theme.muted },
    stageHint: {
      ...Typography.caption,
      color: theme.claim,
      marginTop: Spacing.sm,
      paddingHorizontal: Spacing.xs,
    },
    taskList: { marginTop: Spacing.sm },
    loading: { paddingVertical: Spacing.lg },
    emptyText: {
      ...Typography.body,
      color: theme.muted,
      textAlign: 'center',
      paddingVertical: Spacing.lg,
    },

    // Task row
    taskRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: Spacing.md,
      borderBottomWidth: hairline,
      borderBottomColor: Colors.border,
    },
    taskFirst: { borderTopWidth: hairline, borderTopColor: Colors.border },
    // The glyph inside is taskGlyphSize in `claim`.
    taskIcon: {
      width: theme.taskIconSize,
      height: theme.taskIconSize,
      borderRadius: theme.taskIconSize / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.iconSurface,
    },
    taskIconComplete: { backgroundColor: theme.completedSurface },
    taskCopy: { flex: 1, minWidth: 0, marginHorizontal: Spacing.cardPadding },
    taskTitle: { ...Typography.bodyBold, fontSize: 16, color: theme.text },
    taskDescription: { ...Typography.caption, color: theme.muted, lineHeight: 18, marginTop: 2 },
    taskRewards: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: Spacing.sm,
      marginTop: Spacing.xs,
    },
    taskReward: { ...Typography.caption, fontSize: 11, lineHeight: 17, color: theme.claim },
    taskRewardSound: { color: theme.accent },
    taskRewardPoints: { color: theme.rewardGold },
    taskAction: { alignItems: 'flex-end', justifyContent: 'center' },
    taskProgress: {
      ...Typography.caption,
      color: theme.muted,
      marginBottom: Spacing.xs,
      fontVariant: ['tabular-nums'],
    },
    taskProgressClaimable: { color: theme.claim },
    taskButton: {
      ...actionButton,
      paddingHorizontal: Spacing.cardPadding,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.claim,
    },
    taskButtonSecondary: { backgroundColor: theme.softAccent },
    taskButtonDisabled: { backgroundColor: Colors.backgroundLight },
    taskButtonText: {
      ...Typography.caption,
      fontWeight: '600',
      color: Colors.textOnDarkBackground,
    },
    taskButtonTextSecondary: { color: theme.claim },
    taskButtonTextDisabled: { color: theme.muted },
  }),
);

/**
 * The two hero values that vary by device. Both are complete values rather than amounts to add, so
 * they replace the ones in BenefitsStyles.hero and have to be laid after that style; laid before
 * it, the fixed numbers would win and the inset would be lost.
 */
export interface BenefitsHeroLayout {
  minHeight: number;
  paddingTop: number;
}

/** The hero's minimum height and content top inset, both raised by the top safe-area inset. */
export function getBenefitsHeroLayout(topInset: number | null | undefined): BenefitsHeroLayout {
  // Any input that is not a usable length counts as no inset: null, undefined, NaN and the
  // infinities give 0, and so does a negative number such as -5, while 47 stays 47. Without the
  // finite check a NaN would pass through Math.max and make both results NaN.
  const inset =
    typeof topInset === 'number' && Number.isFinite(topInset) ? Math.max(0, topInset) : 0;
  // Both values grow by the same amount, so the room between the top padding and the minimum
  // height does not shrink: an inset of 47 gives a minimum height of 180 + 47 = 227 and a padding
  // of Spacing.sm + 47, leaving 180 - Spacing.sm as with no inset. Raising the padding alone would
  // eat into that room. The padding is read back from the built style, so hero.paddingTop must
  // stay a plain number; a percentage text would be joined to the inset instead of added.
  return {
    minHeight: theme.heroHeight + inset,
    paddingTop: BenefitsStyles.hero.paddingTop + inset,
  };
}

/** The card of one sign-in day over the main tabs. */
export const BenefitsSignCardStyles = deepFreeze(
  StyleSheet.create({
    backdrop: { backgroundColor: 'rgba(20, 12, 24, 0.55)' },
    center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    card: {
      width: '82%',
      maxWidth: 360,
      padding: Spacing.lg,
      borderRadius: theme.panelRadius,
      backgroundColor: theme.panelBackground,
    },
    header: { flexDirection: 'row', alignItems: 'center', columnGap: Spacing.sm },
    heading: { flex: 1 },
    title: { ...Typography.h3, color: theme.text },
    subtitle: { ...Typography.caption, color: theme.muted, marginTop: 2 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.md },
    chip: {
      ...Typography.caption,
      color: theme.claim,
      backgroundColor: theme.softAccent,
      borderRadius: Spacing.md,
      overflow: 'hidden',
      paddingHorizontal: Spacing.sm,
      paddingVertical: Spacing.xs,
    },
    tip: { ...Typography.caption, color: theme.muted, marginTop: Spacing.md },
    button: {
      marginTop: Spacing.lg,
      minHeight: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.accent,
    },
    buttonText: { ...Typography.buttonText, color: theme.headerText },
  }),
);
