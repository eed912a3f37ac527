import { useEffect, useRef } from 'react';

import EventBus, { Events, type EventKey } from '@/app/events/EventBus';

type Handlers = Partial<Record<EventKey, (payload: unknown) => void>>;

/**
 * Listens to the page's answer events while it is mounted (also under pages on top of it),
 * always calling the latest handlers; `deps` start the subscription anew.
 */
export function useAnswerEvents(handlers: Handlers, deps: readonly unknown[]): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const keys = Object.keys(latest.current) as EventKey[];
    const listeners = keys.map((key) => {
      const listener = (payload: unknown) => latest.current[key]?.(payload);
      EventBus.on(Events[key], listener as never);
      return () => EventBus.off(Events[key], listener as never);
    });
    return () => listeners.forEach((off) => off());
    // The caller names when to subscribe anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
