import type { Emitter } from '@/base/events/Emitter';
import type { EventPayloads } from '@/base/events/EventPayloads';
import type { ClubInfoAnswer } from '@/base/events/shapes/club';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

export type ClubBus = Pick<Emitter<EventPayloads>, 'on' | 'off'>;

/** What every club page is made of: the page's bus and the maker of its request helper. */
export interface ClubPageDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
}

/** A failure toast: the server's `em`, else its `message`, else the screen's own text. */
export { refusalText as failureText } from '@/base/format/values';

/**
 * A club page's state holder: its request helper comes from its deps' `makeRequests`, ended with
 * the page, and it hears answers on the page's bus, whoever asked.
 */
export abstract class ClubScreenModel<S extends object> extends SocketPageStore<S> {
  protected constructor(state: S, deps: ClubPageDeps) {
    super(state, { bus: deps.bus, requests: deps.makeRequests() });
  }
}

/** A club info answer's club, read where the answer arrived; {} when it carries none. */
export const baseInfoOf = (answer: ClubInfoAnswer): Record<string, unknown> =>
  answer.clubBaseInfo ?? {};
