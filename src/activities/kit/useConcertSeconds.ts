import { useState } from 'react';

import { ServerTimeService } from '@/base/time/ServerTimeService';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';

import { concertRemainingSeconds, type ConcertState } from './concertState';

const secondsLeft = (state: ConcertState | null) =>
  concertRemainingSeconds(state, ServerTimeService.getServerTimestamp());

/**
 * The seconds a concert stage has left on the server clock, counting while `active` and the
 * stage counts down; a pause or a hidden entrance holds the seconds the stage came with.
 */
export function useConcertSeconds(state: ConcertState | null, active = true): number {
  const [held, setHeld] = useState(() => ({ state, seconds: secondsLeft(state) }));
  if (held.state !== state) setHeld({ state, seconds: secondsLeft(state) });
  const counting = active && state !== null && state.step !== 0 && !state.pause;
  const live = useSecondsLeft(counting && state.endTime > 0 ? state.endTime : null, 'server', {
    round: 'down',
  });
  return counting ? live : held.seconds;
}
