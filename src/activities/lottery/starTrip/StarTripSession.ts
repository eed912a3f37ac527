/*
 * Runs the state behind one opening of the star trip sheet and publishes it as a single view
 * object. `start` joins and loads the selected role's info, which is cached by role id so that
 * switching back needs no request. A draw goes from `press` through the paid requests to
 * `handleStartSuccess`, which shows the spent tickets at once but holds the awards and the new
 * fragment balance until the ring's timer calls `showAwardPopup`. Exchanges and record pages run
 * beside this, and a new balance is written to the cache, the view and a held draw alike.
 * `dispose` drops what is pending and sends the leave.
 */
import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { isPresent, isRecord, refusalText, type DataRecord } from '@/base/format/values';
import { readNumber } from '@/base/format/numberText';
import { PageStore } from '@/base/stores/PageStore';
import {
  mainSocketRequests,
  PageCursor,
  QUIET_TEXTS,
  type MainSocketRequests,
  type Opening,
  requestSlot,
} from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';

import type { LotteryAwardItem } from '@/activities/kit/lotteryRecords';
import {
  buildAwardItems,
  buildGiftGrid,
  findWinningGiftIndex,
  formatCount,
  getSiblingRoleId,
  normalizeServerList,
} from './starTripRecords';
import { LOTTERY_RESULT_HOLD_DURATION, planRing, type RingPlan } from './starTripRing';
import { STAR_TRIP_ROLES, starTripTicketName, type StarTripRole } from './starTripTables';

/** A draw spends the role's tickets, an exchange its fragments. */
export const STAR_TRIP_PAID_MOVES = Object.freeze({
  draw: 'starTrip.draw',
  exchange: 'starTrip.exchange',
});

const STAR_TRIP_TEXTS = {
  refused: '网络未连接，请稍后重试',
  infoFailed: '获取星运奇旅失败',
  drawFailed: '开启失败',
  closed: '星运奇旅暂未开启',
  recordFailed: '获取开启记录失败',
  noDebris: '碎片不足',
} as const;

export interface StarTripRecord {
  giftId?: unknown;
  count?: unknown;
  time?: unknown;
}

/** What the sheet draws; replaced whole on every change. */
export interface StarTripView {
  role: StarTripRole;
  info: DataRecord;
  loading: boolean;
  /**
   * Tickets in the draw under way, 0 when there is none. Above 0 it blocks another draw and a role
   * switch, from the press until the popup or a failure.
   */
  openingCount: number;
  /** Set while a ring runs; `id` tells runs apart. */
  ring: (RingPlan & { id: number }) | null;
  awards: LotteryAwardItem[] | null;
  shopOpen: boolean;
  exchanging: number | null;
  records: { open: boolean; list: StarTripRecord[]; loading: boolean; hasMore: boolean };
}

export interface StarTripDeps {
  requests: Pick<MainSocketRequests, 'answer' | 'ask' | 'open' | 'tell' | 'onAnswers'>;
  paid: Pick<PaidRequests, 'ask'>;
  bus: Pick<Emitter, 'on' | 'off'>;
  toast: (text: string) => void;
  /**
   * May give null; the draw is then sent without `gsId` and `roomId`.
   */
  enterData: () => { roomId?: unknown; gsId?: unknown } | null;
  random: () => number;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
}

const firstUser = (info: DataRecord): DataRecord => {
  const users = Array.isArray(info.userInfos) ? info.userInfos : [];
  return isRecord(users[0]) ? users[0] : {};
};
export const ticketsOf = (info: DataRecord) => formatCount(firstUser(info).leftKeyCount);
export const debrisOf = (info: DataRecord) => formatCount(info.debris);
/**
 * The role an answer belongs to. A `styleType` that reads as 0 or as no finite number falls back
 * to the selected role; a 2 arriving while role 1 is selected stays 2.
 */
const roleOfAnswer = (data: DataRecord, selected: number) => {
  const id = readNumber(data.styleType);
  return Number.isFinite(id) && id !== 0 ? id : selected;
};
const RECORDS = 'starTripRecords';

