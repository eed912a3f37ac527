import { readNumber } from '@/base/format/numberText';
import {
  asRecord,
  isPresent,
  isRecord,
  textOf,
  trimmedTextOf,
  type DataRecord,
} from '@/base/format/values';
import { showToast } from '@/base/toast';
import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

import { ROOM_POPULAR_RANK_TYPE } from './popularRankRules';

const POPULAR_RANK_FAILED_TEXT = '获取房间人气失败';

export interface PopularRankState {
  ranks: readonly DataRecord[];
  curRank: DataRecord | null;
  loading: boolean;
  failed: boolean;
}

export interface PopularRankLoaderDeps {
  /** Its own by default, so `dispose` forgets only this list's wait. */
  requests?: MainSocketRequests;
  roomId: unknown;
  toast?: (text: string) => void;
}

/**
 * The hourly room ranking, one request at a time, each waiting through the request client. A refresh asked for while one is out (the
 * hour changed) waits, once; the outstanding answer is then dropped and page 0 asked afresh.
 */
export class PopularRankLoader extends SocketPageStore<PopularRankState> {
  private page = 0;
  private inFlight = false;
  private refreshQueued = false;
  private firstPageIn = false;
  private readonly roomId: unknown;
  private readonly toast: (text: string) => void;

  constructor(deps: PopularRankLoaderDeps) {
    super({ ranks: [], curRank: null, loading: true, failed: false }, deps);
    this.roomId = deps.roomId;
    this.toast = deps.toast ?? ((text) => showToast(text));
  }

  refresh(): void {
    this.request(true);
  }

  /** `dispose` forgot the request in flight, whose answer never comes to this list. */
  protected override reopened(): void {
    this.page = 0;
    this.inFlight = false;
    this.refreshQueued = false;
    this.firstPageIn = false;
  }

  /** The next page at the list's end, or the failed page again. */
  loadMore(): void {
    this.request(false);
  }

  private request(reset: boolean): void {
    if (this.inFlight) {
      if (reset) this.refreshQueued = true;
      return;
    }
    if (trimmedTextOf(this.roomId) === '' || (!reset && this.page === -1)) return;
    if (reset) {
      this.page = 0;
      this.firstPageIn = false;
      this.set({ ranks: [], curRank: null, loading: true, failed: false });
    } else {
      this.set({ loading: true, failed: false });
    }
    this.inFlight = true;
    this.requests.answer(
      'QkvpRoomsRankAction',
      { page: this.page, type: ROOM_POPULAR_RANK_TYPE, roomId: this.roomId },
      {
        answered: this.onSuccess,
        failed: (error) => {
          if (error.kind === 'refused') {
            this.inFlight = false;
            this.set({ loading: false, failed: true });
            return;
          }
          // A lost connection drops a queued refresh too; a limit reached ends as a failure.
          if (error.kind === 'disconnected' || error.kind === 'logout') this.refreshQueued = false;
          this.onFailed(error.body);
        },
      },
      { texts: QUIET_TEXTS },
    );
  }

  /** Ends the request in flight; true when the outcome is taken, false when it is dropped. */
  private settle(): boolean {
    if (!this.inFlight) return false;
    this.inFlight = false;
    if (!this.refreshQueued) return true;
    this.refreshQueued = false;
    this.request(true);
    return false;
  }

  private readonly onSuccess = (payload: unknown): void => {
    if (!this.settle()) return;
    const data = asRecord(payload);
    const next = isPresent(data.next) ? readNumber(data.next) : -1;
    this.page = Number.isFinite(next) ? next : -1;
    const ranks = (Array.isArray(data.ranks) ? data.ranks : []).filter(isRecord);
    if (!this.firstPageIn) {
      this.firstPageIn = true;
      this.set({
        ranks,
        curRank: isRecord(data.curRank) ? data.curRank : null,
        loading: false,
        failed: false,
      });
    } else {
      this.set({ ranks: [...this.state.ranks, ...ranks], loading: false, failed: false });
    }
  };

  private readonly onFailed = (payload?: unknown): void => {
    if (!this.settle()) return;
    this.set({ loading: false, failed: true });
    this.toast(textOf(asRecord(payload).em) || POPULAR_RANK_FAILED_TEXT);
  };
}
