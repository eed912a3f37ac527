import { LeaveAtTurnEnd } from '@/base/async/LeaveAtTurnEnd';
import type { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { PageStore } from '@/base/stores/PageStore';
import { asRecord, isPresent, isRecord } from '@/base/format/values';
import {
  MainSocketRequests,
  PageCursor,
  type AnswerHandlers,
  type KeyedRequest,
  type Opening,
  requestSlot,
} from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import type { PaidRequests } from '@/net/PaidRequests';

import { FURNACE_PAID_MOVES } from '@/activities/minigames/furnace/FurnaceStore';

import {
  CUTE_BEAST_MAX_SUPPORT_COUNT,
  CUTE_BEAST_STAGE,
  getCuteBeastById,
  type CuteBeast,
} from './cuteBeastTables';

const CUTE_BEAST_TEXTS = Object.freeze({
  refused: '网络未连接，请稍后重试',
  noCount: '请输入助力票数',
  overLimit: '单个动物最大助力100票~',
  noTickets: '游园票不足',
  noTicketsMessage: '当前游园票数量不足，可前往福卡商城兑换游园票',
  noDust: '奇异粉尘数量不足~',
});

/** Beast id → the user's tickets on it in this race. */
export type SupportMap = Readonly<Record<number, number>>;

/** What the race flow plays: made when a race push names a winner. */
export interface CuteBeastRaceSnapshot {
  raceKey: number;
  winSeat: number;
  allBet: SupportMap;
}

export interface CuteBeastState {
  loading: boolean;
  stage: number;
  endTime: number;
  tickets: number;
  allBet: SupportMap;
  selected: CuteBeast | null;
  countText: string;
  race: CuteBeastRaceSnapshot | null;
  records: Record<string, unknown>[];
  recordsShown: boolean;
  recordLoading: boolean;
  hasMore: boolean;
  dustShown: boolean;
  exchanging: boolean;
  mall: unknown[];
  dust: number;
}

const FIRST: CuteBeastState = {
  loading: true,
  stage: CUTE_BEAST_STAGE.CLOSED,
  endTime: 0,
  tickets: 0,
  allBet: {},
  selected: null,
  countText: '',
  race: null,
  records: [],
  recordsShown: false,
  recordLoading: false,
  hasMore: true,
  dustShown: false,
  exchanging: false,
  mall: [],
  dust: 0,
};

const numberOr = (value: unknown, fallback: number) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : fallback;
};

/** `voteInfos` as a support map: entries without a readable beast id are skipped. */
function supportMapOf(value: unknown): SupportMap {
  const map: Record<number, number> = {};
  if (!Array.isArray(value)) return map;
  for (const raw of value) {
    const entry = asRecord(raw);
    const seat = readNumber(entry.seatId);
    if (Number.isFinite(seat)) map[seat] = numberOr(entry.count, 0);
  }
  return map;
}

/** The count field's rule: digits only, 0 to 100, empty for 0. */
function supportCountText(text: unknown): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  const n = Math.min(CUTE_BEAST_MAX_SUPPORT_COUNT, digits === '' ? 0 : Number(digits));
  return n > 0 ? String(n) : '';
}

/** A vote spends garden tickets: a second one waits while one's result is unknown. */
export const CUTE_BEAST_VOTE_PAID_MOVE = 'cuteBeast.vote';

export interface CuteBeastDeps {
  requests: MainSocketRequests;
  paid: Pick<PaidRequests, 'ask'>;
  bus: Pick<Emitter, 'on' | 'off'>;
  toast(text: string): void;
  alert(title: string, message: string, buttons: { text: string; onPress?: () => void }[]): void;
  openShop(): void;
  styleType(): number;
  giftName(giftId: unknown): string;
  /** The local clock: a race's key. */
  now(): number;
}

/** Each vote's own slot, across openings: a vote may still wait after its overlay closed. */
let votesSent = 0;
/** Vote answers already given to a waiting vote, of any opening. */
const takenAnswers = new WeakSet<object>();

/**
 * One opening of the race overlay: its stage, tickets and support, the records and the dust mall.
 * Made on open and disposed on close; every request goes through the keyed request helper, votes
 * and dust exchanges as paid moves, whose lost answer joins again (or asks the dust again).
 */
export class CuteBeastSession extends PageStore<CuteBeastState> {
  /** Beast id → tickets of votes sent and not yet answered. */
  private readonly pendingVotes = new Map<number, number>();
  private readonly recordCursor = new PageCursor();
  private recordOpening: Opening | null = null;
  /** The leave a `dispose` begins, at the end of its turn unless the overlay opens again in it. */
  private readonly leaving = new LeaveAtTurnEnd();

  constructor(private readonly deps: CuteBeastDeps) {
    super(FIRST, { bus: deps.bus });
  }

  private options<T>(name: CalledKey, data: Record<string, unknown> = {}): KeyedRequest<T> {
    return {
      name,
      data,
      // The dispatcher says the server's refusal.
      texts: { refused: CUTE_BEAST_TEXTS.refused, failed: null },
      toast: (text) => this.deps.toast(text),
    };
  }

