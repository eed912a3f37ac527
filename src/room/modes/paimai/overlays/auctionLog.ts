import { formatDate } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isRecord, textOf, type DataRecord } from '@/base/format/values';
import { QUIET_TEXTS, type RequestData } from '@/net/MainSocketRequests';
import { SocketPageStore, type SocketPageDeps } from '@/net/SocketPageStore';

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

export interface AuctionLogDeps extends SocketPageDeps {
  /** One page's request; null when there is no room to ask about. */
  pageData(page: number): RequestData | null;
  toast(text: string): void;
}

/**
 * The log's paging over the page's own request client: one request at a time, each page's
 * answer or failure (a refusal, the client's limit, a lost connection) ending its spinner.
 */
export class AuctionLogLoader extends SocketPageStore<AuctionLogState> {
  private inFlight = false;
  private appending = false;

  constructor(private readonly deps: AuctionLogDeps) {
    super({ entries: [], loading: false, nextPage: 0 }, deps);
  }

  start(): void {
    this.loadFirst();
  }

  /** The wait the last `dispose` ended is no longer out. */
  protected override reopened(): void {
    this.inFlight = false;
    this.appending = false;
  }

  load(page: number, append: boolean): void {
    if (this.inFlight || page === -1) return;
    this.inFlight = true;
    this.appending = append;
    this.set(append ? { loading: true } : { loading: true, nextPage: 0, entries: [] });
    const data = this.deps.pageData(page);
    const sent =
      data !== null &&
      this.requests.answer(
        'AuctionLogAction',
        data,
        {
          answered: (body) => this.answered(body),
          // A request that did not go out is said below.
          failed: (error) => {
            if (error.kind !== 'refused') this.failed(error.kind === 'failed' ? error.body : null);
          },
        },
        { texts: QUIET_TEXTS },
      );
    if (!sent) {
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

  private answered(data: unknown): void {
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

  /** `body` is the refusal's, null when none came. */
  private failed(body: unknown): void {
    const record = asRecord(body) ?? {};
    this.inFlight = false;
    this.set({ loading: false });
    this.deps.toast(textOf(record.em) || textOf(record.message) || AUCTION_LOG_FAILED);
  }
}
