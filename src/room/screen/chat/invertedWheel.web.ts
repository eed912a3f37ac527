import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * The list is flipped upside down, so the page's wheel would scroll it the wrong way: the wheel
 * moves it by the opposite amount instead.
 */
export function useInvertedWheel(scrollRef: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      node.scrollTop -= event.deltaY;
      event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scrollRef]);
}
