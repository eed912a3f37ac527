import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { CommonStyles } from './commonStyles';
import { deepFreeze } from './freeze';
import { Spacing } from './spacing';
import { finiteOr } from '@/base/format/values';

/** Sizes of the bottom tab bar, in layout points. */
export const MainTabMetrics = deepFreeze({
  /** Least height of the bar above the safe-area inset. */
  minContentHeight: 68,
  iconSize: 28,
  iconSlotSize: 32,
  iconSurfaceWidth: 38,
  labelSize: 11,
  labelLineHeight: 15,
  labelGap: 4,
  /** Vertical room of a tab button. */
  buttonPadding: 10,
  /** Padding above and below the buttons. */
  barPadding: 4,
} as const);

const iconBox = {
  width: MainTabMetrics.iconSurfaceWidth,
  height: MainTabMetrics.iconSlotSize,
} as const;

export const MainTabStyles = deepFreeze(
  StyleSheet.create({
    root: { flex: 1, backgroundColor: Colors.chatPageBackground },
    safeArea: { flex: 1, backgroundColor: Colors.chatPageBackground },
    // Height and vertical paddings come from getMainTabLayout at run time.
    tabBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: Spacing.sm,
      backgroundColor: Colors.mainTabSurface,
      borderTopWidth: 0,
      shadowOpacity: 0,
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
      elevation: 0,
    },
    tabBarBackgroundClip: {
      ...StyleSheet.absoluteFill,
      overflow: 'hidden',
      backgroundColor: Colors.mainTabSurface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.mainTabDivider,
    },
    // Painted with Colors.mainTabBackgroundGradient by the shell.
    tabBarBackgroundFill: { ...StyleSheet.absoluteFill },
    tabItem: { flex: 1, minWidth: 0 },
    // Tinted mainTabActive / mainTabInactive by the shell.
    tabLabel: {
      marginTop: MainTabMetrics.labelGap,
      fontSize: MainTabMetrics.labelSize,
      lineHeight: MainTabMetrics.labelLineHeight,
      fontWeight: '400',
    },
    iconSlot: { ...iconBox },
    tabIcon: { ...iconBox, alignItems: 'center', justifyContent: 'center' },
    unreadBadge: {
      position: 'absolute',
      top: -2,
      right: -4,
      minWidth: 16,
      minHeight: 16,
      borderRadius: 8,
      paddingHorizontal: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.dangerBadge,
    },
    unreadBadgeText: {
      color: Colors.textOnDarkBackground,
      fontSize: 10,
      lineHeight: 13,
      fontWeight: '500',
    },
    mainTabOverlayLayer: { ...StyleSheet.absoluteFill, zIndex: 50 },
    // One step lower, so overlays the user opens lie above ones that opened by themselves.
    automaticMainTabOverlayLayer: { ...StyleSheet.absoluteFill, zIndex: 49 },
  }),
);

export interface MainTabMotionProfile {
  /** Degrees at each point of inputRange. */
  readonly rotate: readonly number[];
  /** Horizontal offsets in points at each point of inputRange. */
  readonly x: readonly number[];
  /** Vertical offsets in points at each point of inputRange. */
  readonly y: readonly number[];
}

/**
 * The icon wiggle on each tab press: progress runs 0 to 1 linearly over `duration`, and each row is
 * interpolated linearly between the key points. Tabs without a profile use `HomeTab`.
 */
export const MainTabMotion = deepFreeze({
  duration: 460,
  inputRange: [0, 0.25, 0.5, 0.75, 1],
  profiles: {
    FlirtTab: { rotate: [0, -7, 3, -1, 0], x: [0, 0, 0, 0, 0], y: [0, -2, -1, 0, 0] },
    BenefitsTab: { rotate: [0, -8, 6, -3, 0], x: [0, 0, 0, 0, 0], y: [0, -1, -1, 0, 0] },
    HomeTab: { rotate: [0, 0, 0, 0, 0], x: [0, 0, 0, 0, 0], y: [0, -2, 1, -0.5, 0] },
    ChatTab: { rotate: [0, -4, 3, -1, 0], x: [0, -2, 1, 0, 0], y: [0, 0, -1, 0, 0] },
    MoreTab: { rotate: [0, 6, -3, 1, 0], x: [0, 0, 0, 0, 0], y: [0, 1, -1, 0, 0] },
  },
} as const);

export interface MainTabLayout {
  height: number;
  paddingTop: number;
  paddingBottom: number;
}

const contentHeight = Math.max(
  MainTabMetrics.minContentHeight,
  MainTabMetrics.iconSlotSize +
    MainTabMetrics.labelLineHeight +
    MainTabMetrics.labelGap +
    MainTabMetrics.buttonPadding +
    2 * MainTabMetrics.barPadding,
);

/** Bar height and vertical paddings for the device's bottom safe-area inset. */
export function getMainTabLayout(bottomInset: number | null | undefined): MainTabLayout {
  // Insets can be missing or garbage before the first safe-area measurement.
  const inset = Math.max(0, finiteOr(bottomInset, 0, { fromText: false }));
  return {
    height: contentHeight + inset,
    paddingTop: MainTabMetrics.barPadding,
    paddingBottom: MainTabMetrics.barPadding + inset,
  };
}

/** How far main-tab content (scroll padding, floating buttons) must keep clear of the bottom. */
export function getMainTabContentBottomInset(tabBarHeight: number, extra = 0): number {
  // A bar that has not been measured yet counts as zero height: the floor still applies.
  return (
    Math.max(
      CommonStyles.mainTabContentBottomInset,
      finiteOr(tabBarHeight, 0, { fromText: false }) + Spacing.md,
    ) + finiteOr(extra, 0, { fromText: false })
  );
}
