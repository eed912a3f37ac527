import type { Emitter } from '@/app/events/Emitter';
import type { EventPayloads } from '@/app/events/EventPayloads';
import { listenAll } from '@/app/events/listenAll';

/** The events a store follows, each with its listener. */
export type FollowedEvents = {
  [K in keyof EventPayloads & string]?: (payload: EventPayloads[K]) => void;
};

/** A panel's state record for `useSyncExternalStore`: replaced on every change, listeners told after. */
export class PanelStateStore<S extends object> {
  private readonly listeners = new Set<() => void>();
  private readonly unfollows: (() => void)[] = [];

  constructor(protected state: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): S => this.state;

  protected set(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens on `bus` to each event given until `dropListeners`, so no listener outlives it. */
  protected follow(bus: Emitter, events: FollowedEvents): void {
    this.unfollows.push(listenAll(bus, events));
  }

  protected dropListeners(): void {
    for (const unfollow of this.unfollows.splice(0)) unfollow();
    this.listeners.clear();
  }
}
