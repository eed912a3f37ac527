import type { Emitter } from '@/app/events/Emitter';
import type { EventPayloads } from '@/app/events/EventPayloads';
import { asRecord, isRecord, textOf } from '@/app/format/values';
import { SnapshotStore, type FollowedEvents } from '@/app/stores/SnapshotStore';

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
export abstract class ClubScreenModel<S extends object> extends SnapshotStore<S> {
  protected constructor(
    state: S,
    private readonly bus: ClubBus,
  ) {
    super(state);
  }

  dispose(): void {
    this.dropListeners();
  }

  protected listen<K extends keyof EventPayloads & string>(
    name: K,
    listener: (payload: EventPayloads[K]) => void,
  ): void {
    this.follow(this.bus, { [name]: listener } as FollowedEvents);
  }

  /** Unlike `set`, tells the listeners as they stand while it goes, not a copy taken first. */
  protected update(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.changeListeners.forEach((listener) => listener());
  }
}

/** A club info answer's club: `clubBaseInfo`, else `clubInfo`, else the answer itself. */
export function baseInfoOf(payload: unknown): Record<string, unknown> {
  const data = asRecord(payload);
  return [data.clubBaseInfo, data.clubInfo].find(isRecord) ?? data;
}
