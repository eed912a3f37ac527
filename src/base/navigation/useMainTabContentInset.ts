import { createContext, useContext, useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { getMainTabContentBottomInset } from '@/base/styles/mainTab';

export interface MainTabContentInset {
  bottomInset: number;
  /** Bottom inner spacing for a scrolling content. */
  contentStyle: ViewStyle;
  /** Places a floating view above the tab bar. */
  floatingStyle: ViewStyle;
}

/**
 * The main tabs' bar height as the tabs set it, not as the navigator measures it: a page opened
 * over the tabs hides them, the navigator then measures its bar at nothing, and every tab that
 * read the measured height drew again, on the way back too.
 */
export const MainTabBarHeightContext = createContext<number | undefined>(undefined);

/** The room a tab content leaves at the bottom for the tab bar lying over it. */
export function useMainTabContentInset(extra = 0): MainTabContentInset {
  // Outside the tab container there is no bar; the floor of the inset still applies.
  const barHeight = useContext(MainTabBarHeightContext) ?? 0;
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
