/*
 * Keeps the state of the find-club tab and turns its actions into socket requests. List loads and
 * searches go through the guard, which ties an answer to the request that waits for it; applying
 * goes by plain sends, with `pendingApply` linking the steps. `start` must run before any answer
 * can be heard, and what it returns ends the listening. Recommended clubs are kept apart from the
 * rows shown, so a search can replace the rows and be undone without a new request.
 */
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { asRecord, finiteOr, trimmedTextOf } from '@/base/format/values';
import type { ShowAlert } from '@/platform/alert';
import type { ClubBus } from '@/clubs/screenModel';
import { createSearchRequestId, mergeUniqueByKey, type SearchType } from './discoverRules';
import { GuardedTabModel } from './GuardedTabModel';
import { nextPageCursor } from '@/clubs/clubRules';

export type DiscoverClubItem = Record<string, unknown>;

export interface FindClubState {
  shown: DiscoverClubItem[];
  recommended: DiscoverClubItem[];
  /**
   * Set by a failed first load as well, so it means the first load has ended, not that it brought
   * rows.
   */
  loadedOnce: boolean;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /**
   * Cursor of the next search page; -1 when there is none.
   */
  next: number;
  search: { active: boolean; type: SearchType; keyword: string };
}

export interface FindClubDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
  toast(message: string): void;
  alert: ShowAlert;
}

/**
 * `append` travels with the waiting search, so its answer knows whether to extend the rows or
 * replace them.
 */
type Pending = { kind: 'recommend' } | { kind: 'search'; append: boolean };

const NO_SEARCH = { active: false, type: 0 as SearchType, keyword: '' };
const NO_MARKS = { loading: false, refreshing: false, loadingMore: false };

const listOf = (value: unknown): DiscoverClubItem[] =>
  Array.isArray(value) ? value.map(asRecord) : [];

/** The find-club tab: recommended clubs, a search by id or name, and applying to join. */
export class FindClubController extends GuardedTabModel<FindClubState, Pending> {
  readonly requestId = createSearchRequestId('club');
  /**
   * The club whose info was asked for, as trimmed text; "" when no apply is under way.
   */
  private pendingApply = '';

  constructor(private readonly deps: FindClubDeps) {
    super(
      {
        shown: [],
        recommended: [],
        loadedOnce: false,
        ...NO_MARKS,
        next: 0,
        search: NO_SEARCH,
      },
      deps,
    );
  }

  start(): () => void {
    this.hearKind('ClubFindRecommendV2Action', 'recommend', (_taken, data) => {
      // Recommended seats lead the list, ahead of the other clubs.
      const list = [...listOf(data.recommendSeats), ...listOf(data.clubs)];
      this.set({
        shown: list,
        recommended: list,
        search: NO_SEARCH,
        loadedOnce: true,
        next: finiteOr(data.next, 0),
      });
    });
    this.hearKind('ClubSearchAction', 'search', (taken, data) => {
      const found = listOf(data.clubInfos);
      // A further page is merged by `clubId`: rows 1 and then 1, 2 show as 1, 2. A fresh search
      // replaces the rows outright.
      this.set({
        shown: taken.append ? mergeUniqueByKey(this.state.shown, found, 'clubId') : found,
        next: nextPageCursor(data.next),
      });
    });
    this.hearFailures(
      [
        'ClubFindRecommendV2Action',
        'ClubSearchAction',
        'ClubSimpleInfoAction',
        'ClubApplyJoinAction',
      ],
      (_pending, refused) => {
        // Without this a failed first load would be sent again each time the tab is activated; now
        // only a pull repeats it.
        if (refused === 'ClubFindRecommendV2Action') this.set({ loadedOnce: true });
      },
    );
    this.listenSearch(
      this.requestId,
      (type, keyword) => {
        // Must come before `searchPage`, which reads the type and keyword back from state.
        this.set({ search: { active: true, type, keyword } });
        this.searchPage(false);
      },
      () => this.clearSearch(),
    );
    this.hear('ClubSimpleInfoAction', { answered: (payload) => this.showJoinAlert(payload) });
    this.hear('ClubApplyJoinAction', { answered: (payload) => this.applied(payload) });
    return () => this.dispose();
  }

