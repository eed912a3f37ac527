/*
 * Holds the state behind the find-singer tab and turns user actions into socket requests. List
 * pages and searches go through the inherited guard, which runs `mark` to set the loading marks,
 * and the listeners set up in `start` store the answers. Signing goes outside that guard with
 * `tell`, so its target is remembered in `pendingSign` until an answer comes. `start` must run
 * before the first request, or no listener would take the answer.
 */
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { asRecord, finiteOr, trimmedTextOf } from '@/base/format/values';
import type { ShowAlert } from '@/platform/alert';
import type { ClubBus } from '@/clubs/screenModel';
import { formatDiamond } from '@/clubs/members/memberRules';
import { createSearchRequestId, mergeUniqueByKey, type SearchType } from './discoverRules';
import { SubTabListModel, calmLists, patchList, requestMarks } from './GuardedTabModel';
import { isDeletedSinger, type FindSingerSubTab, type MarketSingerItem } from './marketRules';

export interface SingerList {
  loaded: boolean;
  loading: boolean;
  refreshing: boolean;
  items: MarketSingerItem[];
  /**
   * The two offsets are sent back as received to get the next page; -1 means that side has no
   * more.
   */
  bOffSet: number;
  fOffSet: number;
  hasMore: boolean;
}

interface SingerSearch {
  active: boolean;
  type: SearchType;
  keyword: string;
  items: MarketSingerItem[];
  /**
   * Start index of the next page of a name search, or -1 once there is none.
   */
  next: number;
  loading: boolean;
  loadingMore: boolean;
}

export interface FindSingerState {
  subTab: FindSingerSubTab;
  lists: Record<FindSingerSubTab, SingerList>;
  search: SingerSearch;
}

export interface FindSingerDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
  toast(message: string): void;
  alert: ShowAlert;
}

/**
 * What the guard remembers about the request in flight. An answer is matched by `kind`, and
 * `subTab` and `append` then say where and how to store it.
 */
type Pending =
  | { kind: 'list'; subTab: FindSingerSubTab; reset: boolean; append: boolean }
  | { kind: 'search'; append: boolean };

/** An answer whose list has gone past its end. */
const RELOAD_LIST_CODE = 203113;

/**
 * Both lists start from this one object, which is fine because changes are made on copies and not
 * in place.
 */
const EMPTY_LIST: SingerList = {
  loaded: false,
  loading: false,
  refreshing: false,
  items: [],
  bOffSet: 0,
  fOffSet: 0,
  hasMore: true,
};
const NO_SEARCH: SingerSearch = {
  active: false,
  type: 0,
  keyword: '',
  items: [],
  next: 0,
  loading: false,
  loadingMore: false,
};

/**
 * A missing offset counts as the end: 5 stays 5, undefined becomes -1.
 */
const offsetOf = (value: unknown) => (value === undefined ? -1 : finiteOr(value, -1));
/**
 * An answer without an array gives an empty list, so callers need no check of their own.
 */
const singersOf = (value: unknown): MarketSingerItem[] =>
  Array.isArray(value) ? value.map(asRecord).filter((singer) => !isDeletedSinger(singer)) : [];

/** The find-singer tab: two lists of singers, a search, and a club's offer to sign one. */
export class FindSingerController extends SubTabListModel<
  FindSingerSubTab,
  FindSingerState,
  Pending
