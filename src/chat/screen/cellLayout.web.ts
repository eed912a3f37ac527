import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';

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
