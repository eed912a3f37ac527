import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, isRecord, type DataRecord } from '@/base/format/values';
import { getMainSocketSender, type MainSocketSender } from '@/base/ports/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { PanelStateStore } from '@/room/panels/people';
import {
  giftKey,
  numberRankLines,
  readWeekStarInfo,
  type WeekStarInfo,
  type WeekStarRankEntry,
} from './weekStarRows';

export interface WeekStarGiftState {
  list: readonly WeekStarRankEntry[];
  myRank: DataRecord | null;
  page: number;
  loading: boolean;
  loadingMore: boolean;
  hasLoaded: boolean;
  hasMore: boolean;
}

export interface WeekStarState {
  info: WeekStarInfo | null;
  infoLoading: boolean;
  infoRequested: boolean;
  /** The id as this week's list gives it. */
  selectedGiftId: unknown;
  gifts: Readonly<Record<string, WeekStarGiftState>>;
}

export const EMPTY_GIFT_STATE: WeekStarGiftState = Object.freeze({
  list: [],
  myRank: null,
  page: 0,
  loading: false,
  loadingMore: false,
  hasLoaded: false,
  hasMore: true,
});

export interface WeekStarStoreDeps {
  bus?: Emitter;
  sender?: () => MainSocketSender;
}

/**
 * The week-star tab's state for its lifetime: the contest info, the selected gift and each
 * gift's ranking pages. Rank answers name their gift; failures do not, so each request's gift
 * is recorded in sending order and a failure is matched to the oldest outstanding one.
 */
export class WeekStarStore extends PanelStateStore<WeekStarState> {
  private readonly bus: Emitter;
  private readonly sender: () => MainSocketSender;
  private active = false;
  private readonly outstanding: string[] = [];

  constructor(deps: WeekStarStoreDeps = {}) {
    super({
      info: null,
      infoLoading: false,
      infoRequested: false,
      selectedGiftId: null,
      gifts: {},
    });
    this.bus = deps.bus ?? EventBus;
    this.sender = deps.sender ?? getMainSocketSender;
    this.follow(this.bus, {
      [Events.GIFT_WEEK_STAR_INFO_UPDATED]: this.onInfo,
      [Events.GIFT_WEEK_STAR_INFO_FAILED]: this.onInfoFailed,
      [Events.GIFT_WEEK_STAR_RANK_SUCCESS]: this.onRank,
      [Events.GIFT_WEEK_STAR_RANK_FAILED]: this.onRankFailed,
    });
  }

  giftState(giftId: unknown): WeekStarGiftState {
    return this.state.gifts[giftKey(giftId)] ?? EMPTY_GIFT_STATE;
  }

  /** The tab shown (and its help hidden) or not; showing asks for what is still missing. */
  setActive(active: boolean): void {
    this.active = active;
    if (!active) return;
    if (!this.state.infoRequested) this.requestInfo();
    this.ensureSelectedLoaded();
  }

  select(giftId: unknown): void {
    if (giftKey(giftId) === giftKey(this.state.selectedGiftId)) return;
    this.set({ selectedGiftId: giftId });
    this.ensureSelectedLoaded();
  }

  /** The next page of the selected gift, when the list nears its end. */
  loadMore(): void {
    this.load(this.state.selectedGiftId, true);
  }

  dispose(): void {
    this.dropListeners();
  }

  private requestInfo(): void {
    this.set({ infoRequested: true, infoLoading: true });
    const sent = this.sender().send({
      type: WS_MESSAGE_TYPES.QkvpGiftWeekStarGetInfoAction,
      data: {},
    });
    if (!sent) this.set({ infoRequested: false, infoLoading: false });
  }

  private ensureSelectedLoaded(): void {
    if (!this.active) return;
    const gift = this.giftState(this.state.selectedGiftId);
    if (!gift.hasLoaded && !gift.loading) this.load(this.state.selectedGiftId, false);
  }

  private load(giftId: unknown, nextPage: boolean): void {
    const key = giftKey(giftId);
    if (key === '') return;
    const gift = this.giftState(giftId);
    if (gift.loading || gift.loadingMore || (nextPage && !gift.hasMore)) return;
    this.patchGift(key, nextPage ? { loadingMore: true } : { loading: true });
    const sent = this.sender().send({
      type: WS_MESSAGE_TYPES.QkvpGiftWeekStarGetRankAction,
      data: { giftId, page: gift.page },
    });
    if (sent) this.outstanding.push(key);
    else this.patchGift(key, { loading: false, loadingMore: false });
  }

  private readonly onInfo = (payload: unknown): void => {
    const info = readWeekStarInfo(payload);
    const first = info.thisWeekGiftIds[0];
    const pick = !isPresent(this.state.selectedGiftId) && isPresent(first);
    this.set({ info, infoLoading: false, ...(pick ? { selectedGiftId: first } : {}) });
    if (pick) this.ensureSelectedLoaded();
  };

  private readonly onInfoFailed = (): void => {
    this.set({ infoLoading: false, infoRequested: false });
  };

  private readonly onRank = (payload: unknown): void => {
    const data = asRecord(payload);
    const key = giftKey(isPresent(data.giftId) ? data.giftId : this.state.selectedGiftId);
    if (key === '') return;
    this.settle(key);
    const gift = this.state.gifts[key] ?? EMPTY_GIFT_STATE;
    const lines = numberRankLines(data.ranks, gift.hasLoaded ? gift.list.length : 0);
    const next = isPresent(data.next) ? readNumber(data.next) : -1;
    const page = Number.isFinite(next) ? next : -1;
    this.patchGift(key, {
      list: gift.hasLoaded ? [...gift.list, ...lines] : lines,
      myRank: isRecord(data.myRank) ? data.myRank : gift.myRank,
      page,
      hasMore: page !== -1,
      loading: false,
      loadingMore: false,
      hasLoaded: true,
    });
  };

  private readonly onRankFailed = (): void => {
    const key = this.outstanding.shift() ?? giftKey(this.state.selectedGiftId);
    if (key !== '') this.patchGift(key, { loading: false, loadingMore: false });
  };

  /** Drops the oldest outstanding request of this gift. */
  private settle(key: string): void {
    const index = this.outstanding.indexOf(key);
    if (index >= 0) this.outstanding.splice(index, 1);
  }

  private patchGift(key: string, change: Partial<WeekStarGiftState>): void {
    const current = this.state.gifts[key] ?? EMPTY_GIFT_STATE;
    this.set({ gifts: { ...this.state.gifts, [key]: { ...current, ...change } } });
  }
}
