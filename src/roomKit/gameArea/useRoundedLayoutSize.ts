import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A game area's own size in whole points: it changes only when the rounded width or height
 * does, so sub-point jitter in measurement never rebuilds every size.
 */
export function useRoundedLayoutSize() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return { size, onLayout };
}
