import { type MutableRefObject, useEffect } from 'react';

/** Keeps `ref.current` true while mounted, so late answers can tell the page has closed. */
export function useUnmountFlag(ref: MutableRefObject<boolean>): void {
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, [ref]);
}
