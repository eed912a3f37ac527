/*
 * Keeps the paged list of muted members and sends the requests that load it, lift one ban or lift
 * all. Raw server records pass through normalizeBanEntry on their way into the state, and rows
 * without a usable user id are dropped. The page cursor lives outside the published state: each
 * answer sets it, and -1 means there is nothing further to ask for.
 */
import { formatDate } from '@/base/format/dates';
import { isRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';

import { SocketPageStore, type SocketPageDeps } from '@/net/SocketPageStore';

/**
 * Extends DataRecord so the server's other fields, endTime among them, stay readable beside the
 * normalized ones.
 */
export interface BanEntry extends DataRecord {
  userId: string;
  name: string;
  headIcon: string;
  localKey: string;
}

export interface FamilyBanListState {
  entries: readonly BanEntry[];
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
}

/**
 * The first key whose trimmed text is not empty wins, so a blank userId falls through to the next
 * name; with no match the result is ''.
 */
const firstText = (record: DataRecord, keys: string[]) => {
  for (const key of keys) {
    const text = trimmedTextOf(record[key]);
    if (text) return text;
  }
  return '';
};

/**
 * The raw fields are spread first so the cleaned ones overwrite them. { id: 7, nickname: ' 小七 ' }
 * at index 0 gives userId '7', name '小七' and localKey '7-0'; the index is the place within its own
 * page.
 */
export function normalizeBanEntry(element: unknown, index: number): BanEntry | null {
  if (!isRecord(element)) return null;
  const userId = firstText(element, ['userId', 'zuvoId', 'id']);
  if (!userId) return null;
  const icon = firstText(element, ['headIcon', 'icon', 'avatar']);
  return {
    ...element,
    userId,
    name: firstText(element, ['name', 'nickname']),
    headIcon: icon ? fixFullMediaUrl(icon) : '',
    localKey: `${userId}-${index}`,
  };
}

/** "MM-DD HH:mm" of the ban's end (seconds up to 10^12, else ms); "--" without a known end. */
export function formatBanEndTime(endTime: unknown): string {
  const value = Number(endTime);
  if (!Number.isFinite(value) || value <= 0) return '--';
  // 1700000000 is below the limit, so it is taken as seconds and multiplied to 1700000000000; that
  // larger number would be used as it stands.
  const at = new Date(value <= 1e12 ? value * 1000 : value);
  return formatDate(at, 'MM-DD HH:mm');
}

/** The ban management page's list: pages, single lifts and the lift of all. */
const LIST_FAILED = '获取禁言列表失败';
const LIFT_FAILED = '解禁失败';
const CLEAR_FAILED = '全员解禁失败';

export class FamilyBanList extends SocketPageStore<FamilyBanListState> {
  private nextPage = 0;
  private requestedPage = 0;
  /**
   * The user id of the lift awaiting its answer. While it is set, lift() ignores further calls,
   * for other members too.
   */
  private pendingLift: string | null = null;
  private readonly toast: (text: string) => void;

  constructor(deps: SocketPageDeps & { toast: (text: string) => void }) {
    super({ entries: [], hasMore: true, loading: false, refreshing: false }, deps);
    this.toast = deps.toast;
  }

  start(): void {
    this.request(true);
  }

  /** `dispose` forgot the waits in flight, a lift's among them. */
  protected override reopened(): void {
    this.nextPage = 0;
    this.requestedPage = 0;
    this.pendingLift = null;
  }

  refresh(): void {
    this.nextPage = 0;
    this.set({ hasMore: true });
    this.request(true);
  }

  request(reset: boolean): void {
    // One page request at a time: end-reached may fire repeatedly while a page is loading. A reset
    // skips the hasMore check but not the loading one.
    if (this.state.loading || (!reset && !this.state.hasMore)) return;
    this.requestedPage = reset ? 0 : this.nextPage;
    this.set({ loading: true, refreshing: reset && this.state.entries.length > 0 });
    this.requests.answer(
      'FamilyBanChatMessageListAction',
      { page: this.requestedPage },
      {
        answered: (data) => this.onPage(data),
        failed: () => this.set({ loading: false, refreshing: false }),
      },
      { texts: { refused: LIST_FAILED, failed: LIST_FAILED }, toast: this.toast },
    );
  }

  lift(userId: unknown): void {
    const id = trimmedTextOf(userId);
    if (!id || this.pendingLift !== null) return;
    this.pendingLift = id;
    this.requests.answer(
      'FamilyBanChatMessageAction',
      { banUserId: id, familyBanChat: 0, duration: 0 },
      {
        answered: (data) => {
          // The id named in the answer decides which rows go; the requested id serves when the
          // answer names none.
          const lifted = trimmedTextOf(isRecord(data) ? data.banUserId : '') || id;
          this.pendingLift = null;
          this.set({ entries: this.state.entries.filter((entry) => entry.userId !== lifted) });
          this.toast('解禁成功');
        },
        failed: () => (this.pendingLift = null),
      },
      { texts: { refused: LIFT_FAILED, failed: LIFT_FAILED }, toast: this.toast },
    );
  }

  liftAll(): void {
    this.requests.answer(
      'FamilyBanChatListClearAction',
      {},
      {
        answered: () => {
          // With hasMore false, reaching the end asks for nothing more; a refresh starts again at
          // page 0.
          this.nextPage = -1;
          this.set({ entries: [], hasMore: false });
          this.toast('已全员解禁');
        },
      },
      { texts: { refused: CLEAR_FAILED, failed: CLEAR_FAILED, busy: null }, toast: this.toast },
    );
  }

  private onPage(data: unknown): void {
    const record = isRecord(data) ? data : {};
    const next =
      Number.isFinite(Number(record.next)) && isRecord(data) && 'next' in data
        ? Number(record.next)
        : -1;
    const list = Array.isArray(record.list) ? record.list : [];
    const page = list
      .map((element, index) => normalizeBanEntry(element, index))
      .filter((entry): entry is BanEntry => entry !== null);
    this.nextPage = next;
    // Page 0 replaces the rows and later pages are added behind them, judged by the page
    // requested, not by the new cursor.
    this.set({
      entries: this.requestedPage === 0 ? page : [...this.state.entries, ...page],
      hasMore: next !== -1,
      loading: false,
      refreshing: false,
    });
  }
}
