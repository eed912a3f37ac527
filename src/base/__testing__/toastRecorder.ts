import EventBus, { Events } from '@/base/events/EventBus';
import type { EventPayloads } from '@/base/events/EventPayloads';

type EventOf = keyof EventPayloads & string;

/** What one event carries in each test of the calling block, from its start; empty again for the next. */
export function recordEvents<K extends EventOf, T = EventPayloads[K]>(
  name: K,
  take: (payload: EventPayloads[K]) => T = (payload) => payload as unknown as T,
): T[] {
  const seen: T[] = [];
  const onEvent = (payload: EventPayloads[K]) => seen.push(take(payload));
  beforeEach(() => {
    seen.length = 0;
    EventBus.on(name, onEvent);
  });
  afterEach(() => EventBus.off(name, onEvent));
  return seen;
}

/** The toasts each test of the calling block shows, from its start; empty again for the next. */
export const recordToasts = (): string[] =>
  recordEvents(Events.SHOW_TOAST, (payload) => payload.message);
