import { type RefObject, useRef, useState } from 'react';

/**
 * A flag that draws from state and is read at once from its ref, so two taps in one draw
 * both see it set.
 */
export function useSyncFlag(): [boolean, RefObject<boolean>, (value: boolean) => void] {
  const [value, setValue] = useState(false);
  const now = useRef(false);
  const set = (next: boolean) => {
    now.current = next;
    setValue(next);
  };
  return [value, now, set];
}
