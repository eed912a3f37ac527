import type { Emitter } from '@/base/events/Emitter';
import type { EventPayloads } from '@/base/events/EventPayloads';
import type { ClubInfoAnswer } from '@/base/events/shapes/club';
import { SnapshotStore, type FollowedEvents } from '@/base/stores/SnapshotStore';
import { MainSocketRequests, type StandingHandlers } from '@/net/MainSocketRequests';
import type { CalledKey, PushKey, ToldKey } from '@/net/messageTypes';

export type ClubBus = Pick<Emitter<EventPayloads>, 'on' | 'off'>;

/** A failure toast: the server's `em`, else its `message`, else the screen's own text. */
export { refusalText as failureText } from '@/base/format/values';

/**
 * What every club page's state holder shares: a snapshot for `useSyncExternalStore`, and the
 * bus listeners and request waits it started, all removed by `dispose`.
 */
export abstract class ClubScreenModel<S extends object> extends SnapshotStore<S> {
  private readonly ownedRequests: MainSocketRequests[] = [];
  private readonly answerStops: (() => void)[] = [];
  private answers?: MainSocketRequests;

  protected constructor(
    state: S,
    private readonly bus: ClubBus,
  ) {
    super(state);
  }

  dispose(): void {
    for (const requests of this.ownedRequests) requests.dispose();
    for (const stop of this.answerStops.splice(0)) stop();
    this.dropListeners();
  }

  /** A request helper of the page's own, ended with the page. */
  protected ownRequests(deps: { makeRequests(): MainSocketRequests }): MainSocketRequests {
    const requests = deps.makeRequests();
    this.ownedRequests.push(requests);
    return requests;
  }

  protected listen<K extends keyof EventPayloads & string>(
    name: K,
    listener: (payload: EventPayloads[K]) => void,
  ): void {
    this.follow(this.bus, { [name]: listener } as FollowedEvents);
  }

  /**
   * Every answer of `key` on the page's bus until `dispose`, whoever asked: a told request's, a
   * list's that the guard waits for, another page's edit.
   */
  protected hear<T = Record<string, unknown>>(
    key: CalledKey | PushKey | ToldKey,
    handlers: StandingHandlers<T>,
  ): void {
    // Nothing is sent through it: it only listens on the page's bus.
    this.answers ??= new MainSocketRequests(this.bus);
    this.answerStops.push(this.answers.onAnswers(key, handlers));
  }

  /** Unlike `set`, tells the listeners as they stand while it goes, not a copy taken first. */
  protected update(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.changeListeners.forEach((listener) => listener());
  }
}

/** A club info answer's club, read where the answer arrived; {} when it carries none. */
export const baseInfoOf = (answer: ClubInfoAnswer): Record<string, unknown> =>
  answer.clubBaseInfo ?? {};
