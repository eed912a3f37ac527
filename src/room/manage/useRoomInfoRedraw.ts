import { useEffect, useReducer } from 'react';

import EventBus, { Events } from '@/app/events/EventBus';

/** Redraws the caller on every room info change while it is shown. */
export function useRoomInfoRedraw(): number {
  const [count, bump] = useReducer((value: number) => value + 1, 0);
  useEffect(() => {
    EventBus.on(Events.ROOM_INFO_UPDATED, bump);
    return () => EventBus.off(Events.ROOM_INFO_UPDATED, bump);
  }, []);
  return count;
}
