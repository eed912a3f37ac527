import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { getMainTabContentBottomInset } from '@/base/styles/mainTab';

export interface MainTabContentInset {
  bottomInset: number;
  /** Bottom inner spacing for a scrolling content. */
  contentStyle: ViewStyle;
  /** Places a floating view above the tab bar. */
  floatingStyle: ViewStyle;
}

/** The room a tab content leaves at the bottom for the tab bar lying over it. */
export function useMainTabContentInset(extra = 0): MainTabContentInset {
  // Outside the tab container there is no bar; the floor of the inset still applies.
  const barHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const bottomInset = getMainTabContentBottomInset(barHeight, extra);
  return useMemo(
    () => ({
      bottomInset,
      contentStyle: { paddingBottom: bottomInset },
      floatingStyle: { bottom: bottomInset },
    }),
    [bottomInset],
  );
}
