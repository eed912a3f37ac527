import { asRecord, isPresent, trimmedTextOf } from '@/base/format/values';
import { readNumber } from '@/base/format/numberText';
import { getBasicProfile } from '@/account';
import { showToast } from '@/base/toast';
import { type MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

import {
  indexProfiles,
  mergeProfile,
  normalizeOnlineItem,
  type OnlineListEntry,
} from './onlineRows';

export interface OnlineUsersState {
  rows: readonly OnlineListEntry[];
  loadingInitial: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  /** Users invited from this list; their buttons are gone while the list lives. */
  invited: ReadonlySet<string>;
}

export interface OnlineUsersPagerDeps {
  /** Its own by default, so `dispose` forgets only this list's wait. */
  requests?: MainSocketRequests;
  /** The room id as the room's enter data holds it. */
  roomId: () => unknown;
  getBasicProfile?: (ids: string[]) => Promise<unknown>;
  warn?: (...args: unknown[]) => void;
  toast?: (text: string) => void;
}

const ONLINE_ACTION = requestSlot('online', 'page');

/**
 * The pages of the room's online list, one asked at a time. Answers carry no request id, so the
 * answer heard while a page is asked is that page; between an answer and its profiles nothing
 * more is asked, and an answer whose profiles come after `dispose` changes nothing.
 */
export class OnlineUsersPager extends SocketPageStore<OnlineUsersState> {
  private getter = 0;
  private isVips: unknown = true;
  private readingProfiles = false;
  private requested = false;
  private readonly toast: (text: string) => void;
  private readonly profiles: (ids: string[]) => Promise<unknown>;
  private readonly warn: (...args: unknown[]) => void;

  constructor(private readonly deps: OnlineUsersPagerDeps) {
    super(
      {
        rows: [],
        loadingInitial: false,
        loadingMore: false,
        hasMore: true,
        invited: new Set(),
      },
      deps,
    );
    this.toast = deps.toast ?? showToast;
    this.profiles = deps.getBasicProfile ?? ((ids) => getBasicProfile(ids));
    this.warn = deps.warn ?? ((...args) => console.warn(...args));
  }

  /** The first page, once for each opening of the list (again after it failed). */
  loadFirst(): void {
    if (!this.requested) this.load(false);
  }

  protected override reopened(): void {
    this.getter = 0;
    this.isVips = true;
    this.readingProfiles = false;
    this.requested = false;
  }

  /** The next page, while there is one. */
  loadMore(): void {
    if (this.requested) this.load(true);
  }

  markInvited(userId: string): void {
    if (this.state.invited.has(userId)) return;
    this.set({ invited: new Set([...this.state.invited, userId]) });
  }

  private load(nextPage: boolean): void {
    if (this.closed || this.readingProfiles || this.requests.isPending(ONLINE_ACTION)) return;
    if (nextPage && !this.state.hasMore) return;
    const roomId = this.deps.roomId();
    if (!isPresent(roomId) || trimmedTextOf(roomId) === '') return;
    this.requested = true;
    this.set(nextPage ? { loadingMore: true } : { loadingInitial: true });
    this.requests.answer(
      'KaraokeRoomOnlineInfoList',
      { roomId, getter: this.getter, isVips: this.isVips },
      {
        answered: (payload) => void this.takePage(asRecord(payload)),
        failed: () => {
          // A first page that never came is asked again on the next load.
          if (!nextPage) this.requested = false;
          this.set({ loadingInitial: false, loadingMore: false });
        },
      },
      { action: ONLINE_ACTION, toast: this.toast },
    );
  }

  private async takePage(data: Record<string, unknown>): Promise<void> {
    const current = this.openingCheck();
    this.readingProfiles = true;
    const list = Array.isArray(data.list) ? data.list : [];
    const page = list.flatMap((entry, index) => normalizeOnlineItem(entry, index) ?? []);
    let profiles: ReturnType<typeof indexProfiles> = new Map();
    if (page.length > 0) {
      try {
        profiles = indexProfiles(await this.profiles(page.map((row) => row.zuvoId)));
      } catch (error) {
        this.warn('在线列表资料获取失败:', error);
      }
    }
    if (!current()) return;
    const cursor = isPresent(data.getter) ? readNumber(data.getter) : -1;
    this.getter = Number.isFinite(cursor) ? cursor : -1;
    if (isPresent(data.isVips)) this.isVips = data.isVips;
    const known = new Set(this.state.rows.map((row) => row.zuvoId));
    const added: OnlineListEntry[] = [];
    for (const row of page) {
      if (known.has(row.zuvoId)) continue;
      known.add(row.zuvoId);
      added.push(mergeProfile(row, profiles.get(row.zuvoId)));
    }
    this.readingProfiles = false;
    this.set({
      rows: added.length ? [...this.state.rows, ...added] : this.state.rows,
      hasMore: this.getter !== -1,
      loadingInitial: false,
      loadingMore: false,
    });
  }
}
