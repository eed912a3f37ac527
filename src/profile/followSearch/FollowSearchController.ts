import { Events, type EventKey } from '@/app/events/EventBus';
import type { ProfileSocketDeps } from '@/profile/socketDeps';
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
export class FollowSearchController {
  private state: FollowSearchState = {
    text: '',
    results: [],
    firstPageLoading: false,
    nextPageLoading: false,
    suggesting: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: [EventKey, (payload: unknown) => void][] = [];
  private searching = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startIndex = 0;
  private hasMore = true;
  private keyword = '';

  constructor(private readonly deps: FollowSearchDeps) {}

  getState = (): FollowSearchState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    this.listen('SEARCH_FOLLOWS_SUCCESS', (data) => this.handleSuccess(data));
    this.listen('SEARCH_FOLLOWS_FAILED', () => this.fail('搜索失败'));
    this.listen('WS_DISCONNECTED', () => this.fail('搜索失败'));
  }

  dispose(): void {
    for (const [name, listener] of this.subscriptions.splice(0)) {
      this.deps.bus.off(Events[name] as never, listener);
    }
    this.stopTimer();
    this.searching = false;
    this.listeners.clear();
  }

  /** Every edit drops the results and any wait. */
  setText(text: string): void {
    this.stopTimer();
    this.searching = false;
    this.startIndex = 0;
    this.hasMore = true;
    this.keyword = '';
    this.commit({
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
      this.commit({ firstPageLoading: true, nextPageLoading: false });
    } else {
      this.commit({ nextPageLoading: true });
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
    this.subscriptions.push([name, listener]);
    this.deps.bus.on(Events[name] as never, listener);
  }

  private commit(patch: Partial<FollowSearchState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private endSearch(): void {
    this.stopTimer();
    this.searching = false;
    this.commit({ firstPageLoading: false, nextPageLoading: false });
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
      this.commit({ results: [] });
      this.deps.toast('搜索的名字不存在');
      return;
    }
    const next = data.nextIndex;
    this.startIndex = typeof next === 'number' && Number.isFinite(next) ? next : -1;
    this.hasMore = this.startIndex !== -1 && page.length > 0;
    this.commit({
      suggesting: false,
      text: '',
      results: firstPage ? page : [...this.state.results, ...page],
    });
  }
}
