/*
 * Loads the two months of the fame ranking page by page and keeps what the screen shows. start,
 * choose and loadMore all end in load, which refuses overlapping requests, marks the month as
 * waiting and sends the request. An answer is merged into the month that the page itself names,
 * and a failure clears the waiting marks. Each month has its own RankState, so switching months
 * keeps the pages already loaded.
 */
import { refusalText } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { SocketPageStore, type SocketPageDeps } from '@/net/SocketPageStore';
import { requestSlot } from '@/net/MainSocketRequests';

import {
  applyPage,
  createRankState,
  FAME_RANK_TABS,
  hasNextPage,
  tabOfPage,
  type FameTabKey,
  type RankState,
} from './fameRanking';

const FAME_RANK_FAILED = '获取名人堂榜单失败';

export interface FameRankState {
  tabs: Readonly<Record<FameTabKey, RankState>>;
  active: FameTabKey;
}

export interface FameRankDeps extends SocketPageDeps {
  toast?: (text: string) => void;
}

/** The fame ranking page: both months' pages, the month shown, each month's wait. */
export class FameRankStore extends SocketPageStore<FameRankState> {
  private readonly toast: (text: string) => void;
  /**
   * Months with a request under way. It backs up the loading flags in the state, which are
   * replaced together with the rest of a month's state.
   */
  private readonly inFlight = new Set<FameTabKey>();
  /**
   * The body of the last refusal shown, compared by identity.
   */
  private toldRefusal: unknown = null;

  constructor(deps: FameRankDeps = {}) {
    super(
      { tabs: { current: createRankState(), previous: createRankState() }, active: 'current' },
      deps,
    );
    this.toast = deps.toast ?? showToast;
  }

  start(): void {
    this.load('current', false);
  }

  protected override reopened(): void {
    // A month left over from an earlier opening would make load return at once, and its list would
    // never be asked for again.
    this.inFlight.clear();
    this.toldRefusal = null;
  }

  /** Shows a month, asking its first page the first time. */
  choose(tab: FameTabKey): void {
    this.set({ active: tab });
    if (!this.state.tabs[tab].initialized) this.load(tab, false);
  }

  /** The shown month's next page, if it has one. */
  loadMore(): void {
    this.load(this.state.active, true);
  }

  private patchTab(tab: FameTabKey, patch: Partial<RankState>): void {
    // Spreads both levels, so the other month and the unpatched fields survive.
    this.set({ tabs: { ...this.state.tabs, [tab]: { ...this.state.tabs[tab], ...patch } } });
  }

  private load(tab: FameTabKey, more: boolean): void {
    const state = this.state.tabs[tab];
    // One request per month at a time, whether for a first or a further page; the other month is
    // not held up.
    if (state.loading || state.loadingMore || this.inFlight.has(tab)) return;
    if (more && !hasNextPage(state.next)) return;
    this.inFlight.add(tab);
    this.patchTab(tab, more ? { loadingMore: true } : { loading: true });
    // The assertion relies on FAME_RANK_TABS having an entry for each FameTabKey; a key without
    // one would throw here.
    const search = FAME_RANK_TABS.find((entry) => entry.key === tab)!.search;
    // A page names its month; a failure names none, so it ends every month's wait.
    this.requests.answer(
      'QkvpGetNobleFameRankAction',
      { search, page: more ? state.next : 0 },
      {
        answered: (page) => {
          this.inFlight.delete(tab);
          const month = tabOfPage(page);
          // Reads this.state afresh instead of the state captured before the request, since the
          // other month may have changed during the wait.
          this.set({
            tabs: { ...this.state.tabs, [month]: applyPage(this.state.tabs[month], page) },
          });
        },
        failed: (error) => {
          this.inFlight.delete(tab);
          // Clears both flags, as this handler serves first and further pages alike. The pages
          // already loaded stay.
          this.patchTab(tab, { loading: false, loadingMore: false });
          // Both months' waits hear one refusal: it is told once.
          if (error.kind !== 'failed' || error.body === this.toldRefusal) return;
          // Remembered before the toast, so the other month's wait, failing with the same body
          // object, stays silent.
          this.toldRefusal = error.body;
          this.toast(refusalText(error.body, FAME_RANK_FAILED));
        },
      },
      {
        action: requestSlot('fame', tab),
        // Leaves a page of the other month to that month's own wait when both are open.
        matches: (page) => tabOfPage(page) === tab,
        texts: { failed: null, refused: FAME_RANK_FAILED },
        toast: this.toast,
      },
    );
  }
}
