import { useCallback, useRef } from 'react';

import { useLayoutRowHeight, type RowHeightProps } from './layoutRowHeight';

export type { RowHeightProps } from './layoutRowHeight';

type HeightListener = (height: number) => void;

// The page's layout event measures each node again after a timeout, which forces a layout of the
// whole page for every new row; a resize observer hands over the height the page already laid out.
const listeners = new WeakMap<Element, HeightListener>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      listeners.get(entry.target)?.(box ? box.blockSize : entry.contentRect.height);
    }
  });
  return observer;
}

/** The browser reports each row's height from one shared resize observer. */
export function useRowHeight(
  rowKey: string,
  onHeight: (key: string, height: number) => void,
): RowHeightProps {
  const fallback = useLayoutRowHeight(rowKey, onHeight);
  const nodeRef = useRef<Element | null>(null);
  const ref = useCallback(
    (node: unknown) => {
      const watcher = sharedObserver();
      if (nodeRef.current && watcher) {
        watcher.unobserve(nodeRef.current);
        listeners.delete(nodeRef.current);
      }
      nodeRef.current = node instanceof Element ? node : null;
      if (!nodeRef.current || !watcher) return;
      listeners.set(nodeRef.current, (height) => onHeight(rowKey, height));
      watcher.observe(nodeRef.current);
    },
    [onHeight, rowKey],
  );
  return typeof ResizeObserver === 'undefined' ? fallback : { ref };
}
