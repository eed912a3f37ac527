import type { Emitter } from '@/app/events/Emitter';
import type { EventPayloads } from '@/app/events/EventPayloads';
import { asRecord, isRecord, textOf } from '@/app/format/values';

export type ClubBus = Pick<Emitter<EventPayloads>, 'on' | 'off'>;

/** A failure toast: the server's `em`, else its `message`, else the screen's own text. */
export const failureText = (body: unknown, fallback: string): string => {
  const data = asRecord(body);
  return textOf(data.em) || textOf(data.message) || fallback;
};

/**
 * What every club page's state holder shares: a snapshot for `useSyncExternalStore`, and the
 * bus listeners it started, all removed by `dispose`.
 */
export abstract class ClubScreenModel<S extends object> {
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribers: (() => void)[] = [];

  protected constructor(
    protected state: S,
    private readonly bus: ClubBus,
  ) {}

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.unsubscribers.splice(0).forEach((off) => off());
    this.listeners.clear();
  }

  protected listen<K extends keyof EventPayloads & string>(
    name: K,
    listener: (payload: EventPayloads[K]) => void,
  ): void {
    const handler = listener as never;
    this.bus.on(name, handler);
    this.unsubscribers.push(() => this.bus.off(name, handler));
  }

  protected update(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}

/** A club info answer's club: `clubBaseInfo`, else `clubInfo`, else the answer itself. */
export function baseInfoOf(payload: unknown): Record<string, unknown> {
  const data = asRecord(payload);
  return [data.clubBaseInfo, data.clubInfo].find(isRecord) ?? data;
}
