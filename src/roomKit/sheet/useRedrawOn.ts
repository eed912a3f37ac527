import { useEffect, useReducer } from 'react';

import EventBus, { type EventName } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';

import { oneListenerOn } from '@/roomKit/selectors';

/** Draws again on each of the events; the sheets read the room afresh on every draw. */
export function useRedrawOn(events: readonly EventName[]): number {
  const [count, bump] = useReducer((n: number) => n + 1, 0);
  const key = events.join('|');
  useEffect(() => {
    const names = key.split('|') as EventName[];
    return listenAll(
      EventBus,
      oneListenerOn(names, () => bump()),
    );
  }, [key]);
  return count;
}
