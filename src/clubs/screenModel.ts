import type { Emitter } from '@/base/events/Emitter';
import type { EventPayloads } from '@/base/events/EventPayloads';
import type { ClubInfoAnswer } from '@/base/events/shapes/club';
import { PageStore } from '@/base/stores/PageStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';

export type ClubBus = Pick<Emitter<EventPayloads>, 'on' | 'off'>;

/** A failure toast: the server's `em`, else its `message`, else the screen's own text. */
export { refusalText as failureText } from '@/base/format/values';

/**
 * A club page's state holder: its request helpers come from its deps' `makeRequests`, and it
 * hears answers on the page's bus, whoever asked.
 */
export abstract class ClubScreenModel<S extends object> extends PageStore<S, MainSocketRequests> {
  protected constructor(state: S, bus: ClubBus) {
    // Nothing is sent through the answer source: it only listens on the page's bus.
    super(state, { bus, answers: new MainSocketRequests(bus) });
  }

  /** A request helper of the page's own, ended with the page. */
  protected ownRequests(deps: { makeRequests(): MainSocketRequests }): MainSocketRequests {
    return this.own(deps.makeRequests());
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
