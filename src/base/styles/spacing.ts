import { deepFreeze } from './freeze';

/** The spacing scale, in layout points. */
export const Spacing = deepFreeze({
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  /** Inner padding of cards, and the gap between card columns. */
  cardPadding: 12,
  tagPaddingHorizontal: 12,
} as const);
