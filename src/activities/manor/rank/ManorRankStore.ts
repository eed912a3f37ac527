import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, trimmedTextOf } from '@/base/format/values';
import { PageStore } from '@/base/stores/PageStore';
import type { FollowedBus } from '@/base/stores/SnapshotStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';

import { askManor, type ManorClient } from '@/activities/manor/manorAsk';

export const RANK_BOARDS = [
  { value: 1, label: '星贝劫掠' },
  { value: 2, label: '星贝制造' },
] as const;
export const RANK_PERIODS = [
  { value: 0, label: '日榜' },
  { value: 10, label: '周榜' },
] as const;

export interface RankBoardEntry {
  list: unknown[];
  myRank: unknown;
  next: number;
  loaded: boolean;
  loading: boolean;
  loadingMore: boolean;
}

export interface ManorRankState {
  board: number;
  period: number;
  entries: Record<string, RankBoardEntry>;
}

interface RankRequest {
  board: number;
  period: number;
  page: number;
  append: boolean;
}

/** @public One of the manor rank's helpers; the rank store calls it here so far. */
export const getCacheKey = (board: number, period: number) => `${board}-${period}`;

/**
 * The answer's list: the first of its list fields that is set; none when that is no array.
 * @public One of the manor rank's helpers; the rank store calls it here so far.
 */
export function getListFromPayload(payload: unknown): unknown[] {
  const record = asRecord(payload);
  const list = [record.ranks, record.rankList, record.list, record.records].find(isPresent);
  return Array.isArray(list) ? list : [];
}

const firstText = (record: Record<string, unknown>, fields: string[]) =>
  fields.map((field) => trimmedTextOf(record[field])).find((text) => text !== '') ?? '';

export const getDisplayName = (item: unknown) =>
  firstText(asRecord(item), ['name', 'nick', 'nickname', 'userName', 'zuvoName']);
export const getDisplayId = (item: unknown) =>
  firstText(asRecord(item), ['zuvoId', 'userId', 'targetId']);

/** Thousands as "k" above 1000 (1000 stays 1000); negative values plain. */
export function formatRankCash(value: unknown): string {
  const n = readNumber(value);
  const amount = Number.isFinite(n) ? n : 0;
  return amount > 1000 ? `${amount / 1000}k` : String(amount);
}

const rankValueOf = (item: unknown): unknown => {
  const record = asRecord(item);
  return ['cash', 'income', 'amount', 'manorCash', 'robCash', 'score']
    .map((field) => record[field])
    .find(isPresent);
};

export const getCashText = (item: unknown) => `${formatRankCash(rankValueOf(item))}星贝`;

const emptyEntry = (): RankBoardEntry => ({
  list: [],
  myRank: null,
  next: 0,
  loaded: false,
  loading: false,
  loadingMore: false,
});

export interface ManorRankDeps {
  bus: FollowedBus;
  /** The page's own request client. */
  client: ManorClient;
  toast: (text: string) => void;
}

/**
 * The boards of the rank screen: each asked once, paged as the list nears its end. One request
 * is out at a time and the newest waits behind it; the request helper ends a lost one, so the
 * slot is always freed.
 */
export class ManorRankStore extends PageStore<ManorRankState> {
  private readonly requests: MainSocketRequests;
  private inFlight: RankRequest | null = null;
  private queued: RankRequest | null = null;

  constructor(private readonly deps: ManorRankDeps) {
    super({ board: 1, period: 0, entries: {} }, { bus: deps.bus });
    this.requests = this.own(deps.client(deps.bus));
  }

  /** `dispose` forgot the wait in flight, whose answer never comes to this page. */
  protected override reopened(): void {
    this.inFlight = null;
    this.queued = null;
  }

  entryOf(board = this.state.board, period = this.state.period): RankBoardEntry {
    return this.state.entries[getCacheKey(board, period)] ?? emptyEntry();
  }

  start(): void {
    this.request({ board: 1, period: 0, page: 0, append: false });
  }

  changeBoard = (board: number): void => {
    if (board === this.state.board) return;
    this.set({ board, period: 0 });
    this.request({ board, period: 0, page: 0, append: false });
  };

  changePeriod = (period: number): void => {
    if (period === this.state.period) return;
    this.set({ period });
    this.request({ board: this.state.board, period, page: 0, append: false });
  };

  loadMore = (): void => {
    const entry = this.entryOf();
    if (entry.next === -1 || entry.loading || entry.loadingMore || this.inFlight) return;
    this.request({
      board: this.state.board,
      period: this.state.period,
      page: entry.next,
      append: true,
    });
  };

  private patchEntry(board: number, period: number, patch: Partial<RankBoardEntry>): void {
    const key = getCacheKey(board, period);
    this.set({
      entries: { ...this.state.entries, [key]: { ...this.entryOf(board, period), ...patch } },
    });
  }

  private request(request: RankRequest): void {
    const entry = this.entryOf(request.board, request.period);
    if (!request.append && entry.loaded) return;
    if (entry.loading || entry.loadingMore) return;
    if (this.inFlight) {
      this.queued = request;
      return;
    }
    this.inFlight = request;
    this.patchEntry(
      request.board,
      request.period,
      request.append ? { loadingMore: true } : { loading: true },
    );
    askManor(
      this.requests,
      'ManorRankAction',
      { option: request.board, type: request.period, page: request.page },
      this.deps.toast,
      {
        answered: (payload) => this.answered(request, payload),
        failed: () => this.settle(request, {}),
      },
    );
  }

  private answered(request: RankRequest, payload: unknown): void {
    const earlier = this.entryOf(request.board, request.period);
    const record = asRecord(payload);
    const rows = getListFromPayload(payload);
    const next = readNumber(record.next);
    this.settle(request, {
      list: request.append ? [...earlier.list, ...rows] : rows,
      myRank: record.myRank ?? earlier.myRank ?? null,
      next: Number.isFinite(next) ? next : -1,
      loaded: true,
    });
  }

  private settle(request: RankRequest, patch: Partial<RankBoardEntry>): void {
    this.patchEntry(request.board, request.period, {
      ...patch,
      loading: false,
      loadingMore: false,
    });
    this.inFlight = null;
    const queued = this.queued;
    this.queued = null;
    if (queued) this.request(queued);
  }
}