  /** The tab became the shown one: its first load, once. */
  activate(): void {
    if (!this.state.loadedOnce) this.loadRecommended(false);
  }

  /**
   * A pull after the first load shows the refresh mark, while the first load itself shows the
   * large loading mark.
   */
  loadRecommended(refresh: boolean): void {
    this.guard.start(
      { kind: 'recommend' },
      {
        mark: () =>
          this.set(
            refresh
              ? { refreshing: this.state.loadedOnce, next: 0 }
              : { loading: !this.state.loadedOnce },
          ),
        request: {
          name: 'ClubFindRecommendV2Action',
          data: {},
        },
        refused: '获取俱乐部列表失败',
      },
    );
  }

  /** Near the end of the list: a further page of a name search, when one exists. */
  loadMore(): void {
    const { search, next, loading, loadingMore } = this.state;
    // An id search has no pages, -1 means the last page was reached, and the two loading marks
    // keep repeated end-of-list calls from asking twice.
    if (!search.active || search.type !== 2 || next === -1 || loading || loadingMore) return;
    this.searchPage(true);
  }

  /**
   * Restores the kept recommended rows, including any join marks set while the search was open.
   */
  clearSearch(): void {
    this.set({ search: NO_SEARCH, shown: this.state.recommended, next: 0 });
  }

  apply(club: DiscoverClubItem): void {
    const clubId = trimmedTextOf(club.clubId);
    if (clubId === '') return;
    // Set before the send, so that the answer finds it; a refused send takes it back below.
    this.pendingApply = clubId;
    if (this.requests.tell('ClubSimpleInfoAction', { clubId })) return;
    this.pendingApply = '';
    this.deps.toast('获取俱乐部信息失败');
  }

  /**
   * The request data is built before the guard sets the marks, so `startIdx` is the cursor held at
   * the call. With `next` at 10, a further page asks from 10 and a fresh search from 0.
   */
  private searchPage(append: boolean): void {
    const { type, keyword } = this.state.search;
    this.guard.start(
      { kind: 'search', append },
      {
        mark: () => this.set(append ? { loadingMore: true } : { loading: true, next: 0 }),
        request: {
          name: 'ClubSearchAction',
          data: {
            type,
            keyWord: keyword,
            ...(type === 2 ? { startIdx: append ? this.state.next : 0 } : {}),
          },
        },
        refused: '搜索俱乐部失败',
      },
    );
  }

  protected endMarks(): void {
    this.set(NO_MARKS);
  }

  /**
   * An info answer with no apply waiting is ignored, so an alert only follows a press on apply. A
   * club without a name is titled by its id.
   */
  private showJoinAlert(payload: unknown): void {
    const clubId = this.pendingApply;
    if (clubId === '') return;
    const info = asRecord(asRecord(payload).info);
    this.deps.alert(
      trimmedTextOf(info.clubName) || clubId,
      trimmedTextOf(info.notice) || '这个俱乐部很神秘~',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '申请加入',
          // Uses the id captured when the alert was built, so the join goes to the club named in
          // it even if `pendingApply` has changed since.
          onPress: () => {
            if (!this.requests.tell('ClubApplyJoinAction', { clubId })) this.deps.toast('申请失败');
          },
        },
      ],
    );
  }

  private applied(payload: unknown): void {
    // The answer may leave out the club id; the pending one then stands in, so it has to be read
    // before it is cleared.
    const clubId = trimmedTextOf(asRecord(payload).clubId) || this.pendingApply;
    this.pendingApply = '';
    this.deps.toast('申请成功');
    // Copies the matching rows instead of changing them. The same club can stand in both lists, so
    // both are marked, or the join state would vanish when the search is cleared.
    const mark = (list: DiscoverClubItem[]) =>
      list.map((club) =>
        trimmedTextOf(club.clubId) === clubId ? { ...club, joinState: 1 } : club,
      );
    this.set({ shown: mark(this.state.shown), recommended: mark(this.state.recommended) });
  }
}
