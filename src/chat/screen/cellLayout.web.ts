import { cloneElement, createElement, useCallback, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { rowBox } from '@/base/ui/rowElements';

import type { CellLayoutProps } from './cellLayout';
import { canObserveLayout, observeLayout } from './layoutObserver';

export type { CellLayoutProps } from './cellLayout';

type Listener = (event: LayoutChangeEvent) => void;

/**
 * The browser reports a cell's layout from one shared resize observer; a cell sits in the
 * list's content, its offset parent, so its offsets are its place in the list.
 */
export function useCellLayout(onLayout?: Listener): CellLayoutProps {
  const ref = useCallback(
    (node: unknown) => {
      if (!onLayout || !(node instanceof HTMLElement)) return undefined;
      return observeLayout(node, (layout, target) =>
        onLayout({ nativeEvent: { layout, target } } as unknown as LayoutChangeEvent),
      );
    },
    [onLayout],
  );
  return canObserveLayout() ? { ref } : { onLayout };
}

/**
 * A cell the shared observer measures is a plain page element of the view's look: the toolkit's
 * view would add its hooks and layout effects to every new row. One that reports through the
 * layout event stays a view, which measures it.
 */
export function cellElement(
  style: StyleProp<ViewStyle>,
  layout: CellLayoutProps,
  focus: object,
  children: ReactNode,
) {
  if (!layout.ref) return createElement(View, { style, ...layout, ...focus }, children);
  const rows = Array.isArray(children) ? children : [children];
  return cloneElement(rowBox({ style }, ...rows), { ref: layout.ref, ...focus });
}