/**
 * One opening of the star trip sheet: the selected role and the infos seen, the draw with its
 * ring and awards, the fragment shop and the record pages. Made on open, disposed on close.
 */
export class StarTripSession extends PageStore<StarTripView> {
  /**
   * Infos by role id. Entries are replaced by changed copies, not edited in place, since the view
   * may hold the same object.
   */
  private readonly cache = new Map<number, DataRecord>();
  /**
   * Awards and info of an answered draw, kept back until the ring has stopped. `showAwardPopup`
   * takes both and clears them.
   */
  private pendingAwards: LotteryAwardItem[] = [];
  private pendingDraw: DataRecord | null = null;
  private timer: unknown = null;
  private ringId = 0;
  private readonly cursor = new PageCursor();
  private recordOpening: Opening | null = null;
  private recordInFlight = false;
  private closer: () => void = () => {};

  constructor(private readonly deps: StarTripDeps) {
    super(
      {
        role: STAR_TRIP_ROLES[0],
        info: {},
        loading: false,
        openingCount: 0,
        ring: null,
        awards: null,
        shopOpen: false,
        exchanging: null,
        records: { open: false, list: [], loading: false, hasMore: true },
      },
      { bus: deps.bus },
    );
  }

  /**
   * An arrow property, so it can be handed over as a bare function and keep its `this`.
   */
  getView = (): StarTripView => this.state;

  /** The infos seen and the record pages belong to the opening `dispose` ended. */
  protected override reopened(): void {
    this.cache.clear();
    this.cursor.reset();
    this.recordOpening = null;
    this.recordInFlight = false;
  }

  /** How the sheet closes itself (the switch push). */
  setCloser(close: () => void): void {
    this.closer = close;
  }

  start(): void {
    // Only an explicit `false` closes the sheet; a push without `rideVazo` changes nothing.
    this.listen(Events.STAR_TRIP_SWITCH_CHANGED, (payload) => {
      if (isRecord(payload) && payload.rideVazo === false) {
        this.deps.toast(STAR_TRIP_TEXTS.closed);
        this.closer();
      }
    });
    // A points-shop exchange elsewhere may have changed the tickets.
    this.keep(
      this.deps.requests.onAnswers('LuckyPointsShopExchangeAction', {
        // Forced, so the cached info is dropped and asked for again, while the board on screen
        // stays until the answer.
        answered: () => this.loadRole(this.state.role.id, true),
      }),
    );
    this.send('RideVazoJoinAction');
    this.loadRole(this.state.role.id, false);
  }

  /** The sheet starts to close: nothing of an unfinished draw is shown. */
  closing(): void {
    this.pendingAwards = [];
    this.pendingDraw = null;
    this.resetRing();
    this.set({ awards: null });
  }

  override dispose(): void {
    if (this.closed) return;
    // Runs before the store is closed, because it still writes to the view. The guard above makes
    // a second `dispose` do nothing, so the leave is sent once.
    this.closing();
    super.dispose();
    // Takes a new opening under the records name and drops it, so a page request still waiting no
    // longer belongs to the latest one.
    this.deps.requests.open(RECORDS);
    this.send('RideVazoLeaveAction');
  }

  /**
   * Also false at either end of the roles, where the sibling is the role itself: stepping -1 from
   * role 1 gives 1 again.
   */
  canSwitch(step: -1 | 1): boolean {
    const { role, loading, openingCount } = this.state;
    if (loading || openingCount > 0) return false;
    return getSiblingRoleId(role.id, step) !== role.id;
  }

  switchRole(step: -1 | 1): void {
    if (!this.canSwitch(step)) return;
    const id = getSiblingRoleId(this.state.role.id, step);
    const role = STAR_TRIP_ROLES.find((row) => row.id === id) ?? STAR_TRIP_ROLES[0];
    this.resetRing();
    // The role must be set before loading, because `handleInfo` compares the answer's role with
    // the selected one.
    this.set({ role, awards: null });
    this.loadRole(id, false);
  }

