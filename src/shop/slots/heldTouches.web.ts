import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser reads a quick drag over the slots as a fling of its own, and the next tap
 * anywhere on the page only stops that fling: it never becomes a click, so a button pressed
 * right after a drop does nothing. Consuming the moves keeps the browser out of the drag.
 */
export function useHeldTouches(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onMove = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchmove', onMove, { passive: false });
    return () => node.removeEventListener('touchmove', onMove);
  }, [ref]);
}
