/*
 * Keeps the day and week lists of one ranking and loads them page by page over the main socket.
 * `ensureLoaded` and `loadMore` both go through `load`, which turns away calls that can't or
 * needn't be sent, marks the period as busy and registers the wait. An answer reaches `take`,
 * which merges it into the list, while a failure merely clears the busy marks so that the next
 * trigger can try again.
 */
import { readNumber } from '@/base/format/numberText';
import {
  asRecord,
  isPresent,
  isRecord,
  trimmedTextOf,
  type DataRecord,
} from '@/base/format/values';
import { showToast } from '@/base/toast';
import { type MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

import {
  normalizeRankItem,
  RANK_PERIODS,
  type RankPeriod,
  type RankType,
  type RoomRankEntry,
} from './rankRows';

/**
 * At most one of `loading` and `loadingMore` is true, since a period has one request at a time.
 */
export interface RankPeriodState {
  list: readonly RoomRankEntry[];
  self: DataRecord | null;
  /**
   * The page to ask for next, as the server named it, not the last one loaded; -1 after the end.
   */
  page: number;
  /**
   * Stays false after a failed first page, and once true it is never reset.
   */
  hasLoaded: boolean;
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
}

export type RoomRankState = Readonly<Record<RankPeriod, RankPeriodState>>;

/**
 * `hasMore` starts true but is looked at for later pages alone; the first page goes by
 * `hasLoaded`.
 */
const emptyPeriod = (): RankPeriodState => ({
  list: [],
  self: null,
  page: 0,
  hasLoaded: false,
  loading: false,
  loadingMore: false,
  hasMore: true,
});

export interface RoomRankStoreDeps {
  /** Its own by default, so `dispose` forgets only this tab's waits. */
  requests?: MainSocketRequests;
  /**
   * Called for each request, so a change of room is picked up.
   */
  roomId: () => unknown;
  toast?: (text: string) => void;
}

/**
 * 0 and anything that isn't a finite number mean the day; other numbers, such as the 10 that is
 * sent for the week, mean the week.
 */
const periodOf = (answer: DataRecord): RankPeriod => {
  const search = readNumber(answer.search);
  return Number.isFinite(search) && search !== 0 ? 'week' : 'day';
};

/**
 * One rank tab's day and week lists, one request per period at a time. Answers carry no request
 * id: one of this tab's rank type goes to the period its `search` names, and a failure (which
 * names no type) ends every wait.
 */
export class RoomRankStore extends SocketPageStore<RoomRankState> {
  constructor(
    readonly rankType: RankType,
    private readonly deps: RoomRankStoreDeps,
  ) {
    super({ day: emptyPeriod(), week: emptyPeriod() }, deps);
  }

  /** The period's first page, unless it loaded or is loading. */
  ensureLoaded(period: RankPeriod): void {
    if (!this.state[period].hasLoaded) this.load(period, false);
  }

  /**
   * Ignored before the first page, so an early end-of-list event can't start the paging.
   */
  loadMore(period: RankPeriod): void {
    if (this.state[period].hasLoaded) this.load(period, true);
  }

  private load(period: RankPeriod, nextPage: boolean): void {
    // The slot names both rank type and period: day and week may wait side by side, while a second
    // request for the same period is dropped.
    const action = requestSlot('rank', this.rankType, period);
    const current = this.state[period];
    if (this.requests.isPending(action) || (nextPage && !current.hasMore)) return;
    const roomId = this.deps.roomId();
    // Leaves before `patch`, so that no spinner is left waiting for a request that was never sent.
    // The period stays unloaded and a later call can succeed.
    if (!isPresent(roomId) || trimmedTextOf(roomId) === '') return;
    this.patch(period, nextPage ? { loadingMore: true } : { loading: true });
    const search = RANK_PERIODS.find((entry) => entry.key === period)?.search ?? 0;
    this.requests.answer<DataRecord>(
      'QkvpRoomPlayerRankAction',
      { page: nextPage ? current.page : 0, roomId, rankType: this.rankType, search },
      {
        answered: (answer) => this.take(period, asRecord(answer)),
        failed: () => this.patch(period, { loading: false, loadingMore: false }),
      },
      {
        action,
        // Both must fit. By rank type alone, a week answer could end the day's wait and fill the
        // wrong list.
        matches: (answer) =>
          readNumber(asRecord(answer).rankType) === this.rankType &&
          periodOf(asRecord(answer)) === period,
        toast: this.deps.toast ?? showToast,
      },
    );
  }

  /**
   * Merges one page into the period and ends its wait.
   */
  private take(period: RankPeriod, data: DataRecord): void {
    const ranks = Array.isArray(data.ranks) ? data.ranks : [];
    // Unusable entries vanish, but the index still counts them: if the second of three is dropped,
    // the third without a rank becomes place 3.
    const entries = ranks.flatMap((entry, index) => normalizeRankItem(entry, index) ?? []);
    const current = this.state[period];
    let list: readonly RoomRankEntry[] = entries;
    // The first page becomes the list as it is. Later pages are appended without the users already
    // listed, as someone may slip onto the next page when the ranking shifts between two requests.
    // Comparison is with the earlier pages, not within the new one.
    if (current.hasLoaded) {
      const known = new Set(current.list.map((entry) => entry.zuvoId));
      list = [...current.list, ...entries.filter((entry) => !known.has(entry.zuvoId))];
    }
    // A missing or unreadable `next` ends the paging like -1 does; `next: 1` sets page 1 and keeps
    // `hasMore` true.
    const next = isPresent(data.next) ? readNumber(data.next) : -1;
    const page = Number.isFinite(next) ? next : -1;
    this.patch(period, {
      list,
      self: isRecord(data.self) ? data.self : current.self,
      page,
      hasLoaded: true,
      loading: false,
      loadingMore: false,
      hasMore: page !== -1,
    });
  }

  /**
   * Changes the named fields of one period in a new object, so that the state object held by a
   * reader isn't altered.
   */
  private patch(period: RankPeriod, change: Partial<RankPeriodState>): void {
    this.set({ [period]: { ...this.state[period], ...change } });
  }
}