  /**
   * Checks the tickets shown before anything is sent: with 1 ticket, `press(10)` toasts and stops.
   * Raising `openingCount` before asking keeps a second press out while the answer is pending.
   */
  press(count: number): void {
    const { role, info, loading, openingCount } = this.state;
    if (loading || openingCount > 0) return;
    if (ticketsOf(info) < count) {
      this.deps.toast(`${starTripTicketName(role)}不足`);
      return;
    }
    const enter = this.deps.enterData();
    this.resetRing();
    this.set({ openingCount: count, awards: null });
    const data: DataRecord = { styleType: role.id, num: count };
    if (enter) Object.assign(data, { gsId: enter.gsId, roomId: enter.roomId });
    this.deps.paid.ask(
      {
        name: STAR_TRIP_PAID_MOVES.draw,
        requests: this.deps.requests,
        request: {
          name: 'RideVazoStartAction',
          data,
          texts: { failed: null, busy: null },
          toast: this.deps.toast,
        },
        // The true balances show once the role's info comes again.
        recheck: () => this.recheck(),
        toast: this.deps.toast,
      },
      {
        answered: (answer) => this.handleStartSuccess(isRecord(answer) ? answer : {}),
        // Setting the count back to 0 lets the user draw again. Only the kind `failed` is toasted
        // here, with the server's own text where `refusalText` finds one.
        failed: (error: unknown) => {
          this.pendingDraw = null;
          this.set({ openingCount: 0 });
          const body = (error as { body?: unknown })?.body;
          if ((error as { kind?: string })?.kind === 'failed') {
            this.deps.toast(refusalText(body, STAR_TRIP_TEXTS.drawFailed));
          }
        },
      },
    );
  }

  /** The role's info again, once the page still shows: how a lost draw or exchange settles. */
  private recheck(): Promise<void> {
    // Skips the cache and returns the promise, so the paid request learns whether the reload
    // worked. It loads the role selected now, which need not be the one that drew.
    return this.closed ? Promise.resolve() : this.loadRoleNow(this.state.role.id);
  }

  closeAwards(): void {
    this.set({ awards: null });
  }

  setShop(open: boolean): void {
    this.set({ shopOpen: open });
  }

  exchange(giftId: number): void {
    this.set({ exchanging: giftId });
    this.deps.paid.ask(
      {
        name: STAR_TRIP_PAID_MOVES.exchange,
        requests: this.deps.requests,
        request: {
          name: 'RideVazoDebrisExchangeAction',
          data: { giftId },
          key: String(giftId),
          action: requestSlot('starTrip.exchange', giftId),
          texts: { failed: null },
          toast: this.deps.toast,
        },
        recheck: () => this.recheck(),
        toast: this.deps.toast,
        // Each gift's exchange has a slot of its own.
        several: true,
      },
      {
        answered: (payload) => {
          this.set({ exchanging: null });
          // `leftStar` is the new balance itself, not a difference, so it replaces the old one.
          this.applyDebris(isRecord(payload) ? payload.leftStar : undefined);
        },
        failed: () => this.set({ exchanging: null }),
      },
    );
  }

  /**
   * The cursor and the in-flight flag are reset before `loadRecords`, whose guard would otherwise
   * return early after a finished list or during a pending page.
   */
  openRecords(): void {
    this.recordOpening = this.deps.requests.open(RECORDS);
    this.cursor.reset();
    this.recordInFlight = false;
    this.set({ records: { open: true, list: [], loading: false, hasMore: true } });
    this.loadRecords();
  }

  closeRecords(): void {
    this.set({ records: { ...this.state.records, open: false } });
  }

