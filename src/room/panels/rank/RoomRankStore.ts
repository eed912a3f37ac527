import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import {
  asRecord,
  isPresent,
  isRecord,
  trimmedTextOf,
  type DataRecord,
} from '@/base/format/values';
import { getMainSocketSender, type MainSocketSender } from '@/base/ports/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import {
  normalizeRankItem,
  RANK_PERIODS,
  type RankPeriod,
  type RankType,
  type RoomRankEntry,
} from './rankRows';
import { PanelStateStore } from '@/room/panels/people';

export interface RankPeriodState {
  list: readonly RoomRankEntry[];
  self: DataRecord | null;
  page: number;
  hasLoaded: boolean;
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
}

export type RoomRankState = Readonly<Record<RankPeriod, RankPeriodState>>;

const emptyPeriod = (): RankPeriodState => ({
  list: [],
  self: null,
  page: 0,
  hasLoaded: false,
  loading: false,
  loadingMore: false,
  hasMore: true,
});

export interface RoomRankStoreDeps {
  bus?: Emitter;
  sender?: () => MainSocketSender;
  roomId: () => unknown;
}

/**
 * One rank tab's day and week lists. Answers carry no request id: one of this tab's rank type
 * goes to the period its `search` names, and a failure (which names no type) stops every
 * spinner.
 */
export class RoomRankStore extends PanelStateStore<RoomRankState> {
  private readonly bus: Emitter;
  private readonly sender: () => MainSocketSender;

  constructor(
    readonly rankType: RankType,
    private readonly deps: RoomRankStoreDeps,
  ) {
    super({ day: emptyPeriod(), week: emptyPeriod() });
    this.bus = deps.bus ?? EventBus;
    this.sender = deps.sender ?? getMainSocketSender;
    this.follow(this.bus, {
      [Events.ROOM_PLAYER_RANK_SUCCESS]: this.onSuccess,
      [Events.ROOM_PLAYER_RANK_FAILED]: this.onFailed,
    });
  }

  /** The period's first page, unless it loaded or is loading. */
  ensureLoaded(period: RankPeriod): void {
    const current = this.state[period];
    if (!current.hasLoaded && !current.loading) this.load(period, false);
  }

  loadMore(period: RankPeriod): void {
    if (this.state[period].hasLoaded) this.load(period, true);
  }

  dispose(): void {
    this.dropListeners();
  }

  private load(period: RankPeriod, nextPage: boolean): void {
    const current = this.state[period];
    if (current.loading || current.loadingMore || (nextPage && !current.hasMore)) return;
    const roomId = this.deps.roomId();
    if (!isPresent(roomId) || trimmedTextOf(roomId) === '') return;
    this.patch(period, nextPage ? { loadingMore: true } : { loading: true });
    const search = RANK_PERIODS.find((entry) => entry.key === period)?.search ?? 0;
    const sent = this.sender().send({
      type: WS_MESSAGE_TYPES.QkvpRoomPlayerRankAction,
      data: {
        page: nextPage ? current.page : 0,
        roomId,
        rankType: this.rankType,
        search,
      },
    });
    if (!sent) this.patch(period, { loading: false, loadingMore: false });
  }

  private readonly onSuccess = (payload: unknown): void => {
    const data = asRecord(payload);
    if (readNumber(data.rankType) !== this.rankType) return;
    const search = readNumber(data.search);
    const period: RankPeriod = Number.isFinite(search) && search !== 0 ? 'week' : 'day';
    const ranks = Array.isArray(data.ranks) ? data.ranks : [];
    const entries = ranks.flatMap((entry, index) => normalizeRankItem(entry, index) ?? []);
    const current = this.state[period];
    let list: readonly RoomRankEntry[] = entries;
    if (current.hasLoaded) {
      const known = new Set(current.list.map((entry) => entry.zuvoId));
      list = [...current.list, ...entries.filter((entry) => !known.has(entry.zuvoId))];
    }
    const next = isPresent(data.next) ? readNumber(data.next) : -1;
    const page = Number.isFinite(next) ? next : -1;
    this.patch(period, {
      list,
      self: isRecord(data.self) ? data.self : current.self,
      page,
      hasLoaded: true,
      loading: false,
      loadingMore: false,
      hasMore: page !== -1,
    });
  };

  private readonly onFailed = (): void => {
    const stop = { loading: false, loadingMore: false };
    this.set({ day: { ...this.state.day, ...stop }, week: { ...this.state.week, ...stop } });
  };

  private patch(period: RankPeriod, change: Partial<RankPeriodState>): void {
    this.set({ [period]: { ...this.state[period], ...change } });
  }
}
