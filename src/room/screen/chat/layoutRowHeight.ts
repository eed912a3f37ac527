import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** What a row's cell view takes so the list learns its height. */
export interface RowHeightProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => void;
}

/** Each row's height from its layout event. */
export function useLayoutRowHeight(
  rowKey: string,
  onHeight: (key: string, height: number) => void,
): RowHeightProps {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight(rowKey, event.nativeEvent.layout.height),
    [onHeight, rowKey],
  );
  return { onLayout };
}
