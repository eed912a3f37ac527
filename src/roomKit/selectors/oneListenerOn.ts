import type { EventName } from '@/base/events/EventBus';
import type { ListenerTable } from '@/base/events/listenAll';

/** A `listenAll` table that calls the one listener on each of the events. */
export const oneListenerOn = (events: readonly EventName[], listener: () => void): ListenerTable =>
  Object.fromEntries(events.map((name) => [name, listener]));