  /** Sends a keyed request whose handlers settle in the answer's own turn. */
  private answer<T>(request: KeyedRequest<T>, handlers: AnswerHandlers<T>): boolean {
    const { name, data, ...options } = request;
    return this.deps.requests.answer<T>(name, data, handlers, options);
  }

  start(): void {
    this.listen(Events.CUTE_BEAST_STAGE_CHANGED, (payload) => this.onStage(payload));
    this.keep(
      this.deps.requests.onAnswers('LuckyPointsShopExchangeAction', {
        answered: () => this.join(),
      }),
    );
    this.join();
  }

  join(): void {
    this.ask().catch(() => {});
  }

  /** Joins; resolves once the stage, support and tickets are shown (a lost vote's recheck). */
  private ask(): Promise<void> {
    this.set({ loading: true });
    return new Promise((resolve, reject) => {
      this.answer(this.options('CuteBeastJoinAction'), {
        // A join never starts a race: only a race push does.
        answered: (payload) => {
          const body = asRecord(payload);
          this.set({
            stage: numberOr(body.step, 0),
            endTime: numberOr(body.endTime, 0),
            allBet: supportMapOf(body.voteInfos),
            tickets: numberOr(body.leftKeyCount, 0),
            loading: false,
          });
          resolve();
        },
        failed: (error) => {
          this.set({ loading: false });
          reject(error);
        },
      });
    });
  }

  private onStage(payload: unknown): void {
    const body = asRecord(payload);
    const step = numberOr(body.step, 0);
    const patch: Partial<CuteBeastState> = { endTime: numberOr(body.endTime, 0), stage: step };
    if (step === CUTE_BEAST_STAGE.READY || step === CUTE_BEAST_STAGE.SETTLE) patch.allBet = {};
    if (step !== CUTE_BEAST_STAGE.SUPPORT) patch.selected = null;
    if (step === CUTE_BEAST_STAGE.SUPPORT) {
      patch.race = null;
      patch.countText = '';
    }
    const winner = step === CUTE_BEAST_STAGE.RACING ? getCuteBeastById(body.winSeat) : null;
    if (winner) {
      patch.race = {
        raceKey: this.deps.now(),
        winSeat: winner.id,
        allBet: { ...this.state.allBet },
      };
    }
    this.set(patch);
  }

  selectBeast(beast: CuteBeast): void {
    if (this.state.stage !== CUTE_BEAST_STAGE.SUPPORT) return;
    this.set({ selected: beast, countText: '' });
  }

  closeSupport(): void {
    this.set({ selected: null });
  }

  setCountText(text: string): void {
    this.set({ countText: supportCountText(text) });
  }

  stepCount(by: 1 | -1): void {
    this.setCountText(String(numberOr(this.state.countText, 0) + by));
  }

  /** The support popup's "助力": the rules first, counting votes still awaiting their answer. */
  submitSupport(): void {
    const { selected, countText, allBet, tickets } = this.state;
    const count = Math.floor(numberOr(countText, 0));
    if (!selected || count <= 0) {
      this.deps.toast(CUTE_BEAST_TEXTS.noCount);
      return;
    }
    const pending = this.pendingVotes.get(selected.id) ?? 0;
    if (count + (allBet[selected.id] ?? 0) + pending > CUTE_BEAST_MAX_SUPPORT_COUNT) {
      this.deps.toast(CUTE_BEAST_TEXTS.overLimit);
      return;
    }
    const spoken = [...this.pendingVotes.values()].reduce((sum, n) => sum + n, 0);
    if (tickets - spoken < count) {
      this.deps.alert(CUTE_BEAST_TEXTS.noTickets, CUTE_BEAST_TEXTS.noTicketsMessage, [
        { text: '取消' },
        { text: '前往商城', onPress: () => this.deps.openShop() },
      ]);
      return;
    }
    const seatId = selected.id;
    const settle = () => {
      const left = (this.pendingVotes.get(seatId) ?? 0) - count;
      if (left > 0) this.pendingVotes.set(seatId, left);
      else this.pendingVotes.delete(seatId);
    };
    this.pendingVotes.set(seatId, pending + count);
    votesSent += 1;
    // Votes are not serialised: each has a slot of its own, and takes its beast's answer.
    const sent = this.deps.paid.ask(
      {
        name: CUTE_BEAST_VOTE_PAID_MOVE,
        requests: this.deps.requests,
        request: {
          ...this.options('CuteBeastVoteAction', { seatId, count }),
          action: requestSlot('CuteBeastVoteAction', votesSent),
          // One answer settles one vote, the oldest of its beast still waiting.
          matches: (answer: unknown) => {
            if (!isRecord(answer) || takenAnswers.has(answer)) return false;
            const seat = answer.seatId;
            const ours = !isPresent(seat) || readNumber(seat) === seatId;
            if (ours) takenAnswers.add(answer);
            return ours;
          },
        },
        // The join says the tickets and the support the server holds; a later opening joins anew.
        recheck: () => (this.closed ? Promise.resolve() : this.ask()),
        toast: (text) => this.deps.toast(text),
        several: true,
      },
      {
        answered: (payload) => {
          settle();
          this.onVote(payload);
        },
        failed: settle,
      },
    );
    if (!sent) settle();
  }

