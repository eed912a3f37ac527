import { useCallback, useRef, useState } from 'react';

/**
 * One task of a page at a time. `run` drops a call while a task is out and shows `busy` until it
 * ends, a throw included. Unlike `useOneRequest`, the task always runs to its end, so what it
 * says (a toast) is still said after the page closed. `isOut` reads a ref, so a second press in
 * the same frame already sees the first one.
 */
export function useOneAtATime() {
  const [busy, setBusy] = useState(false);
  const out = useRef(false);

  const run = useCallback(async (task: () => Promise<void>): Promise<void> => {
    if (out.current) return;
    out.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      out.current = false;
      setBusy(false);
    }
  }, []);
  const isOut = useCallback(() => out.current, []);

  return { busy, isOut, run };
}
