import type { LayoutChangeEvent } from 'react-native';

/** What a cell's view takes so the list learns where the cell is and how big. */
export interface CellLayoutProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => (() => void) | void;
}

/** The phone reports a cell's layout itself. */
export function useCellLayout(onLayout?: (event: LayoutChangeEvent) => void): CellLayoutProps {
  return { onLayout };
}
