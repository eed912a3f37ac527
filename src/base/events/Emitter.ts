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

/** One name's listeners in the order they came, with the removed ones left until a tidy. */
interface Channel {
  list: Registration[];
  live: number;
  /** Each callable's live registrations, oldest first, so `off` finds one without a walk. */
  byListener: Map<Listener, Registration | Registration[]>;
}

// Removed registrations are dropped once they outnumber the live ones (and this many).
const TIDY_AFTER = 16;

/**
 * Publish/subscribe emitter with snapshot delivery: listeners that are added or
 * removed while an emission is running never make it skip or repeat one of the
 * listeners it started with (except one removed before its turn).
 *
 * An emission walks the list as long as it was when it began, so an add appends in place; an
 * off only marks its registration, and a tidy builds a new list, leaving a running emission on
 * the old one. Adding and removing cost the same at any number of listeners.
 */
export class Emitter<M extends object = EventPayloads> {
  private readonly channels = new Map<string, Channel>();

  on<K extends keyof M & string>(name: K, listener: ListenerOf<M, K>): void {
    this.add(name, listener as Listener, false);
  }

  once<K extends keyof M & string>(name: K, listener: ListenerOf<M, K>): void {
    this.add(name, listener as Listener, true);
  }

  off<K extends keyof M & string>(name: K, listener: ListenerOf<M, K>): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    const held = channel.byListener.get(listener as Listener);
    if (!held) return;
    let registration: Registration;
    if (Array.isArray(held)) {
      registration = held.shift()!;
      if (held.length === 1) channel.byListener.set(listener as Listener, held[0]);
    } else {
      registration = held;
      channel.byListener.delete(listener as Listener);
    }
    this.drop(name, channel, registration);
  }

  emit<K extends keyof M & string>(name: K, ...args: EmitArgs<M[K]>): void;
  emit(name: string, payload?: unknown): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    const list = channel.list;
    const count = list.length;
    const withPayload = arguments.length > 1;
    for (let i = 0; i < count; i++) {
      const registration = list[i];
      if (registration.removed) continue;
      if (registration.once) this.off(name as never, registration.listener as never);
      try {
        if (withPayload) registration.listener(payload);
        else registration.listener();
      } catch (error) {
        // One faulty listener must not keep the others from their event.
        console.error(`Event listener for "${name}" failed:`, error);
      }
    }
  }

  listenerCount(name: keyof M & string): number {
    return this.channels.get(name)?.live ?? 0;
  }

  /** Live listeners by event name, only the names that have any. */
  listenerCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [name, channel] of this.channels) counts[name] = channel.live;
    return counts;
  }

  private add(name: string, listener: Listener, once: boolean): void {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = { list: [], live: 0, byListener: new Map() };
      this.channels.set(name, channel);
    }
    const registration: Registration = { listener, once, removed: false };
    channel.list.push(registration);
    channel.live += 1;
    const held = channel.byListener.get(listener);
    if (!held) channel.byListener.set(listener, registration);
    else if (Array.isArray(held)) held.push(registration);
    else channel.byListener.set(listener, [held, registration]);
  }

  private drop(name: string, channel: Channel, registration: Registration): void {
    registration.removed = true;
    channel.live -= 1;
    if (channel.live === 0) {
      this.channels.delete(name);
      return;
    }
    const removed = channel.list.length - channel.live;
    if (removed > TIDY_AFTER && removed > channel.live) {
      channel.list = channel.list.filter((held) => !held.removed);
    }
  }
}
