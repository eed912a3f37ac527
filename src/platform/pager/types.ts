import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Full-width pages swiped sideways, with no overscroll effect at the ends. */
export interface PagerProps {
  pages: readonly ReactNode[];
  initialPage: number;
  scrollEnabled: boolean;
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
