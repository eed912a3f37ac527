import { useCallback, useState } from 'react';

import { endInSeconds, useSecondsLeft } from '@/base/time/useSecondsLeft';

import { toCountdownSeconds } from './inputs';

/** A code-button lock in whole seconds; a new start replaces a running one. */
export function useCountdown(): [number, (seconds: unknown) => void] {
  const [end, setEnd] = useState<number | null>(null);
  const left = useSecondsLeft(end);
  const start = useCallback((seconds: unknown) => {
    setEnd(endInSeconds(toCountdownSeconds(seconds)));
  }, []);
  return [left, start];
}
