import type { EventPayloads } from './EventPayloads';

export type Listener = (payload?: any) => void;

/** A listener for one event of the map `M`. */
export type ListenerOf<M, K extends keyof M> = (payload: M[K]) => void;

/** The payload may be left out only when the event allows undefined. */
export type EmitArgs<P> = undefined extends P ? [payload?: P] : [payload: P];

/** `emit` as a service takes it for injection, checked against the same map. */
export type EmitEvent<M = EventPayloads> = <K extends keyof M & string>(
  name: K,
  ...args: EmitArgs<M[K]>
) => void;

interface Registration {
  listener: Listener;
  once: boolean;
  removed: boolean;
}

/**
 * Publish/subscribe emitter with snapshot delivery: listeners that are added or
 * removed while an emission is running never make it skip or repeat one of the
 * listeners it started with (except one removed before its turn).
 */
export class Emitter<M extends object = EventPayloads> {
  private readonly registrations = new Map<string, Registration[]>();

  on<K extends keyof M & string>(name: K, listener: ListenerOf<M, K>): void {
    this.add(name, listener as Listener, false);
  }

  once<K extends keyof M & string>(name: K, listener: ListenerOf<M, K>): void {
    this.add(name, listener as Listener, true);
  }

  off<K extends keyof M & string>(name: K, listener: ListenerOf<M, K>): void {
    const list = this.registrations.get(name);
    if (!list) return;
    const index = list.findIndex((r) => r.listener === listener);
    if (index < 0) return;
    list[index].removed = true;
    // Copy on write: a running delivery keeps iterating its own snapshot.
    const next = list.slice(0, index).concat(list.slice(index + 1));
    if (next.length) this.registrations.set(name, next);
    else this.registrations.delete(name);
  }

  emit<K extends keyof M & string>(name: K, ...args: EmitArgs<M[K]>): void {
    const list = this.registrations.get(name);
    if (!list) return;
    for (const registration of list) {
      if (registration.removed) continue;
      if (registration.once) this.off(name, registration.listener);
      try {
        if (args.length) registration.listener(args[0]);
        else registration.listener();
      } catch (error) {
        // One faulty listener must not keep the others from their event.
        console.error(`Event listener for "${name}" failed:`, error);
      }
    }
  }

  listenerCount(name: keyof M & string): number {
    return this.registrations.get(name)?.length ?? 0;
  }

  private add(name: string, listener: Listener, once: boolean): void {
    const list = this.registrations.get(name) ?? [];
    this.registrations.set(name, [...list, { listener, once, removed: false }]);
  }
}
