import type { Emitter } from './Emitter';

/** Listeners by event name; each is handed the event's payload as sent. */
export type ListenerTable = Partial<Record<string, (payload: never) => void>>;

/** Listens on `bus` to each event of the table; the returned call stops them all. */
export function listenAll(bus: Pick<Emitter, 'on' | 'off'>, table: ListenerTable): () => void {
  // The table's names are the bus's own; its listeners take their event's payload.
  const entries = Object.entries(table) as [never, never][];
  for (const [name, listener] of entries) bus.on(name, listener);
  return () => {
    for (const [name, listener] of entries) bus.off(name, listener);
  };
}
