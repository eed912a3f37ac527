import { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

interface HostSize {
  width: number;
  height: number;
}

export interface OverlayHostLayout extends HostSize {
  /** For the `onLayout` of the overlay's outermost view. */
  onHostLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The size to keep after a layout: an empty side (a view not laid out yet) keeps the held one,
 * and an equal frame hands back the held record so that nothing redraws.
 */
function nextHostSize(held: HostSize | null, width: number, height: number) {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return held;
  if (held && held.width === width && held.height === height) return held;
  return { width, height };
}

/**
 * The box the room's overlay host really gives an overlay; the window's size until that box has
 * been measured, since the host may sit inside less than the whole window.
 */
export function useOverlayHostLayout(): OverlayHostLayout {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<HostSize | null>(null);
  // Compared here rather than in the state updater, which may still draw once to find no change.
  const held = useRef<HostSize | null>(null);
  const onHostLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = nextHostSize(held.current, width, height);
    if (next === held.current) return;
    held.current = next;
    setMeasured(next);
  }, []);
  const width = measured?.width ?? window.width;
  const height = measured?.height ?? window.height;
  return useMemo(() => ({ width, height, onHostLayout }), [width, height, onHostLayout]);
}
