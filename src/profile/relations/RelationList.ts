import EventBus, { Events } from '@/app/events/EventBus';
import { finiteOrNull, isRecord, trimmedTextOf } from '@/app/format/values';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/net/MainSocketRequests';

import type { RelationListKind } from './relationListFacts';

type Bus = Pick<typeof EventBus, 'on' | 'off'>;
type Row = Record<string, unknown>;

export interface RelationListState {
  rows: readonly Row[];
  hasMore: boolean;
  loading: boolean;
  pulling: boolean;
}

export interface RelationListDeps {
  sender?: () => MainSocketSender;
  bus?: Bus;
  toast: (text: string) => void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

const NO_MORE = -1;

/** The failure's own text before the list's. */
const failureTextOf = (body: unknown, fallback: string): string => {
  const record = isRecord(body) ? body : {};
  return trimmedTextOf(record.em) || trimmedTextOf(record.message) || fallback;
};

/**
 * One user's intimacy or auction relations, page by page. Answers carry no request id, so the
 * last request sent decides whether an answer replaces the list or extends it. A request that
 * gets no answer ends after the shared limit, or when the connection drops, with the failure
 * text, so the list never stays stuck loading.
 */
export class RelationList {
  private state: RelationListState = { rows: [], hasMore: true, loading: false, pulling: false };
  private cursor = 0;
  private lastWasRefresh = true;
  private closed = false;
  private timer: unknown = null;
  private readonly listeners = new Set<() => void>();
  private readonly removals: (() => void)[] = [];
  private readonly sender: () => MainSocketSender;
  private readonly bus: Bus;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(
    private readonly kind: RelationListKind,
    userId: unknown,
    private readonly deps: RelationListDeps,
  ) {
    this.userId = trimmedTextOf(userId);
    this.sender = deps.sender ?? getMainSocketSender;
    this.bus = deps.bus ?? EventBus;
    this.setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as never));
  }

  readonly userId: string;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): RelationListState => this.state;

  start(): void {
    this.listen(this.kind.successEvent, (data) => this.onPage(data));
    this.listen(this.kind.failedEvent, (body) =>
      this.fail(failureTextOf(body, this.kind.failureText)),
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
    this.timer = this.setTimer(() => {
      this.timer = null;
      this.fail(this.kind.failureText);
    }, DEFAULT_REQUEST_TIMEOUT_MS);
  }

  dispose(): void {
    this.closed = true;
    this.stopTimer();
    for (const remove of this.removals.splice(0)) remove();
    this.listeners.clear();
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

  private stopTimer(): void {
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }

  private listen(name: Parameters<Bus['on']>[0], listener: (payload: unknown) => void): void {
    this.bus.on(name, listener);
    this.removals.push(() => this.bus.off(name, listener));
  }

  private set(patch: Partial<RelationListState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
