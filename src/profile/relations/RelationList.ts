import { refusalText, finiteOrNull, isRecord, trimmedTextOf } from '@/app/format/values';
import { Events } from '@/app/events/EventBus';

import { PagedAnswerList, type PagedAnswerListDeps } from '@/profile/pagedAnswerList';
import type { RelationListKind } from './relationListFacts';

type Row = Record<string, unknown>;

export interface RelationListState {
  rows: readonly Row[];
  hasMore: boolean;
  loading: boolean;
  pulling: boolean;
}

export interface RelationListDeps extends PagedAnswerListDeps {
  toast: (text: string) => void;
}

const NO_MORE = -1;

/**
 * One user's intimacy or auction relations, page by page. Answers carry no request id, so the
 * last request sent decides whether an answer replaces the list or extends it. A request that
 * gets no answer ends after the shared limit, or when the connection drops, with the failure
 * text, so the list never stays stuck loading.
 */
export class RelationList extends PagedAnswerList<RelationListState> {
  private cursor = 0;
  private lastWasRefresh = true;
  private closed = false;

  constructor(
    private readonly kind: RelationListKind,
    userId: unknown,
    private readonly deps: RelationListDeps,
  ) {
    super({ rows: [], hasMore: true, loading: false, pulling: false }, deps);
    this.userId = trimmedTextOf(userId);
  }

  readonly userId: string;

  start(): void {
    this.listen(this.kind.successEvent, (data) => this.onPage(data));
    this.listen(this.kind.failedEvent, (body) =>
      this.fail(refusalText(body, this.kind.failureText)),
    );
    this.listen(Events.WS_DISCONNECTED, () => {
      if (this.state.loading) this.fail(this.kind.failureText);
    });
    this.request(true);
  }

  request(refresh: boolean): void {
    if (this.closed || this.state.loading || this.userId === '') return;
    if (!refresh && !this.state.hasMore) return;
    const cursor = refresh ? 0 : this.cursor;
    this.lastWasRefresh = refresh;
    if (refresh) this.cursor = 0;
    this.set({
      loading: true,
      pulling: refresh && this.state.rows.length > 0,
      ...(refresh ? { hasMore: true } : {}),
    });
    const sent = this.sender().send({
      type: this.kind.messageType,
      data: { userId: this.userId, [this.kind.cursorField]: cursor },
    });
    if (!sent) {
      this.fail(this.kind.failureText);
      return;
    }
    this.waitForAnswer(() => this.fail(this.kind.failureText));
  }

  dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private onPage(data: unknown): void {
    if (this.closed) return;
    const record = isRecord(data) ? data : {};
    const owner = trimmedTextOf(record.userId);
    if (owner !== '' && owner !== this.userId) return;
    this.stopTimer();
    const list = record[this.kind.listField];
    const page = Array.isArray(list) ? list.filter(isRecord) : [];
    const next = finiteOrNull(record[this.kind.nextField]) ?? NO_MORE;
    this.cursor = next;
    this.set({
      rows: this.lastWasRefresh ? page : [...this.state.rows, ...page],
      hasMore: next !== NO_MORE && page.length > 0,
      loading: false,
      pulling: false,
    });
  }

  private fail(text: string): void {
    if (this.closed) return;
    this.stopTimer();
    this.set({ loading: false, pulling: false });
    this.deps.toast(text);
  }
}
