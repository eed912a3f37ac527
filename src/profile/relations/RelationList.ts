import { asRecord, refusalText, finiteOrNull, isRecord, trimmedTextOf } from '@/base/format/values';
import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import { SocketPageStore, type SocketPageDeps } from '@/net/SocketPageStore';

import type { RelationListKind } from './relationListFacts';

type Row = Record<string, unknown>;

export interface RelationListState {
  rows: readonly Row[];
  hasMore: boolean;
  loading: boolean;
  pulling: boolean;
}

export interface RelationListDeps extends SocketPageDeps {
  toast: (text: string) => void;
}

const NO_MORE = -1;

/**
 * One user's intimacy or auction relations, page by page. Answers carry no request id, so the
 * last request sent decides whether an answer replaces the list or extends it. A request that
 * gets no answer ends through the request helper with the failure text, so the list never
 * stays stuck loading.
 */
export class RelationList extends SocketPageStore<RelationListState> {
  private cursor = 0;
  private lastWasRefresh = true;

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
    this.request(true);
  }

  protected override reopened(): void {
    this.cursor = 0;
    this.lastWasRefresh = true;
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
    const { kind } = this;
    this.requests.answer(
      kind.request,
      { userId: this.userId, [kind.cursorField]: cursor },
      {
        answered: (data) => this.onPage(data),
        failed: (error) =>
          this.fail(
            error.kind === 'failed' ? refusalText(error.body, kind.failureText) : kind.failureText,
          ),
      },
      {
        // Another user's list, asked by another page, is not ours.
        matches: (data) => {
          const owner = trimmedTextOf(asRecord(data).userId);
          return owner === '' || owner === this.userId;
        },
        texts: QUIET_TEXTS,
      },
    );
  }

  private onPage(data: unknown): void {
    const record = isRecord(data) ? data : {};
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
    this.set({ loading: false, pulling: false });
    this.deps.toast(text);
  }
}
