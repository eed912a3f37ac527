import { useEffect, useEffectEvent } from 'react';

import type { ListenerOf } from './Emitter';
import EventBus from './bus';
import type { EventPayloads } from './EventPayloads';

/** Listens to one event of the app-wide bus while mounted, always through the latest `listener`. */
export function useBusEvent<K extends keyof EventPayloads & string>(
  name: K,
  listener: ListenerOf<EventPayloads, K>,
): void {
  const onEvent = useEffectEvent(listener);
  useEffect(() => {
    const handler: ListenerOf<EventPayloads, K> = (payload) => onEvent(payload);
    EventBus.on(name, handler);
    return () => EventBus.off(name, handler);
  }, [name]);
}
