import { formatDate } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isRecord, textOf, type DataRecord } from '@/base/format/values';

const AUCTION_LOG_SEND_FAILED = '获取拍卖记录失败，请稍后重试';
const AUCTION_LOG_FAILED = '获取拍卖记录失败';
const SECONDS_BELOW = 1e12;

/** "YYYY-MM-DD HH:mm" in local time; seconds below 10^12, milliseconds from there; else "--". */
export function formatAuctionLogTime(value: unknown): string {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(n) || n <= 0) return '--';
  const date = new Date(n < SECONDS_BELOW ? n * 1000 : n);
  if (Number.isNaN(date.getTime())) return '--';
  return formatDate(date, 'YYYY-MM-DD ') + formatDate(date, 'HH:mm');
}

export interface AuctionLogState {
  entries: DataRecord[];
  loading: boolean;
  nextPage: number;
}

/** Where one page's answer goes: the answer, or the refusal's body (null when none came). */
interface AuctionLogAnswer {
  answered(data: unknown): void;
  failed(body: unknown): void;
}

export interface AuctionLogDeps {
  /** Asks one page; false when the request did not go out. */
  request(page: number, answer: AuctionLogAnswer): boolean;
  toast(text: string): void;
}

/**
 * The log's paging: one request at a time, each page's answer or failure (a refusal, the
 * request client's limit, a lost connection) ending its spinner.
 */
export class AuctionLogLoader {
  private state: AuctionLogState = { entries: [], loading: false, nextPage: 0 };
  private inFlight = false;
  private appending = false;
  private readonly listeners = new Set<(state: AuctionLogState) => void>();

  constructor(private readonly deps: AuctionLogDeps) {}

  getState(): AuctionLogState {
    return this.state;
  }

  subscribe(listener: (state: AuctionLogState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<AuctionLogState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener(this.state);
  }

  load(page: number, append: boolean): void {
    if (this.inFlight || page === -1) return;
    this.inFlight = true;
    this.appending = append;
    this.set(append ? { loading: true } : { loading: true, nextPage: 0, entries: [] });
    const answer = {
      answered: (data: unknown) => this.answered(data),
      failed: (body: unknown) => this.failed(body),
    };
    if (!this.deps.request(page, answer)) {
      this.inFlight = false;
      this.set({ loading: false });
      this.deps.toast(AUCTION_LOG_SEND_FAILED);
    }
  }

  loadFirst(): void {
    this.load(0, false);
  }

  loadMore(): void {
    this.load(this.state.nextPage, true);
  }

  answered(data: unknown): void {
    const body = asRecord(data) ?? {};
    const next = body.next === undefined || body.next === null ? -1 : readNumber(body.next);
    const history = Array.isArray(body.history) ? body.history.filter(isRecord) : [];
    this.inFlight = false;
    this.set({
      loading: false,
      nextPage: Number.isFinite(next) ? next : -1,
      entries: this.appending ? [...this.state.entries, ...history] : history,
    });
  }

  failed(body: unknown): void {
    const record = asRecord(body) ?? {};
    this.inFlight = false;
    this.set({ loading: false });
    this.deps.toast(textOf(record.em) || textOf(record.message) || AUCTION_LOG_FAILED);
  }
}
