import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { asRecord, isPresent, trimmedTextOf } from '@/base/format/values';
import { readNumber } from '@/base/format/numberText';
import { getMainSocketSender, type MainSocketSender } from '@/base/ports/mainSocketSender';
import { getBasicProfile } from '@/base/profiles/PlayerProfileService';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import {
  indexProfiles,
  mergeProfile,
  normalizeOnlineItem,
  type OnlineListEntry,
} from './onlineRows';
import { PanelStateStore } from '@/room/panels/people';

export interface OnlineUsersState {
  rows: readonly OnlineListEntry[];
  loadingInitial: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  /** Users invited from this list; their buttons are gone while the list lives. */
  invited: ReadonlySet<string>;
}

export interface OnlineUsersPagerDeps {
  bus?: Emitter;
  sender?: () => MainSocketSender;
  /** The room id as the room's enter data holds it. */
  roomId: () => unknown;
  getBasicProfile?: (ids: string[]) => Promise<unknown>;
  warn?: (...args: unknown[]) => void;
}

/**
 * The pages of the room's online list. Answers carry no request id, so every answer heard
 * while the list lives is its next page; between an answer and its profiles nothing more is
 * asked, and an answer whose profiles come after `dispose` changes nothing.
 */
export class OnlineUsersPager extends PanelStateStore<OnlineUsersState> {
  private getter = 0;
  private isVips: unknown = true;
  private inFlight = false;
  private requested = false;
  private disposed = false;
  private readonly bus: Emitter;
  private readonly sender: () => MainSocketSender;
  private readonly profiles: (ids: string[]) => Promise<unknown>;
  private readonly warn: (...args: unknown[]) => void;

  constructor(private readonly deps: OnlineUsersPagerDeps) {
    super({
      rows: [],
      loadingInitial: false,
      loadingMore: false,
      hasMore: true,
      invited: new Set(),
    });
    this.bus = deps.bus ?? EventBus;
    this.sender = deps.sender ?? getMainSocketSender;
    this.profiles = deps.getBasicProfile ?? ((ids) => getBasicProfile(ids));
    this.warn = deps.warn ?? ((...args) => console.warn(...args));
    this.follow(this.bus, {
      [Events.ROOM_ONLINE_LIST_SUCCESS]: this.onSuccess,
      [Events.ROOM_ONLINE_LIST_FAILED]: this.onFailed,
    });
  }

  /** The first page, once for the list's life. */
  loadFirst(): void {
    if (!this.requested) this.load(false);
  }

  /** The next page, while there is one. */
  loadMore(): void {
    if (this.requested) this.load(true);
  }

  markInvited(userId: string): void {
    if (this.state.invited.has(userId)) return;
    this.set({ invited: new Set([...this.state.invited, userId]) });
  }

  dispose(): void {
    this.disposed = true;
    this.dropListeners();
  }

  private load(nextPage: boolean): void {
    if (this.disposed || this.inFlight || (nextPage && !this.state.hasMore)) return;
    const roomId = this.deps.roomId();
    if (!isPresent(roomId) || trimmedTextOf(roomId) === '') return;
    this.inFlight = true;
    this.requested = true;
    this.set(nextPage ? { loadingMore: true } : { loadingInitial: true });
    const sent = this.sender().send({
      type: WS_MESSAGE_TYPES.KaraokeRoomOnlineInfoList,
      data: { roomId, getter: this.getter, isVips: this.isVips },
    });
    if (!sent) {
      this.inFlight = false;
      this.requested = false;
      this.set({ loadingInitial: false, loadingMore: false });
    }
  }

  private readonly onSuccess = (payload: unknown): void => {
    void this.takePage(asRecord(payload));
  };

  private readonly onFailed = (): void => {
    this.inFlight = false;
    this.set({ loadingInitial: false, loadingMore: false });
  };

  private async takePage(data: Record<string, unknown>): Promise<void> {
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
    if (this.disposed) return;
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
    this.inFlight = false;
    this.set({
      rows: added.length ? [...this.state.rows, ...added] : this.state.rows,
      hasMore: this.getter !== -1,
      loadingInitial: false,
      loadingMore: false,
    });
  }
}