  loadRecords(): void {
    const page = this.cursor.next;
    // One page at a time: a repeated scroll event during a request must not ask for the same page
    // twice. A cursor of -1 means the last page has been read.
    if (this.recordInFlight || page === -1 || !this.recordOpening) return;
    this.recordInFlight = true;
    this.set({ records: { ...this.state.records, loading: true } });
    const done = () => {
      this.recordInFlight = false;
      this.set({ records: { ...this.state.records, loading: false } });
    };
    this.deps.requests.answer(
      'RideVazoRecordAction',
      { page },
      {
        answered: (payload) => {
          const data = isRecord(payload) ? payload : {};
          // The cursor must take `next` before `hasMore` is worked out from it.
          this.cursor.take(data.next);
          const list = normalizeServerList(data.records).filter(isRecord);
          this.set({
            records: {
              ...this.state.records,
              list: [...this.state.records.list, ...list],
              hasMore: this.cursor.next !== -1,
            },
          });
          done();
        },
        failed: (error) => {
          // A stale answer belongs to an earlier opening. Calling `done` for it would clear the
          // in-flight flag of the newer opening's request.
          if (error.kind === 'stale') return;
          if (error.kind === 'failed') {
            this.deps.toast(refusalText(error.body, STAR_TRIP_TEXTS.recordFailed));
          }
          done();
        },
      },
      { opening: this.recordOpening, texts: { failed: null }, toast: this.deps.toast },
    );
  }

  /** A new fragment balance for every info held; nothing without one. */
  applyDebris(balance: unknown): void {
    if (!isPresent(balance)) return;
    for (const [id, info] of this.cache) this.cache.set(id, { ...info, debris: balance });
    // A draw waiting for its ring needs the balance too, or the popup would put the older one back
    // on screen.
    if (this.pendingDraw) this.pendingDraw = { ...this.pendingDraw, debris: balance };
    this.set({ info: { ...this.state.info, debris: balance } });
  }

  // --- info and draws ---------------------------------------------------------------------------

  private loadRole(roleId: number, forced: boolean): void {
    // A cached role shows without a request. An unknown one first clears the other role's board
    // and tickets and keeps only the fragment balance, which all roles share.
    if (!forced && this.cache.has(roleId)) {
      this.set({ info: this.cache.get(roleId)!, loading: false });
      return;
    }
    if (forced) this.cache.delete(roleId);
    else this.set({ info: { debris: this.state.info.debris } });
    // The `failed` handler has already updated the view and toasted, so the rejection is dropped
    // here; uncaught, it would surface as an unhandled rejection.
    void this.loadRoleNow(roleId).catch(() => {});
  }

  private loadRoleNow(roleId: number): Promise<void> {
    this.set({ loading: true });
    return new Promise<void>((resolve, reject) => {
      this.deps.requests.answer(
        'RideVazoInfoAction',
        { styleType: roleId },
        {
          answered: (payload) => {
            this.handleInfo(isRecord(payload) ? payload : {});
            resolve();
          },
          failed: (error) => {
            // A failure for a role no longer selected must not end the loading state of the
            // current one.
            if (this.state.role.id === roleId) this.set({ loading: false });
            if (error.kind === 'failed' || error.kind === 'timeout') {
              this.deps.toast(refusalText(error.body, STAR_TRIP_TEXTS.infoFailed));
            }
            reject(error);
          },
        },
        { texts: { ...QUIET_TEXTS, refused: STAR_TRIP_TEXTS.refused }, toast: this.deps.toast },
      );
    });
  }

  /**
   * Stores the answer under its own role, but changes the view only if that role is selected;
   * another role's answer just waits in the cache.
   */
  private handleInfo(data: DataRecord): void {
    const role = roleOfAnswer(data, this.state.role.id);
    this.cache.set(role, data);
    if (role === this.state.role.id) this.set({ info: data, loading: false });
  }

