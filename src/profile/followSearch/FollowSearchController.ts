import { Events, type EventKey } from '@/app/events/EventBus';
import type { ProfileSocketDeps } from '@/profile/socketDeps';
import { SnapshotStore } from '@/app/stores/SnapshotStore';
import { asRecord, textOf, type DataRecord } from '@/app/format/values';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

export const FOLLOW_SEARCH_LIMIT_MS = 10000;

/** One result of the follow search. */
export interface FollowSearchUser {
  userId: string;
  name: string;
  id: string;
  headIcon: string;
  age: unknown;
  sex: unknown;
}

const firstText = (entry: DataRecord, fields: readonly string[]): string => {
  for (const field of fields) {
    const value = textOf(entry[field]);
    if (value) return value;
  }
  return '';
};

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
export class FollowSearchController extends SnapshotStore<FollowSearchState> {
  private searching = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startIndex = 0;
  private hasMore = true;
  private keyword = '';

  constructor(private readonly deps: FollowSearchDeps) {
    super({
      text: '',
      results: [],
      firstPageLoading: false,
      nextPageLoading: false,
      suggesting: false,
    });
  }

  start(): void {
    this.listen('SEARCH_FOLLOWS_SUCCESS', (data) => this.handleSuccess(data));
    this.listen('SEARCH_FOLLOWS_FAILED', () => this.fail('搜索失败'));
    this.listen('WS_DISCONNECTED', () => this.fail('搜索失败'));
  }

  dispose(): void {
    this.dropListeners();
    this.stopTimer();
    this.searching = false;
  }

  /** Every edit drops the results and any wait. */
  setText(text: string): void {
    this.stopTimer();
    this.searching = false;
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
    if (!name || this.searching || (!isNew && !this.hasMore)) return;
    this.searching = true;
    if (isNew) {
      this.keyword = name;
      this.startIndex = 0;
      this.hasMore = true;
      this.set({ firstPageLoading: true, nextPageLoading: false });
    } else {
      this.set({ nextPageLoading: true });
    }
    if (
      !this.deps.send(WS_MESSAGE_TYPES.SearchFollowsAction, { name, startIndex: this.startIndex })
    ) {
      this.fail('搜索失败');
      return;
    }
    this.timer = setTimeout(() => this.fail('搜索超时'), FOLLOW_SEARCH_LIMIT_MS);
  }

  loadMore(): void {
    if (this.keyword) this.searchName(this.keyword, false);
  }

  private listen(name: EventKey, listener: (payload: unknown) => void) {
    this.follow(this.deps.bus, { [Events[name]]: listener });
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private endSearch(): void {
    this.stopTimer();
    this.searching = false;
    this.set({ firstPageLoading: false, nextPageLoading: false });
  }

  private fail(text: string): void {
    if (!this.searching) return;
    this.endSearch();
    this.deps.toast(text);
  }

  private handleSuccess(payload: unknown): void {
    if (!this.searching) return;
    this.endSearch();
    const data = asRecord(payload);
    const raw = Array.isArray(data.searchResult) ? data.searchResult : [];
    const page = raw.map(normalizeUser);
    const firstPage = this.startIndex === 0;
    if (firstPage && page.length === 0) {
      this.hasMore = false;
      this.set({ results: [] });
      this.deps.toast('搜索的名字不存在');
      return;
    }
    const next = data.nextIndex;
    this.startIndex = typeof next === 'number' && Number.isFinite(next) ? next : -1;
    this.hasMore = this.startIndex !== -1 && page.length > 0;
    this.set({
      suggesting: false,
      text: '',
      results: firstPage ? page : [...this.state.results, ...page],
    });
  }
}