  private onVote(payload: unknown): void {
    const body = asRecord(payload);
    const patch: Partial<CuteBeastState> = { selected: null, countText: '' };
    if (isPresent(body.leftKeyCount)) patch.tickets = numberOr(body.leftKeyCount, 0);
    if (isPresent(body.seatId) && isPresent(body.newCount)) {
      // The answer's total replaces the count shown: the last answer wins.
      patch.allBet = {
        ...this.state.allBet,
        [numberOr(body.seatId, 0)]: Math.max(0, numberOr(body.newCount, 0)),
      };
    }
    this.set(patch);
  }

  openRecords(): void {
    // A new opening: answers still owed to an earlier one are dropped.
    this.recordOpening = this.deps.requests.open('CuteBeastRecords');
    this.recordCursor.reset();
    this.set({ recordsShown: true, records: [], hasMore: true, recordLoading: false });
    this.requestRecords(false);
  }

  loadMoreRecords(): void {
    if (!this.state.hasMore) return;
    this.requestRecords(true);
  }

  private requestRecords(more: boolean): void {
    const opening = this.recordOpening;
    if (!opening || this.state.recordLoading) return;
    const page = this.recordCursor.pageFor(more);
    if (page === null) return;
    this.set({ recordLoading: true });
    const { name, data, ...options } = this.options<{ records?: unknown; next?: unknown }>(
      'CuteBeastRecordAction',
    );
    void this.deps.requests.page(name, this.recordCursor, more, data, { ...options, opening }).then(
      (answer) => {
        if (!this.deps.requests.isCurrent(opening)) return;
        const rows = Array.isArray(answer?.records) ? answer.records.map(asRecord) : [];
        this.set({
          records: page === 0 ? rows : [...this.state.records, ...rows],
          hasMore: this.recordCursor.next !== -1,
          recordLoading: false,
        });
      },
      () => {
        if (this.deps.requests.isCurrent(opening)) this.set({ recordLoading: false });
      },
    );
  }

  closeRecords(): void {
    this.set({ recordsShown: false });
  }

  openDustMall(): void {
    this.set({ dustShown: true });
    this.askDust().catch(() => {});
  }

  /** The dust and the mall; resolves once shown. */
  private askDust(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.answer(this.options('QkvpGiftForgeDustMallAction'), {
        answered: (payload) => {
          const body = asRecord(payload);
          this.set({
            dust: numberOr(body.dustCount, 0),
            mall: Array.isArray(body.malls) ? body.malls : [],
          });
          resolve();
        },
        failed: reject,
      });
    });
  }

  exchange(row: Record<string, unknown>): void {
    if (this.state.exchanging) return;
    if (this.state.dust < numberOr(row.dustCost, 0)) {
      this.deps.toast(CUTE_BEAST_TEXTS.noDust);
      return;
    }
    this.set({ exchanging: true });
    this.deps.paid.ask(
      {
        // The furnace's dust mall spends the same dust.
        name: FURNACE_PAID_MOVES.exchange,
        requests: this.deps.requests,
        request: this.options('QkvpGiftForgeChangeGoodsAction', {
          exchangeKey: row.exchangeKey,
          luckyWheelStyleType: this.deps.styleType(),
        }),
        recheck: () => (this.closed ? Promise.resolve() : this.askDust()),
        toast: (text) => this.deps.toast(text),
      },
      {
        answered: (payload) => {
          if (this.closed) return;
          const body = asRecord(payload);
          const patch: Partial<CuteBeastState> = { exchanging: false };
          if (isPresent(body.leftDustCount)) patch.dust = numberOr(body.leftDustCount, 0);
          this.set(patch);
          const pieces = numberOr(body.giftCount, 0) || 1;
          this.deps.toast(`成功兑换${this.deps.giftName(body.giftId) || '礼物'}x${pieces}`);
        },
        failed: () => this.set({ exchanging: false }),
      },
    );
  }

  closeDustMall(): void {
    this.set({ dustShown: false });
  }

  /** The race flow ended. */
  clearRace(): void {
    this.set({ race: null });
  }

  /** Leaves the race and stops listening; the leave's answer changes nothing. */
  override dispose(): void {
    super.dispose();
    // Paid moves still out keep their waits: the paid book must hear how they end.
    for (const key of [
      'CuteBeastJoinAction',
      'CuteBeastRecordAction',
      'QkvpGiftForgeDustMallAction',
    ] as const) {
      this.deps.requests.forget(key);
    }
    this.recordOpening = null;
    this.leaving.leave(() =>
      this.answer(this.options('CuteBeastLeaveAction'), { answered: () => undefined }),
    );
  }

  /** Opened again in the turn it closed in (React's double effects): it never left the race. */
  protected override reopened(): void {
    this.leaving.stay();
  }
}
