import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { GestureResponderEvent } from 'react-native';
import type { SwipeRowMethods } from '@/platform/swipeRow';

/**
 * The press handlers of anything in the list: while a row is swiped open, a touch only closes
 * it. The press arrives after the release, so the swallowed flag lives one tick past it.
 */
export function useBlockablePress(
  onBlockPressStart: (() => boolean) | undefined,
  onPress: (event: GestureResponderEvent) => void,
) {
  const blocked = useRef(false);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  return useMemo(
    () => ({
      onPressIn: () => {
        blocked.current = typeof onBlockPressStart === 'function' && onBlockPressStart();
      },
      onPressOut: () => {
        setTimeout(() => {
          blocked.current = false;
        }, 0);
      },
      onPress: (event: GestureResponderEvent) => {
        if (blocked.current) {
          blocked.current = false;
          return;
        }
        press.current(event);
      },
    }),
    [onBlockPressStart],
  );
}

export interface PressGuard {
  /** Closes the open row at once; true when one was open. */
  onBlockPressStart(): boolean;
  /** A touch anywhere in the list closes the open row one tick later. */
  deferClose(event?: unknown): void;
  closeOpenRow(): void;
  cancel(): void;
}

class ListPressGuard implements PressGuard {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly openRow: RefObject<SwipeRowMethods | null>) {}

  onBlockPressStart = (): boolean => {
    this.cancel();
    const row = this.openRow.current;
    this.openRow.current = null;
    row?.close();
    return row !== null;
  };

  deferClose = (): void => {
    if (!this.openRow.current) return;
    this.cancel();
    this.pending = setTimeout(this.onBlockPressStart, 0);
  };

  closeOpenRow = (): void => {
    this.onBlockPressStart();
  };

  cancel = (): void => {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  };
}

/** The list's guard over its one open swipe row. */
export function usePressGuard(openRow: RefObject<SwipeRowMethods | null>): PressGuard {
  const [guard] = useState(() => new ListPressGuard(openRow));
  return guard;
}
