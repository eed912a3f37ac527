/*
 * Runs the name search behind the follow search page and holds what that page shows: the typed
 * text, the results, two loading flags and whether suggestions are offered. An edit goes through
 * setText, which clears everything belonging to the earlier search; searchName then sends a
 * request, and its answer either fills the state through handleSuccess or ends with a toast. The
 * paging fields live outside the state, since they steer only the next request.
 */
import type { ProfileSocketDeps } from '@/profile/socketDeps';
import { asRecord, textOf, type DataRecord } from '@/base/format/values';
import { QUIET_TEXTS, type Opening } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

const FOLLOW_SEARCH_LIMIT_MS = 10000;

const SEARCH = 'SearchFollowsAction';

/** One result of the follow search. */
export interface FollowSearchUser {
  userId: string;
  name: string;
  id: string;
  headIcon: string;
  age: unknown;
  sex: unknown;
}

/**
 * The order of the fields is their priority: the first one that gives non-empty text wins.
 */
const firstText = (entry: DataRecord, fields: readonly string[]): string => {
  for (const field of fields) {
    const value = textOf(entry[field]);
    if (value) return value;
  }
  return '';
};

/**
 * Without any user id the row id is built from the received name and the position in its page, so
 * an empty entry at position 3 gets "-3". The userId stays empty then, which tells the row that no
 * profile can be opened.
 */
export function normalizeUser(entry: unknown, index: number): FollowSearchUser {
  const record = asRecord(entry);
  const userId = firstText(record, ['zuvoId', 'userId', 'id', 'uid']);
  const receivedName = firstText(record, ['name', 'nick', 'nickname']);
  return {
    userId,
    name: receivedName || '未知用户',
    id: userId || `${receivedName}-${index}`,
    headIcon: firstText(record, ['headIcon', 'avatar', 'icon']),
    age: record.age,
    sex: record.sex,
  };
}

export const isPureNumber = (text: string): boolean => /^[0-9]+$/.test(text);

export interface FollowSearchState {
  text: string;
  results: readonly FollowSearchUser[];
  firstPageLoading: boolean;
  nextPageLoading: boolean;
  suggesting: boolean;
}

export type FollowSearchDeps = ProfileSocketDeps;

/**
 * The follow search: a name search pages through the server with `startIndex`; an edit ends
 * any wait at once. An answer counts only while a search is under way, so a late one after an
 * edit or the limit changes nothing.
 */
export class FollowSearchController extends SocketPageStore<FollowSearchState> {
  /** A new one per edit: the answer to an earlier search is then dropped. */
  private opening: Opening;
  /**
   * Where the next request starts. 0 also marks the first page for handleSuccess, and -1 means the
   * server named no further one.
   */
  private startIndex = 0;
  private hasMore = true;
  private keyword = '';

  constructor(private readonly deps: FollowSearchDeps) {
    super(
      {
        text: '',
        results: [],
        firstPageLoading: false,
        nextPageLoading: false,
        suggesting: false,
      },
      { bus: deps.bus, requests: deps.makeRequests() },
    );
    this.opening = this.requests.open('followSearch');
  }

  protected override reopened(): void {
    this.dropWait();
    this.startIndex = 0;
    this.hasMore = true;
    this.keyword = '';
  }

  private dropWait(): void {
    this.opening = this.requests.open('followSearch');
  }

  /** Every edit drops the results and any wait. */
  setText(text: string): void {
    this.dropWait();
    this.startIndex = 0;
    this.hasMore = true;
    this.keyword = '';
    this.set({
      text,
      results: [],
      firstPageLoading: false,
      nextPageLoading: false,
      suggesting: text.trim() !== '',
    });
  }

  searchName(keyword: string, isNew: boolean): void {
    const name = keyword.trim();
    // The pending check makes a second tap, or a second end-of-list event, a no-op while an answer
    // is awaited; without it the same page would be asked for and appended twice.
    if (!name || this.requests.isPending(SEARCH) || (!isNew && !this.hasMore)) return;
    if (isNew) {
      this.keyword = name;
      this.startIndex = 0;
      this.hasMore = true;
      this.set({ firstPageLoading: true, nextPageLoading: false });
    } else {
      this.set({ nextPageLoading: true });
    }
    this.requests.answer(
      SEARCH,
      { name, startIndex: this.startIndex },
      {
        answered: (data) => this.handleSuccess(data),
        failed: (error) => {
          // Neither kind touches the flags or toasts. After an edit, setText has already cleared
          // the flags, and a new search may be using them.
          if (error.kind === 'stale' || error.kind === 'busy') return;
          this.endSearch();
          if (error.kind !== 'logout') {
            this.deps.toast(error.kind === 'timeout' ? '搜索超时' : '搜索失败');
          }
        },
      },
      { timeoutMs: FOLLOW_SEARCH_LIMIT_MS, opening: this.opening, texts: QUIET_TEXTS },
    );
  }

  /**
   * Uses the stored keyword, because the text field is emptied once results arrive.
   */
  loadMore(): void {
    if (this.keyword) this.searchName(this.keyword, false);
  }

  private endSearch(): void {
    this.set({ firstPageLoading: false, nextPageLoading: false });
  }

  private handleSuccess(payload: unknown): void {
    this.endSearch();
    const data = asRecord(payload);
    const raw = Array.isArray(data.searchResult) ? data.searchResult : [];
    const page = raw.map(normalizeUser);
    // Must be read before startIndex is overwritten below, or the first page would be appended to
    // older results.
    const firstPage = this.startIndex === 0;
    // Text and suggestions are left as they are, so the user can correct the name or try again.
    if (firstPage && page.length === 0) {
      this.hasMore = false;
      this.set({ results: [] });
      this.deps.toast('搜索的名字不存在');
      return;
    }
    // With 3 users and nextIndex 20 the next request starts at 20; an empty page ends the paging
    // even if it names 40, and so does a nextIndex that is no finite number.
    const next = data.nextIndex;
    this.startIndex = typeof next === 'number' && Number.isFinite(next) ? next : -1;
    this.hasMore = this.startIndex !== -1 && page.length > 0;
    // Sets the text directly, since setText would also wipe the keyword and results needed for
    // paging.
    this.set({
      suggesting: false,
      text: '',
      results: firstPage ? page : [...this.state.results, ...page],
    });
  }
}
