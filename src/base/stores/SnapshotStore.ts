import type { Emitter } from '@/base/events/Emitter';
import type { EventPayloads } from '@/base/events/EventPayloads';
import { listenAll } from '@/base/events/listenAll';

/** The events a store follows, each with its listener. */
export type FollowedEvents = {
  [K in keyof EventPayloads & string]?: (payload: EventPayloads[K]) => void;
};

/** The part of a bus a store listens on. */
export type FollowedBus = Pick<Emitter, 'on' | 'off'>;

/**
 * A state record for `useSyncExternalStore`, with its change listeners and the bus listeners
 * it started; `dropListeners` removes both.
 */
export abstract class SnapshotStore<S> {
  protected readonly changeListeners = new Set<() => void>();
  private readonly busRemovals: (() => void)[] = [];

  constructor(protected state: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  readonly getState = (): S => this.state;

  /** Merges `patch` into a new record, then tells the listeners. */
  protected set(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.tellListeners();
  }

  /** Tells the listeners there were when it began, so one removed on the way still hears. */
  protected tellListeners(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Listens on `bus` to each event given until `dropListeners`, so no listener outlives it. */
  protected follow(bus: FollowedBus, events: FollowedEvents): void {
    this.busRemovals.push(listenAll(bus, events));
  }

  /** Calls `remove` at `dropListeners`: a listener started some other way (a keyed answer). */
  protected track(remove: () => void): void {
    this.busRemovals.push(remove);
  }

  protected dropListeners(): void {
    for (const remove of this.busRemovals.splice(0)) remove();
    this.changeListeners.clear();
  }
}
