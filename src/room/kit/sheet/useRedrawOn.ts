import { useEffect, useReducer } from 'react';

import EventBus, { type EventName } from '@/app/events/EventBus';

/** Draws again on each of the events; the sheets read the room afresh on every draw. */
export function useRedrawOn(events: readonly EventName[]): number {
  const [count, bump] = useReducer((n: number) => n + 1, 0);
  const key = events.join('|');
  useEffect(() => {
    const names = key.split('|') as EventName[];
    const onChange = () => bump();
    for (const name of names) EventBus.on(name, onChange);
    return () => {
      for (const name of names) EventBus.off(name, onChange);
    };
  }, [key]);
  return count;
}
