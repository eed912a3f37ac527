import { useCallback, useRef } from 'react';

import { canWatchResize, watchResize } from '@/base/ui/resizeWatch';
import { useLayoutRowHeight, type RowHeightProps } from './layoutRowHeight';

export type { RowHeightProps } from './layoutRowHeight';

/**
 * The browser reports each row's height from the page's shared resize observer: the layout event
 * would measure each new row again after a timeout, forcing a layout of the whole page.
 */
export function useRowHeight(
  rowKey: string,
  onHeight: (key: string, height: number) => void,
): RowHeightProps {
  const fallback = useLayoutRowHeight(rowKey, onHeight);
  const stopRef = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (node: unknown) => {
      stopRef.current?.();
      stopRef.current = null;
      if (!(node instanceof Element) || !canWatchResize()) return;
      stopRef.current = watchResize(node, (entry) => {
        const box = entry.borderBoxSize?.[0];
        onHeight(rowKey, box ? box.blockSize : entry.contentRect.height);
      });
    },
    [onHeight, rowKey],
  );
  return canWatchResize() ? { ref } : fallback;
}
