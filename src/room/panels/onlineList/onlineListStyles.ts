/*
 * Supplies the look of the online list sheet: a frozen colour record, a height rule and a style
 * sheet. The sheet reads its colours while the module loads, so the colour record has to be
 * defined above it. Height is a function because it depends on the window, while everything in the
 * sheet is fixed. Both records are deeply frozen, so a variant such as the active tab label is
 * layered in a style array rather than written into the base style.
 */
import { StyleSheet } from 'react-native';

import { Spacing, Typography } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';

/** Colours of the online list sheet. */
export const OnlineListTheme = deepFreeze({
  backdrop: 'rgba(0,0,0,0.45)',
  panel: ['#1B1F4B', '#14183A', '#0D1029'] as const,
  header: 'rgba(255,255,255,0.02)',
  border: 'rgba(255,255,255,0.08)',
  text: '#F4F7FF',
  textSecondary: 'rgba(214,224,255,0.72)',
  textPale: '#A9B6E8',
  accent: '#5DE9FF',
  tabStart: '#EF70D7',
  tabEnd: '#756DFF',
} as const);

const ONLINE_LIST_MIN_HEIGHT = 520;
/**
 * A window of 800 gives a panel of 600; one of 600 gives 450, which the minimum lifts to 520. The
 * two rules meet at a window of about 693.
 */
const ONLINE_LIST_HEIGHT_RATIO = 0.75;
const HEADER_HEIGHT = 58;
/**
 * Shared by the back button and the empty slot, so a title with flex 1 laid between them sits in
 * the middle of the header.
 */
const BACK_SLOT = 40;
const T = OnlineListTheme;

/** The panel is three quarters of the window and never lower than its minimum. */
export const onlineListPanelHeight = (windowHeight: number): number =>
  Math.max(windowHeight * ONLINE_LIST_HEIGHT_RATIO, ONLINE_LIST_MIN_HEIGHT);

/**
 * The const assertion keeps position as the literal 'absolute'; widened to string it would no
 * longer fit the style types.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const OnlineListStyles = deepFreeze(
  StyleSheet.create({
    fill: { ...FILL },
    panel: { borderTopLeftRadius: 18, borderTopRightRadius: 18, overflow: 'hidden' },
    header: {
      height: HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.md - Spacing.xs,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: T.border,
      backgroundColor: T.header,
    },
    // Four tabs of the least width fit beside the help button at 390 points.
    tabRow: { alignItems: 'center', gap: 6 },
    tabs: { flex: 1 },
    tab: {
      height: 34,
      minWidth: 76,
      paddingHorizontal: 10,
      borderRadius: 17,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    tabLabel: { fontSize: 14, fontWeight: '700', color: T.textPale },
    tabLabelActive: { color: T.text },
    helpButton: {
      width: 24,
      height: 24,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: Spacing.sm,
    },
    back: { width: BACK_SLOT, height: BACK_SLOT, justifyContent: 'center' },
    helpTitle: { ...Typography.h3, flex: 1, textAlign: 'center', color: T.text },
    backSlot: { width: BACK_SLOT },
    content: { flex: 1 },
    hidden: { display: 'none' },
    helpBody: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, gap: Spacing.sm },
    helpSection: { ...Typography.bodyBold, color: T.accent, marginTop: Spacing.sm },
    helpLine: { ...Typography.body, color: T.textSecondary, lineHeight: 22 },
  }),
);
