import { useEffect, useRef } from 'react';

import EventBus, { Events, type EventKey } from './EventBus';
import { listenAll } from './listenAll';

/** Handlers by the catalogue's event key. */
export type BusEventHandlers = Partial<Record<EventKey, (payload: unknown) => void>>;

/**
 * Listens to the app-wide bus while mounted (also under pages on top of it), each event calling
 * the handler of the latest draw; the keys listened to are those of the draw that began the
 * listening, and `deps` begin it anew.
 */
export function useBusEvents(handlers: BusEventHandlers, deps: readonly unknown[] = []): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const table = Object.fromEntries(
      (Object.keys(latest.current) as EventKey[]).map((key) => [
        Events[key],
        (payload: unknown) => latest.current[key]?.(payload),
      ]),
    );
    return listenAll(EventBus, table);
    // The caller names when to listen anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
