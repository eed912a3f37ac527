import { createElement, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What a cell's view takes so the list learns where the cell is and how big. */
export interface CellLayoutProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => (() => void) | void;
}

/** The phone reports a cell's layout itself. */
export function useCellLayout(onLayout?: (event: LayoutChangeEvent) => void): CellLayoutProps {
  return { onLayout };
}

/** The cell's own element round its row; `focus` holds the list's focus handler. */
export const cellElement = (
  style: StyleProp<ViewStyle>,
  layout: CellLayoutProps,
  focus: object,
  children: ReactNode,
) => createElement(View, { style, ...layout, ...focus }, children);
