/*
 * Keeps three lists of trades and loads them page by page through the inherited guard, one request
 * at a time. The sub-tab number ties everything together: it picks the request, the answer's
 * field, the key for merging and the fresh paging state. Accepting an offer is sent outside the
 * guard and, once it succeeds, empties the lists it affects. Answers to actions in other tabs mark
 * lists as unloaded, and the next `ensureLoaded` fetches the shown one again.
 */
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { asRecord, finiteOr, trimmedTextOf } from '@/base/format/values';
import type { ShowAlert } from '@/platform/alert';
import type { CalledKey } from '@/net/messageTypes';
import type { ClubBus } from '@/clubs/screenModel';
import { mergeUniqueByKey } from './discoverRules';
import { SubTabListModel, calmLists, patchList, requestMarks } from './GuardedTabModel';
import type { MyTradeSubTab } from './marketRules';
import { nextPageCursor } from '@/clubs/clubRules';

export interface TradeList {
  loaded: boolean;
  loading: boolean;
  refreshing: boolean;
  items: Record<string, unknown>[];
  /**
   * Page number for the next append; -1 means there is none, and `hasMore` is then false.
   */
  next: number;
  hasMore: boolean;
  /**
   * Filled from the answers of list 1; the other two lists keep 0.
   */
  expireTime: number;
}

export interface MyTradeState {
  subTab: MyTradeSubTab;
  lists: Record<MyTradeSubTab, TradeList>;
}

export interface MyTradeDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
  toast(message: string): void;
  alert: ShowAlert;
}

type Pending = { subTab: MyTradeSubTab; reset: boolean; append: boolean };

/**
 * Paging state of a list that must be loaded again. It leaves out `items` so that callers choose
 * whether to keep the old rows. List 2 starts at its end because it has no second page.
 */
const fresh = (subTab: MyTradeSubTab): Pick<TradeList, 'loaded' | 'next' | 'hasMore'> =>
  subTab === 2
    ? { loaded: false, next: -1, hasMore: false }
    : { loaded: false, next: 0, hasMore: true };
const EMPTY = { loading: false, refreshing: false, items: [], expireTime: 0 };
/**
 * The field of the answer that holds each list's rows.
 */
const itemsKey = { 1: 'bids', 2: 'clubs', 3: 'singers' } as const;
/** Each list's request; own applications come in one page. */
const listRequests = {
  1: 'ClubUserPriceListAction',
  2: 'ClubMyApplyJoinsAction',
  3: 'ClubSearchQuellbriskBidsAction',
} as const satisfies Record<MyTradeSubTab, CalledKey>;

/** The my-trade tab: offers made to this user, own applications, and the club's own offers. */
export class MyTradeController extends SubTabListModel<MyTradeSubTab, MyTradeState, Pending> {
  constructor(private readonly deps: MyTradeDeps) {
    super(
      {
        subTab: 1,
        lists: {
          1: { ...EMPTY, ...fresh(1) },
          2: { ...EMPTY, ...fresh(2) },
          3: { ...EMPTY, ...fresh(3) },
        },
      },
      deps,
    );
  }

  start(): () => void {
    // One listener per list, each taking an answer only when its own list is waiting, so a late
    // answer for list 3 cannot end the wait of list 1.
    for (const subTab of [1, 2, 3] as const) {
      this.hearTaken(
        listRequests[subTab],
        (pending) => pending.subTab === subTab,
        (taken, data) => this.updateTrade(subTab, taken, data),
      );
    }
    this.hearFailures([...Object.values(listRequests), 'ClubAgreeSignSuccessAction'], (pending) => {
      // Without this a refused list would stay unloaded and `ensureLoaded` would request it again
      // at the next change.
      if (pending) this.setList(pending.subTab, { loaded: true });
    });
    this.hear('ClubAgreeSignSuccessAction', {
      answered: () => {
        this.deps.toast('操作成功');
        // The rows are dropped along with the paging state, so the next load shows as a first load
        // instead of a refresh.
        this.setList(1, { ...fresh(1), items: [] });
        this.setList(2, { ...fresh(2), items: [] });
      },
    });
    // The other tabs' applications and offers change these lists.
    this.hear('ClubApplyJoinAction', { answered: () => this.invalidate() });
    this.hear('ClubSignSingerAction', { answered: () => this.invalidate() });
    return () => this.dispose();
  }

  /**
   * Does nothing for applications, whose `hasMore` is false from the start.
   */
  loadMore(): void {
    this.loadList(this.state.subTab, false, true);
  }

  /** Accepting a club's offer, worded as applying to join it. */
  agree(club: Record<string, unknown>): void {
    // An offer without a club id cannot be accepted, so no question is asked.
    const clubId = trimmedTextOf(club.clubId);
    if (clubId === '') return;
    const name = trimmedTextOf(club.clubName) || clubId;
    this.deps.alert('确认加入', `是否确认申请加入「${name}」？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // Only a failed send is reported here; the server's answer is handled by the listeners
          // in `start`.
          if (!this.requests.tell('ClubAgreeSignSuccessAction', { clubId }))
            this.deps.toast('操作失败');
        },
      },
    ]);
  }

  protected loadList(subTab: MyTradeSubTab, reset: boolean, append: boolean): void {
    const list = this.state.lists[subTab];
    // A call made during a wait is dropped, not queued, and so is an append past the last page.
    if (this.guard.waiting || (append && !list.hasMore)) return;
    // After an answer with `next` 1 an append asks for page 1, while a reset goes back to page 0.
    const page = reset ? 0 : list.next;
    const filled = list.items.length > 0;
    this.guard.start(
      { subTab, reset, append },
      {
        // On a reset the paging state returns to its fresh values but the rows stay until the
        // answer replaces them.
        mark: () =>
          this.setList(subTab, {
            ...requestMarks(reset, append, filled),
            ...(reset ? { next: fresh(subTab).next, hasMore: fresh(subTab).hasMore } : {}),
          }),
        request: { name: listRequests[subTab], data: subTab === 2 ? {} : { page } },
        refused: '获取我的交易失败',
      },
    );
  }

  private updateTrade(subTab: MyTradeSubTab, taken: Pending, data: Record<string, unknown>): void {
    const raw = data[itemsKey[subTab]];
    const found = Array.isArray(raw) ? raw.map(asRecord) : [];
    // List 3 holds singers and the others clubs, so repeats are recognised by a different id.
    const key = subTab === 3 ? 'userId' : 'clubId';
    const next = subTab === 2 ? -1 : nextPageCursor(data.next);
    // An appended page is merged into the rows, a reset replaces them. The deadline is written for
    // list 1 alone, even when the answer was for a later page.
    this.setList(subTab, {
      loaded: true,
      items: taken.append ? mergeUniqueByKey(this.state.lists[subTab].items, found, key) : found,
      next,
      hasMore: next !== -1,
      ...(subTab === 1 ? { expireTime: finiteOr(data.expireTime, 0) } : {}),
    });
  }

  /**
   * Keeps the rows, unlike accepting an offer, so the user goes on seeing the old list while it
   * refreshes. It sends nothing itself.
   */
  private invalidate(): void {
    for (const subTab of [1, 2, 3] as const) this.setList(subTab, fresh(subTab));
  }

  private setList(subTab: MyTradeSubTab, change: Partial<TradeList>): void {
    this.set({ lists: patchList(this.state.lists, subTab, change) });
  }

  /**
   * Clears the marks of all three lists; the one that was waiting need not be known.
   */
  protected endMarks(): void {
    this.set({ lists: calmLists(this.state.lists) });
  }
}
