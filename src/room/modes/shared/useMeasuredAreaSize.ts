import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A game area's size in whole points; sub-point jitter keeps the old size and its layout. */
export function useMeasuredAreaSize() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return { size, onLayout };
}
