import { useEffect, useRef } from 'react';

import EventBus, { Events, type EventKey } from '@/app/events/EventBus';

export type WalletEventHandlers = Partial<Record<EventKey, (payload: unknown) => void>>;

/**
 * A page's bus subscriptions for as long as it is mounted, each event calling the handler of
 * the latest draw; the set of events is the first draw's.
 */
export function useWalletEvents(handlers: WalletEventHandlers): void {
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });
  useEffect(() => {
    const offs = (Object.keys(current.current) as EventKey[]).map((key) => {
      const listener = (payload: unknown) => current.current[key]?.(payload);
      EventBus.on(Events[key], listener as never);
      return () => EventBus.off(Events[key], listener as never);
    });
    return () => offs.forEach((off) => off());
  }, []);
}
