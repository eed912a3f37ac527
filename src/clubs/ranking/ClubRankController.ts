/*
 * Loads the two club rankings page by page and keeps a separate state for each. Opening, switching
 * tabs, refreshing and reaching the end of the list all go through `request`, which drops the call
 * while another request is pending. An answer goes to `take` and a failure to `finish`; both free
 * the slot first and then ask for the shown kind if it was never loaded. That last step makes up
 * for a tab switch whose own request was dropped.
 */
import { asRecord, isRecord, trimmedTextOf } from '@/base/format/values';
import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { getClubId } from '@/clubs/clubRules';
import { ClubScreenModel, failureText, type ClubBus } from '@/clubs/screenModel';
import {
  RANK_LIST_MAX,
  mergeRankItems,
  normalizeRankInfo,
  normalizeRankList,
  type ClubRankInfo,
  type RankKind,
} from './rankRules';

export const CLUB_RANK_WAIT_MS = 10_000;
const RANK_FAILED = '获取俱乐部排行失败';

export interface RankKindState {
  loaded: boolean;
  loading: boolean;
  refreshing: boolean;
  items: ClubRankInfo[];
  topItems: ClubRankInfo[];
  myInfo: ClubRankInfo | null;
  /**
   * The page `loadMore` asks for next; -1 marks the end of the list.
   */
  next: number;
  hasMore: boolean;
}

/**
 * A function, so that the two kinds do not share one object or its arrays.
 */
const createEmptyRankState = (): RankKindState => ({
  loaded: false,
  loading: false,
  refreshing: false,
  items: [],
  topItems: [],
  myInfo: null,
  next: 0,
  hasMore: true,
});

export interface ClubRankState {
  shown: RankKind;
  kinds: Record<RankKind, RankKindState>;
}

export interface ClubRankDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
  toast(message: string): void;
}

/**
 * `clubId` is preferred once trimmed, so " 3101 " becomes "3101"; `baseInfo` is consulted when it
 * is blank.
 */
export interface ClubRankParams {
  baseInfo?: unknown;
  clubId?: unknown;
}

/**
 * The daily and weekly club rankings, each kind with its own list, podium and paging. One
 * request at a time across both kinds; an answer is matched to it by its `type`.
 */
export class ClubRankController extends ClubScreenModel<ClubRankState> {
  readonly clubId: string;
  /**
   * The kind of the one request in flight, or null when idle. It is the lock that `request` tests.
   */
  private pending: RankKind | null = null;
  /**
   * Tells `take` whether the pending answer replaces the list or extends it.
   */
  private pendingRefresh = false;

  constructor(
    params: ClubRankParams,
    private readonly deps: ClubRankDeps,
  ) {
    super({ shown: 1, kinds: { 1: createEmptyRankState(), 2: createEmptyRankState() } }, deps);
    this.clubId =
      trimmedTextOf(params.clubId) || (isRecord(params.baseInfo) ? getClubId(params.baseInfo) : '');
  }

  start(): () => void {
    this.askShownIfNeeded();
    return () => this.dispose();
  }

  /** `dispose` forgot the request in flight, whose answer never comes to this page. */
  protected override reopened(): void {
    this.pending = null;
    this.pendingRefresh = false;
  }

  show(kind: RankKind): void {
    if (kind === this.state.shown) return;
    this.set({ shown: kind });
    this.askShownIfNeeded();
  }

  refresh(): void {
    this.request(this.state.shown, true);
  }

  loadMore(): void {
    this.request(this.state.shown, false);
  }

  private askShownIfNeeded(): void {
    const kind = this.state.kinds[this.state.shown];
    // A kind whose first request failed is still not loaded, so showing it again makes a new
    // attempt.
    if (!kind.loaded && !kind.loading) this.request(this.state.shown, true);
  }

  /**
   * Copies the one kind with its changes and keeps the other's state object as it is.
   */
  private patch(kind: RankKind, patch: Partial<RankKindState>): void {
    this.set({
      kinds: { ...this.state.kinds, [kind]: { ...this.state.kinds[kind], ...patch } },
    });
  }

  private request(kind: RankKind, refresh: boolean): void {
    if (this.clubId === '' || this.pending !== null) return;
    const state = this.state.kinds[kind];
    // A kind that is not loaded passes, so reaching the end of a list whose first page failed asks
    // for page 0 again.
    if (!refresh && state.loaded && !state.hasMore) return;
    const page = refresh ? 0 : state.next;
    this.pending = kind;
    this.pendingRefresh = refresh;
    // `refreshing` is set only over an existing list; a first load shows `loading` alone. A
    // refresh resets `next` at once, so if it fails, the following `loadMore` starts from page 0.
    this.patch(kind, {
      loading: true,
      refreshing: refresh && state.items.length > 0,
      ...(refresh ? { next: 0, hasMore: true } : {}),
    });
    this.requests.answer(
      'ClubRankAction',
      { clubId: this.clubId, type: kind, page },
      {
        answered: (payload) => this.take(payload),
        failed: (error) => {
          // The slot is freed before the toast. Other kinds of error, such as the wait running
          // out, end without a message.
          this.finish();
          if (error.kind === 'refused') this.deps.toast(RANK_FAILED);
          else if (error.kind === 'failed') this.deps.toast(failureText(error.body, RANK_FAILED));
        },
      },
      {
        // An answer is matched to the request by its `type`.
        matches: (payload) => Number(asRecord(payload).type) === kind,
        timeoutMs: CLUB_RANK_WAIT_MS,
        texts: QUIET_TEXTS,
      },
    );
  }

  /** Ends the pending request; a shown kind that never asked asks now. */
  private finish(): void {
    const kind = this.pending;
    this.pending = null;
    if (kind === null) return;
    this.patch(kind, { loading: false, refreshing: false });
    if (kind !== this.state.shown) this.askShownIfNeeded();
  }

  private take(payload: unknown): void {
    const data = asRecord(payload);
    const kind = this.pending;
    if (kind === null) return;
    const records = normalizeRankList(data.rankInfos);
    // A missing, null or non-numeric value becomes -1 and ends the paging, while "2" is read as
    // page 2.
    const next =
      data.next === undefined || data.next === null
        ? -1
        : Number.isFinite(Number(data.next))
          ? Number(data.next)
          : -1;
    const state = this.state.kinds[kind];
    const items = this.pendingRefresh
      ? records.slice(0, RANK_LIST_MAX)
      : mergeRankItems(state.items, records);
    // Must be cleared before the follow-up below, as `request` returns at once while a kind is
    // pending.
    this.pending = null;
    // `hasMore` turns false at -1 and also when the list reaches `RANK_LIST_MAX`, even if the
    // answer names a further page.
    this.patch(kind, {
      loaded: true,
      loading: false,
      refreshing: false,
      items,
      topItems: normalizeRankList(data.yesterdayRankInfos).slice(0, 3),
      myInfo: normalizeRankInfo(data.myClubRankInfo),
      next,
      hasMore: next !== -1 && items.length < RANK_LIST_MAX,
    });
    // If the weekly tab was opened while the daily answer was pending, its request was dropped; it
    // is sent here.
    if (kind !== this.state.shown) this.askShownIfNeeded();
  }
}
