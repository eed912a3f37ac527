import { finiteOrNull, isRecord } from '@/base/format/values';
import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import { SocketPageStore, type SocketPageDeps } from '@/net/SocketPageStore';

import { messagesOfAnswer, type OfficialMessage } from './officialMessageFacts';

export interface OfficialMessagesState {
  messages: readonly OfficialMessage[];
  firstLoading: boolean;
  olderLoading: boolean;
  /** Grows each time a first page replaces the list, so the screen scrolls to its end. */
  firstPageCount: number;
  /** Grows each time older messages go before the list, so the screen keeps its rows in place. */
  olderPageCount: number;
}

export type OfficialMessagesDeps = SocketPageDeps;

const NO_MORE = -1;
/** How near the top (in points) an approach asks for older messages. */
const TOP_REACH = 48;

/**
 * The official account's messages as a one-way chat: page 0 is the newest, older pages go
 * before the list as the user scrolls up. Failures end the wait without a word, as the list
 * keeps what it has.
 */
export class OfficialMessagesFeed extends SocketPageStore<OfficialMessagesState> {
  private page = 0;
  private inFlight = false;
  private hasMore = true;
  private topLatch = true;

  constructor(deps: OfficialMessagesDeps = {}) {
    super(
      {
        messages: [],
        firstLoading: true,
        olderLoading: false,
        firstPageCount: 0,
        olderPageCount: 0,
      },
      deps,
    );
  }

  start(): void {
    this.requests.tell('OfficialMessageAfterReadAction', {});
    this.request(true);
  }

  protected override reopened(): void {
    this.inFlight = false;
  }

  /** Returns whether a request went out. */
  request(refresh: boolean): boolean {
    if (this.inFlight || (!refresh && !this.hasMore)) return false;
    this.inFlight = true;
    if (refresh) {
      this.page = 0;
      this.hasMore = true;
      this.topLatch = true;
      this.set({ messages: [], firstLoading: true, olderLoading: false });
    } else {
      this.set({ olderLoading: true });
    }
    return this.requests.answer(
      'OfficialMessagesAction',
      { page: this.page },
      { answered: (data) => this.onPage(data), failed: () => this.unlock() },
      { texts: QUIET_TEXTS },
    );
  }

  /** The list's distance from its top on each scroll event. */
  onScrollOffset(offsetFromTop: number): void {
    if (offsetFromTop > TOP_REACH) {
      this.topLatch = false;
      return;
    }
    if (!this.topLatch) this.topLatch = this.request(false);
  }

  private onPage(data: unknown): void {
    this.unlock();
    const record = isRecord(data) ? data : {};
    const page = messagesOfAnswer(record.messages);
    const first = this.page === 0;
    const next = finiteOrNull(record.next) ?? NO_MORE;
    this.page = next;
    this.hasMore = next !== NO_MORE && page.length > 0;
    this.set(
      first
        ? { messages: page, firstPageCount: this.state.firstPageCount + 1 }
        : page.length > 0
          ? {
              messages: [...page, ...this.state.messages],
              olderPageCount: this.state.olderPageCount + 1,
            }
          : {},
    );
  }

  private unlock(): void {
    this.inFlight = false;
    if (this.state.firstLoading || this.state.olderLoading) {
      this.set({ firstLoading: false, olderLoading: false });
    }
  }
}