  /**
   * The bonus fields and the fragment balance go to every cached role, the tickets only to the
   * role that drew. The cache gets the new balance at once, while the view keeps the old one until
   * the popup: with 35 shown and 37 answered, 37 waits in `pendingDraw`.
   */
  private handleStartSuccess(answer: DataRecord): void {
    this.resetRing();
    const role = roleOfAnswer(answer, this.state.role.id);
    const bonus: DataRecord = {};
    if (isPresent(answer.upperPlayType)) bonus.upperPlayType = answer.upperPlayType;
    if (isPresent(answer.upperPlayEndTime)) bonus.upperPlayEndTime = answer.upperPlayEndTime;
    // Returns the info unchanged if the answer has no ticket count or there is no first user
    // record to put it in.
    const withTickets = (info: DataRecord): DataRecord => {
      if (!isPresent(answer.leftKeyCount) || !Array.isArray(info.userInfos)) return info;
      if (!isRecord(info.userInfos[0])) return info;
      const [first, ...rest] = info.userInfos;
      return { ...info, userInfos: [{ ...first, leftKeyCount: answer.leftKeyCount }, ...rest] };
    };
    for (const [id, info] of this.cache) {
      const next = { ...info, ...bonus };
      if (isPresent(answer.debris)) next.debris = answer.debris;
      this.cache.set(id, id === role ? withTickets(next) : next);
    }
    let current = this.state.info;
    if (role === this.state.role.id) {
      current = withTickets({ ...current, ...bonus });
      this.pendingDraw = isPresent(answer.debris) ? { ...current, debris: answer.debris } : current;
      this.set({ info: current });
    }
    // Built from the info on screen, so the winning index points into the board the user is
    // looking at.
    const cells = buildGiftGrid(current);
    this.runRing(findWinningGiftIndex(answer, cells), cells.length, buildAwardItems(answer));
  }

  private runRing(winning: number, cells: number, awards: LotteryAwardItem[]): void {
    this.resetRing();
    this.set({ awards: null });
    const plan = planRing(winning, cells, this.deps.random);
    // Set before the plan is checked, because without a ring the popup opens right away and reads
    // them.
    this.pendingAwards = awards;
    if (!plan) {
      this.showAwardPopup();
      return;
    }
    this.ringId += 1;
    this.set({ ring: { ...plan, id: this.ringId } });
    // The popup waits for the ring and then the hold, so the winning cell can be seen. Clearing
    // `timer` first keeps `resetRing` from cancelling one that has already fired.
    this.timer = this.deps.setTimer(() => {
      this.timer = null;
      this.showAwardPopup();
    }, plan.duration + LOTTERY_RESULT_HOLD_DURATION);
  }

  private showAwardPopup(): void {
    if (this.pendingDraw) this.set({ info: this.pendingDraw });
    this.pendingDraw = null;
    const awards = this.pendingAwards;
    this.pendingAwards = [];
    // An empty award list becomes null, so no popup opens, yet the draw still ends.
    this.set({ openingCount: 0, awards: awards.length > 0 ? awards : null });
  }

  /**
   * Stops the timer along with the ring; left running, it would open an old draw's popup over a
   * later draw or another role. Pending awards and `openingCount` are left to the callers.
   */
  private resetRing(): void {
    if (this.timer !== null) this.deps.clearTimer(this.timer);
    this.timer = null;
    if (this.state.ring) this.set({ ring: null });
  }

  // --- plumbing -----------------------------------------------------------------------------------

  /** Join and leave are told, not awaited: their answers are ignored. */
  send(name: 'RideVazoJoinAction' | 'RideVazoLeaveAction'): boolean {
    // Returns whether the socket took the message; if not, the user is told here, so callers need
    // no toast of their own.
    const sent = this.deps.requests.tell(name, {});
    if (!sent) this.deps.toast(STAR_TRIP_TEXTS.refused);
    return sent;
  }
}

/**
 * `toast` and `enterData` have no default and must be given. The overrides are spread last, so
 * they win over the shared services.
 */
export function createStarTripSession(
  overrides: Partial<StarTripDeps> & Pick<StarTripDeps, 'toast' | 'enterData'>,
) {
  return new StarTripSession({
    requests: mainSocketRequests,
    paid: paidRequests,
    bus: EventBus,
    random: Math.random,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    ...overrides,
  });
}
