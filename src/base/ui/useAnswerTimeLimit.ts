import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * The time limit of one awaited answer: `start` replaces a running limit, `stop` ends it, and a
 * page that goes away clears it. `running` tells whether the answer is still waited for.
 */
export function useAnswerTimeLimit() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (ms: number, expired: () => void) => {
      stop();
      timer.current = setTimeout(() => {
        timer.current = null;
        expired();
      }, ms);
    },
    [stop],
  );
  const running = useCallback(() => timer.current !== null, []);
  useEffect(() => stop, [stop]);
  return useMemo(() => ({ start, stop, running }), [start, stop, running]);
}
