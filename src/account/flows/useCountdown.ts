import { useCallback, useEffect, useRef, useState } from 'react';

import { toCountdownSeconds } from './inputs';

/** A code-button lock in whole seconds; a new start replaces a running one. */
export function useCountdown(): [number, (seconds: unknown) => void] {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: unknown) => {
      stop();
      let value = toCountdownSeconds(seconds);
      setLeft(value);
      if (value <= 0) return;
      timer.current = setInterval(() => {
        value -= 1;
        setLeft(value);
        if (value <= 0) stop();
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return [left, start];
}
