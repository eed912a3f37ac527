/*
 * Keeps the week-star tab's data and decides when to ask the server for it. Showing the tab starts
 * the info request, whose answer may select the first gift of the week; a selection, made by that
 * answer or by the user, then starts the gift's first ranking page. Each request marks its gift as
 * loading, and its answer or failure goes through `patchGift`, which clears the mark. Gifts load
 * independently, each under its own request slot, and a gift already loaded is not asked for again
 * when it is selected once more.
 */
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, isRecord, type DataRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { type MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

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
  /**
   * The page to ask for next, not the last one received: 0 before the first answer, -1 once the
   * server names no next page.
   */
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
  /**
   * Keyed by `giftKey`; a gift has no entry until its first request starts.
   */
  gifts: Readonly<Record<string, WeekStarGiftState>>;
}

/**
 * One shared object, so reading an unknown gift repeatedly gives the same reference. `hasMore`
 * starts true because nothing has yet said that the list ends.
 */
const EMPTY_GIFT_STATE: WeekStarGiftState = Object.freeze({
  list: [],
  myRank: null,
  page: 0,
  loading: false,
  loadingMore: false,
  hasLoaded: false,
  hasMore: true,
});

export interface WeekStarStoreDeps {
  /** Its own by default, so `dispose` forgets only this tab's waits. */
  requests?: MainSocketRequests;
  toast?: (text: string) => void;
}

/**
 * The week-star tab's state for its lifetime: the contest info, the selected gift and each
 * gift's ranking pages. Rank answers name their gift; failures do not, so a failure ends the
 * oldest waiting gift's request.
 */
export class WeekStarStore extends SocketPageStore<WeekStarState> {
  private readonly toast: (text: string) => void;
  /**
   * While false, a selection is only recorded; its ranking is asked for when the tab is next
   * shown.
   */
  private active = false;
  /**
   * Failure bodies already taken by a request, held weakly so that remembering them does not keep
   * them in memory.
   */
  private readonly claimed = new WeakSet<object>();

  constructor(deps: WeekStarStoreDeps = {}) {
    super(
      {
        info: null,
        infoLoading: false,
        infoRequested: false,
        selectedGiftId: null,
        gifts: {},
      },
      deps,
    );
    this.toast = deps.toast ?? showToast;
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
    // Compared by key, so the same id as number or text changes nothing.
    if (giftKey(giftId) === giftKey(this.state.selectedGiftId)) return;
    this.set({ selectedGiftId: giftId });
    this.ensureSelectedLoaded();
  }

  /** The next page of the selected gift, when the list nears its end. */
  loadMore(): void {
    this.load(this.state.selectedGiftId, true);
  }

  private requestInfo(): void {
    // `infoRequested` stays set after a success, so the info is asked for once; a failure clears
    // it.
    this.set({ infoRequested: true, infoLoading: true });
    this.requests.answer(
      'QkvpGiftWeekStarGetInfoAction',
      undefined,
      { answered: this.onInfo, failed: this.onInfoFailed },
      { toast: this.toast },
    );
  }

  private ensureSelectedLoaded(): void {
    if (!this.active) return;
    const gift = this.giftState(this.state.selectedGiftId);
    if (!gift.hasLoaded && !gift.loading) this.load(this.state.selectedGiftId, false);
  }

  private load(giftId: unknown, nextPage: boolean): void {
    const key = giftKey(giftId);
    // No usable id, as before the first gift is picked: there is nothing to ask.
    if (key === '') return;
    const gift = this.giftState(giftId);
    // The slot is per gift, so two gifts can wait at once while a second request for the same gift
    // is dropped.
    const action = requestSlot('rank', key);
    if (this.requests.isPending(action) || (nextPage && !gift.hasMore)) return;
    this.patchGift(key, nextPage ? { loadingMore: true } : { loading: true });
    this.requests.answer<DataRecord>(
      'QkvpGiftWeekStarGetRankAction',
      { giftId, page: gift.page },
      {
        // Uses the key captured at the request, so the answer lands on its gift even if the
        // selection has moved on.
        answered: (answer) => this.onRank(key, asRecord(answer)),
        // Page and list stay as they were, so the next try asks for the same page.
        failed: () => this.patchGift(key, { loading: false, loadingMore: false }),
      },
      {
        action,
        matches: (answer) => this.rankKeyOf(asRecord(answer)) === key,
        refusalMatches: this.claimRefusal,
        toast: this.toast,
      },
    );
  }

  /** A failure names no gift: the oldest waiting one (the helper asks oldest first) takes it. */
  private readonly claimRefusal = (body: unknown): boolean => {
    // A WeakSet holds only objects, so any other body is accepted without being remembered.
    if (typeof body !== 'object' || body === null) return true;
    if (this.claimed.has(body)) return false;
    this.claimed.add(body);
    return true;
  };

  private rankKeyOf(answer: DataRecord): string {
    // An answer that names no gift counts as the selected gift's at that moment.
    return giftKey(isPresent(answer.giftId) ? answer.giftId : this.state.selectedGiftId);
  }

  private readonly onInfo = (payload: unknown): void => {
    const info = readWeekStarInfo(payload);
    const first = info.thisWeekGiftIds[0];
    // A gift the user already selected is kept.
    const pick = !isPresent(this.state.selectedGiftId) && isPresent(first);
    this.set({ info, infoLoading: false, ...(pick ? { selectedGiftId: first } : {}) });
    // Must follow the `set`, since it reads the selected gift from the state.
    if (pick) this.ensureSelectedLoaded();
  };

  private readonly onInfoFailed = (): void => {
    // Clearing `infoRequested` lets the next showing of the tab ask again.
    this.set({ infoLoading: false, infoRequested: false });
  };

  private onRank(key: string, data: DataRecord): void {
    const gift = this.state.gifts[key] ?? EMPTY_GIFT_STATE;
    // With 20 lines loaded, the first line of the next page gets rank 21; a first page starts at
    // 1.
    const lines = numberRankLines(data.ranks, gift.hasLoaded ? gift.list.length : 0);
    const next = isPresent(data.next) ? readNumber(data.next) : -1;
    // A missing or unreadable `next` becomes -1, which ends paging.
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
  }

  /**
   * Copies the record and the gift's entry instead of changing them, so other gifts keep their
   * objects and the changed one gets a new reference.
   */
  private patchGift(key: string, change: Partial<WeekStarGiftState>): void {
    const current = this.state.gifts[key] ?? EMPTY_GIFT_STATE;
    this.set({ gifts: { ...this.state.gifts, [key]: { ...current, ...change } } });
  }
}
