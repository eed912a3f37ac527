import { useEffect, useState } from 'react';

import { ServerTimeService } from '@/base/time/ServerTimeService';

import { concertRemainingSeconds, type ConcertState } from './concertState';

const secondsLeft = (state: ConcertState | null) =>
  concertRemainingSeconds(state, ServerTimeService.getServerTimestamp());

/**
 * The seconds a concert stage has left, worked out again every second while `active` and the
 * stage counts down; the timer stops at 0, on a pause and when the entrance hides.
 */
export function useConcertSeconds(state: ConcertState | null, active = true): number {
  const [seconds, setSeconds] = useState(() => secondsLeft(state));
  const [shownFor, setShownFor] = useState(state);
  if (shownFor !== state) {
    setShownFor(state);
    setSeconds(secondsLeft(state));
  }
  const counting = active && state !== null && state.step !== 0 && !state.pause && seconds > 0;
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => setSeconds(secondsLeft(state)), 1000);
    return () => clearInterval(timer);
  }, [counting, state]);
  return seconds;
}