> {
  readonly requestId = createSearchRequestId('singer');
  /**
   * Trimmed id of the singer whose offer was sent last and is unanswered; empty when there is
   * none.
   */
  private pendingSign = '';

  constructor(private readonly deps: FindSingerDeps) {
    super({ subTab: 0, lists: { 1: EMPTY_LIST, 0: EMPTY_LIST }, search: NO_SEARCH }, deps);
  }

  start(): () => void {
    // Stores under `taken.subTab`, the list that was asked for, because the user may have switched
    // sub-tabs during the wait.
    this.hearKind('ClubFindSingerAction', 'list', (taken, data) => {
      const found = singersOf(data.users);
      const old = this.state.lists[taken.subTab];
      const bOffSet = offsetOf(data.bOffSet);
      const fOffSet = offsetOf(data.fOffSet);
      // The loading marks are not touched here: the wait has ended by now, and `endMarks` cleared
      // them.
      this.setList(taken.subTab, {
        loaded: true,
        items: taken.append ? mergeUniqueByKey(old.items, found, 'userId') : found,
        bOffSet,
        fOffSet,
        hasMore: !(bOffSet === -1 && fOffSet === -1),
      });
    });
    this.hearKind('ClubSearchSingerAction', 'search', (taken, data) => {
      const found = singersOf(data.playerInfos);
      const { search } = this.state;
      this.set({
        search: {
          ...search,
          items: taken.append ? mergeUniqueByKey(search.items, found, 'userId') : found,
          next: offsetOf(data.next),
        },
      });
    });
    this.hearFailures(
      ['ClubFindSingerAction', 'ClubSearchSingerAction', 'ClubSignSingerAction'],
      (pending) => {
        // A refused list still counts as loaded. Otherwise `ensureLoaded`, called at every state
        // change, would ask again at once and repeat the refusal in a loop.
        if (pending?.kind === 'list') this.setList(pending.subTab, { loaded: true });
      },
      (body) => {
        // Runs after the failure has ended the wait; before that, `loadList` would return without
        // sending.
        if (finiteOr(asRecord(body).ec, 0) === RELOAD_LIST_CODE) {
          this.loadList(this.state.subTab, true, false);
        }
      },
    );
    this.listenSearch(
      this.requestId,
      (type, keyword) => this.searchPage(type, keyword, false),
      () => this.clearSearch(),
    );
    // Listens directly instead of through `hearKind`, since a sign offer is not a guarded request
    // and no pending entry would match it.
    this.hear('ClubSignSingerAction', { answered: (payload) => this.signed(payload) });
    return () => this.dispose();
  }

  /**
   * Pages whichever is on show, the search or the current list. A search pages only for type 2,
   * and not while a page of it is loading or after `next` has reached -1.
   */
  loadMore(): void {
    const { search } = this.state;
    if (!search.active) return this.loadList(this.state.subTab, false, true);
    if (search.type !== 2 || search.next === -1 || search.loading || search.loadingMore) return;
    this.searchPage(search.type, search.keyword, true);
  }

  /**
   * The lists were left alone during the search, so they reappear without a request.
   */
  clearSearch(): void {
    this.set({ search: NO_SEARCH });
  }

  /** Asks before spending the club's diamonds on a singer. */
  sign(singer: MarketSingerItem): void {
    const targetId = trimmedTextOf(singer.userId);
    if (targetId === '') return;
    // Kept as the raw number for the request; only the question uses the formatted price, so 1500
    // is asked as 1.5 and sent as 1500.
    const signCost = finiteOr(singer.signCost, 0);
    const name = trimmedTextOf(singer.name) || targetId;
    this.deps.alert('签约申请', `是否花费${formatDiamond(signCost)}钻石签约${name}？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // Set before sending, so that an answer without a `targetId` can still be matched. If
          // the message cannot be sent, the id is cleared again and the user is told.
          this.pendingSign = targetId;
          if (this.requests.tell('ClubSignSingerAction', { signCost, targetId })) return;
          this.pendingSign = '';
          this.deps.toast('签约失败');
        },
      },
    ]);
  }

  /**
   * `reset` asks for the first page from offsets 0 and 0; `append` continues from the stored ones,
   * for example 5 and -1.
   */
  protected loadList(subTab: FindSingerSubTab, reset: boolean, append: boolean): void {
    const list = this.state.lists[subTab];
    // Dropped, not queued, while a list or search request is waiting. A list that was skipped this
    // way is picked up by a later `ensureLoaded`.
    if (this.guard.waiting || (append && !list.hasMore)) return;
    const bOffSet = reset ? 0 : list.bOffSet;
    const fOffSet = reset ? 0 : list.fOffSet;
    const filled = list.items.length > 0;
    this.guard.start(
      { kind: 'list', subTab, reset, append },
      {
        // A reset rewinds the offsets but keeps the items on screen. If it then fails, the next
        // append starts from the beginning and the merge by `userId` drops the repeats.
        mark: () =>
          this.setList(subTab, {
            ...requestMarks(reset, append, filled),
            ...(reset ? { bOffSet: 0, fOffSet: 0, hasMore: true } : {}),
          }),
        request: {
          name: 'ClubFindSingerAction',
          data: { fOffSet, bOffSet, type: subTab },
        },
        refused: '获取歌手列表失败',
      },
    );
  }

  private searchPage(type: SearchType, keyword: string, more: boolean): void {
    const startIdx = more ? this.state.search.next : 0;
    this.guard.start(
      { kind: 'search', append: more },
      {
        // A new search starts from blank, so old results vanish at once; a further page keeps the
        // items and adds only its own mark.
        mark: () =>
          this.set({
            search: {
              ...(more ? this.state.search : { ...NO_SEARCH, items: [], next: 0 }),
              active: true,
              type,
              keyword,
              loading: !more,
              loadingMore: more,
            },
          }),
        request: {
          name: 'ClubSearchSingerAction',
          data: { type, keyWord: keyword, ...(type === 2 ? { startIdx } : {}) },
        },
        refused: '搜索歌手失败',
      },
    );
  }

  private signed(payload: unknown): void {
    // The answer's own id wins over the remembered one. With neither there is nothing to remove,
    // and no success is shown.
    const targetId = trimmedTextOf(asRecord(payload).targetId) || this.pendingSign;
    this.pendingSign = '';
    if (targetId === '') return;
    this.deps.toast('签约成功');
    // Ids are compared as trimmed text, so 7 and ' 7 ' both match '7'.
    const without = (items: MarketSingerItem[]) =>
      items.filter((singer) => trimmedTextOf(singer.userId) !== targetId);
    const { lists, search } = this.state;
    // The singer may be in both lists and in the search, so all three are filtered. Offsets stay
    // as they are and nothing is reloaded.
    this.set({
      lists: {
        1: { ...lists[1], items: without(lists[1].items) },
        0: { ...lists[0], items: without(lists[0].items) },
      },
      search: { ...search, items: without(search.items) },
    });
  }

  private setList(subTab: FindSingerSubTab, change: Partial<SingerList>): void {
    this.set({ lists: patchList(this.state.lists, subTab, change) });
  }

  /**
   * Called by the guard when a wait ends. It clears every mark without asking which request it
   * was, as the guard allows one at a time.
   */
  protected endMarks(): void {
    const { lists, search } = this.state;
    this.set({
      lists: calmLists(lists),
      search: { ...search, loading: false, loadingMore: false },
    });
  }
}
