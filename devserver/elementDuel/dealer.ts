/**
 * The element duel dealer of one table: 36 cards, blinds and four betting stages, the
 * stand-in's own hand ranking, side pots, trustee mode on a missed turn, bankruptcy with a
 * deadline and the close with a summary. Out-of-turn and out-of-bounds actions are refused.
 */
import type { StandInContext } from '../context';
import type { RoomClient, RoomServer } from '../room-server/server';
import { duelAccount } from './accounts';
import { bestHand, shuffledDeck, type HandType } from './hands';

export const ELEMENT_DUEL_SUB_TYPE = 185;
export const DUEL_MODULE = 70;

export const DUEL_PUSH = {
  TableData: -1,
  RoundStarted: -2,
  HoleCardsDealt: -3,
  TurnStarted: -4,
  ActionRequested: -5,
  PlayerActed: -6,
  BoardFlop: -7,
  BoardTurn: -8,
  BoardRiver: -9,
  Showdown: -10,
  BuyTimeResult: -11,
  TurnUpdated: -12,
  TrusteeChanged: -13,
  BankruptcyChanged: -14,
  RoundResult: -15,
  RoomClosed: -16,
  ChipsChanged: -17,
  BetRefunded: -19,
} as const;

const FOLD = 1;
const CHECK = 2;
const CALL = 3;
const RAISE = 4;
const ALL_IN = 5;

const SEATS = [1, 2, 3, 4, 5, 6];
const SMALL_BLIND = 10;
const BIG_BLIND = 20;
/** Price of one time extension in server diamond units. */
export const BUY_TIME_COST = 2000;
const BUY_TIMES_PER_TURN = 2;

/** Clocks of a table in ms; tests shorten them. */
export interface DuelTimings {
  startDelay: number;
  stepDelay: number;
  turn: number;
  buyTime: number;
  result: number;
  bankruptcy: number;
  table: number;
  /** How soon a trustee player's action is played. */
  trusteeDelay: number;
}

export const DEFAULT_DUEL_TIMINGS: DuelTimings = {
  startDelay: 3000,
  stepDelay: 800,
  turn: 15000,
  buyTime: 15000,
  result: 5000,
  bankruptcy: 60000,
  table: 30 * 60 * 1000,
  trusteeDelay: 1000,
};

interface DuelSeat {
  zuvoId: string;
  seatId: number;
  uid: string;
  name: string;
  headIcon: string;
  voiceState: number;
  absent: boolean;
}

interface DuelPlayer {
  userId: string;
  chips: number;
  stageBet: number;
  totalBet: number;
  inRound: boolean;
  folded: boolean;
  allIn: boolean;
  trustee: boolean;
  holeCards: number[];
  holeCardCount: number;
  bankruptcyDeadline: number;
}

interface PlayerStats {
  rounds: number;
  wins: number;
  totalDelta: number;
  maxGain: number;
}

type Stage = 'PREFLOP' | 'FLOP' | 'TURN' | 'RIVER';

/** One table's state and clocks. */
export class DuelTable {
  timings: DuelTimings = { ...DEFAULT_DUEL_TIMINGS };
  seats: DuelSeat[] = [];
  players: DuelPlayer[] = [];
  phase = 1;
  roundId = 0;
  startTime = 0;
  endTime = 0;
  waitTime = 0;
  readonly roomStartTime = Date.now();
  roomEndTime: number;
  buttonSeat = 0;
  smallBlindSeat = 0;
  bigBlindSeat = 0;
  highestBet = 0;
  lastRaise = BIG_BLIND;
  betStage: Stage | null = null;
  board: number[] = [];
  curPlayerId: string | null = null;
  closed = false;
  private deck: number[] = [];
  private seed: number;
  private toAct: string[] = [];
  private buyTimesLeft = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stats = new Map<string, PlayerStats>();
  private lastResult: Record<string, unknown> | null = null;

  constructor(
    readonly room: RoomServer,
    private readonly standIn: StandInContext,
    readonly ownerRoomId = 0,
  ) {
    this.seed = room.roomId;
    this.roomEndTime = this.roomStartTime + this.timings.table;
    this.scheduleClose();
  }

  /** The next deals come from this seed. */
  seedDeck(seed: number): void {
    this.seed = seed;
  }

  setTimings(patch: Partial<DuelTimings>): void {
    this.timings = { ...this.timings, ...patch };
    if (patch.table !== undefined) {
      this.roomEndTime = this.roomStartTime + patch.table;
      this.scheduleClose();
    }
  }

  stop(): void {
    this.clearTimer();
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  freeSeats(): number[] {
    const taken = new Set(this.seats.map((seat) => seat.seatId));
    return SEATS.filter((seat) => !taken.has(seat));
  }

  player(userId: string): DuelPlayer | undefined {
    return this.players.find((entry) => entry.userId === userId);
  }

  /** Seats the user on the first free seat; false when the table is full. */
  sit(userId: string): boolean {
    const seat = this.seats.find((entry) => entry.zuvoId === userId);
    if (seat) {
      seat.absent = false;
      return true;
    }
    const seatId = this.freeSeats()[0];
    if (seatId === undefined) return false;
    const profile = (this.standIn.demo.users.find((user) => user.userId === userId)?.profile ??
      {}) as Record<string, unknown>;
    this.seats.push({
      zuvoId: userId,
      seatId,
      uid: userId,
      name: typeof profile.name === 'string' ? profile.name : userId,
      headIcon: typeof profile.headIcon === 'string' ? profile.headIcon : '',
      voiceState: 1,
      absent: false,
    });
    this.seats.sort((a, b) => a.seatId - b.seatId);
    if (!this.player(userId)) this.players.push(this.newPlayer(userId));
    this.maybeStartRound();
    return true;
  }

  /**
   * Scripts a seat's voice state (1 speak and hear, 2 speak only, 3 hear only, 4 neither) and
   * tells everyone in the room with the seat's join push; false when the user has no seat.
   */
  setVoiceState(userId: string, voiceState: 1 | 2 | 3 | 4): boolean {
    const seat = this.seats.find((entry) => entry.zuvoId === userId);
    if (!seat) return false;
    seat.voiceState = voiceState;
    for (const client of this.room.clients.filter((c) => c.entered)) {
      this.room.push(36, -19, { ...seat }, client);
    }
    return true;
  }

  /** The whole table as one client sees it. */
  tableData(userId: string): Record<string, unknown> {
    const own = this.curPlayerId === userId && this.phase === 4 ? this.panel(userId) : null;
    return {
      subGame: ELEMENT_DUEL_SUB_TYPE,
      ...this.phaseFields(),
      roomStartTime: this.roomStartTime,
      roomEndTime: this.roomEndTime,
      curPlayerId: this.curPlayerId,
      action: own,
      result: this.phase === 9 ? this.lastResult : null,
      betStage: this.betStage,
      highestBet: this.highestBet,
      boardCards: [...this.board],
      buttonSeat: this.buttonSeat,
      smallBlindSeat: this.smallBlindSeat,
      bigBlindSeat: this.bigBlindSeat,
      players: this.seats.map((seat) => ({ ...seat })),
      gamePlayers: this.players.map((entry) => ({
        ...entry,
        holeCards: entry.userId === userId ? [...entry.holeCards] : [],
      })),
      freeSeats: this.freeSeats(),
      oldRoomId: this.ownerRoomId,
      fromRoomId: 0,
      serverTime: Date.now(),
    };
  }

  act(userId: string, action: number, betTo: unknown): string | null {
    if (this.closed || this.phase !== 4 || this.curPlayerId !== userId) return '还没轮到你行动';
    const panel = this.panel(userId);
    if (!panel.legalActions.includes(action)) return '当前不能这样操作';
    const me = this.player(userId)!;
    if (action === RAISE) {
      if (typeof betTo !== 'number' || !Number.isInteger(betTo)) return '加注金额无效';
      if (betTo < panel.minBetTo || betTo > panel.maxBetTo) return '加注金额无效';
    }
    if (action === FOLD) me.folded = true;
    if (action === CALL) this.bet(me, Math.min(this.highestBet, me.stageBet + me.chips));
    if (action === RAISE) this.bet(me, betTo as number);
    if (action === ALL_IN) this.bet(me, me.stageBet + me.chips);
    this.afterAct(me, action);
    return null;
  }

  buyTime(userId: string, client: RoomClient): string | null {
    if (this.closed || this.phase !== 4 || this.curPlayerId !== userId) return '还没轮到你行动';
    const account = duelAccount(this.standIn, userId);
    let errorCode = 0;
    if (this.buyTimesLeft <= 0) errorCode = 2;
    else if (account.diamond < BUY_TIME_COST) errorCode = 1;
    if (errorCode === 0) {
      account.diamond -= BUY_TIME_COST;
      this.buyTimesLeft -= 1;
      this.endTime += this.timings.buyTime;
      this.waitTime = Math.round((this.endTime - this.startTime) / 1000);
      this.armTurnTimer(userId);
    }
    const content: Record<string, unknown> = {
      ...this.phaseFields(),
      leftBuyTimeCount: this.buyTimesLeft,
      errorCode,
    };
    if (errorCode === 0) content.diamond = account.diamond;
    this.push(DUEL_PUSH.BuyTimeResult, content, client);
    if (errorCode === 0) this.push(DUEL_PUSH.TurnUpdated, { ...this.phaseFields(), userId });
    return null;
  }

  endTrustee(userId: string): string | null {
    const me = this.player(userId);
    if (!me || !me.trustee) return '当前不在托管中';
    me.trustee = false;
    this.push(DUEL_PUSH.TrusteeChanged, { userId, trustee: false });
    if (this.curPlayerId === userId && this.phase === 4) this.requestAction(userId);
    return null;
  }

  /** The user left the room: an absent seat until the round ends, or gone at once. */
  leave(userId: string): void {
    const seat = this.seats.find((entry) => entry.zuvoId === userId);
    if (!seat) return;
    const me = this.player(userId);
    if (me?.inRound) {
      seat.absent = true;
      if (!me.folded) {
        me.folded = true;
        if (this.curPlayerId === userId) this.afterAct(me, FOLD);
        else {
          this.toAct = this.toAct.filter((id) => id !== userId);
          this.push(DUEL_PUSH.PlayerActed, this.actedContent(me, FOLD));
        }
      }
      return;
    }
    this.seats = this.seats.filter((entry) => entry !== seat);
    this.players = this.players.filter((entry) => entry.userId !== userId);
  }

  /** The player's coins changed outside the table (claim, exchange): the chips follow. */
  coinsChanged(userId: string, score: number): void {
    const me = this.player(userId);
    if (!me || me.inRound) return;
    me.chips = score;
    if (me.bankruptcyDeadline > 0 && score > 0) {
      me.bankruptcyDeadline = 0;
      this.push(DUEL_PUSH.BankruptcyChanged, { userId, chips: score, bankruptcyDeadline: 0 });
    }
    this.push(DUEL_PUSH.ChipsChanged, { userId, chips: score });
    this.maybeStartRound();
  }

  rank(): Record<string, unknown>[] {
    return [...this.stats.entries()]
      .sort((a, b) => b[1].totalDelta - a[1].totalDelta)
      .map(([userId, entry], index) => {
        const profile = (this.standIn.demo.users.find((user) => user.userId === userId)?.profile ??
          {}) as Record<string, unknown>;
        return {
          userId,
          rank: index + 1,
          avatar: typeof profile.headIcon === 'string' ? profile.headIcon : '',
          nickname: typeof profile.name === 'string' ? profile.name : userId,
          roundCount: entry.rounds,
          totalDelta: entry.totalDelta,
        };
      });
  }

  /** Closes the table now: every client gets its own summary. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stop();
    for (const client of this.room.clients.filter((entry) => entry.entered)) {
      const userId = client.userId ?? '';
      const own = this.stats.get(userId);
      this.push(
        DUEL_PUSH.RoomClosed,
        {
          roomId: this.room.roomId,
          durationMillis: Date.now() - this.roomStartTime,
          roundCount: this.roundId,
          playerCount: this.stats.size,
          seatSize: SEATS.length,
          chips: this.player(userId)?.chips ?? duelAccount(this.standIn, userId).score,
          totalDelta: own?.totalDelta ?? 0,
          winRounds: own?.wins ?? 0,
          playerRoundCount: own?.rounds ?? 0,
          maxGain: own?.maxGain ?? 0,
        },
        client,
      );
    }
  }

  // ---- the round ----

  private newPlayer(userId: string): DuelPlayer {
    return {
      userId,
      chips: duelAccount(this.standIn, userId).score,
      stageBet: 0,
      totalBet: 0,
      inRound: false,
      folded: false,
      allIn: false,
      trustee: false,
      holeCards: [],
      holeCardCount: 0,
      bankruptcyDeadline: 0,
    };
  }

  private seated(): DuelPlayer[] {
    return this.seats
      .filter((seat) => !seat.absent)
      .map((seat) => this.player(seat.zuvoId))
      .filter((entry): entry is DuelPlayer => !!entry);
  }

  private maybeStartRound(): void {
    if (this.closed || this.phase !== 1 || this.timer) return;
    if (this.seated().filter((entry) => entry.chips > 0).length < 2) return;
    this.later(this.timings.startDelay, () => this.startRound());
  }

  private startRound(): void {
    // Leavers of the last round are gone now.
    const absent = new Set(this.seats.filter((seat) => seat.absent).map((seat) => seat.zuvoId));
    this.seats = this.seats.filter((seat) => !absent.has(seat.zuvoId));
    this.players = this.players.filter((entry) => !absent.has(entry.userId));
    const playing = this.seated().filter((entry) => entry.chips > 0);
    if (playing.length < 2) {
      this.phase = 1;
      return;
    }
    this.roundId += 1;
    this.deck = shuffledDeck(this.seed + this.roundId);
    const seatOf = (entry: DuelPlayer) =>
      this.seats.find((seat) => seat.zuvoId === entry.userId)!.seatId;
    const order = playing.map(seatOf);
    this.buttonSeat = order.find((seat) => seat > this.buttonSeat) ?? order[0];
    const after = (seat: number) => order.find((s) => s > seat) ?? order[0];
    this.smallBlindSeat = order.length === 2 ? this.buttonSeat : after(this.buttonSeat);
    this.bigBlindSeat = after(this.smallBlindSeat);
    this.board = [];
    this.betStage = 'PREFLOP';
    for (const entry of this.players) {
      Object.assign(entry, {
        stageBet: 0,
        totalBet: 0,
        inRound: playing.includes(entry),
        folded: false,
        allIn: false,
        holeCards: [],
        holeCardCount: 0,
      });
    }
    const bySeat = (seat: number) => playing.find((entry) => seatOf(entry) === seat)!;
    this.highestBet = 0;
    this.bet(bySeat(this.smallBlindSeat), Math.min(SMALL_BLIND, bySeat(this.smallBlindSeat).chips));
    this.bet(bySeat(this.bigBlindSeat), Math.min(BIG_BLIND, bySeat(this.bigBlindSeat).chips));
    this.highestBet = BIG_BLIND;
    this.lastRaise = BIG_BLIND;
    this.setPhase(2, this.timings.stepDelay);
    this.push(DUEL_PUSH.RoundStarted, {
      ...this.phaseFields(),
      roomStartTime: this.roomStartTime,
      roomEndTime: this.roomEndTime,
      buttonSeat: this.buttonSeat,
      smallBlindSeat: this.smallBlindSeat,
      bigBlindSeat: this.bigBlindSeat,
      highestBet: this.highestBet,
      players: playing.map((entry) => ({
        userId: entry.userId,
        chips: entry.chips,
        stageBet: entry.stageBet,
        totalBet: entry.totalBet,
      })),
    });
    this.later(this.timings.stepDelay, () => this.deal(playing, seatOf));
  }

  private deal(playing: DuelPlayer[], seatOf: (entry: DuelPlayer) => number): void {
    for (const entry of playing) entry.holeCards = [this.draw(), this.draw()];
    for (const entry of playing) entry.holeCardCount = 2;
    this.setPhase(3, this.timings.stepDelay);
    for (const client of this.room.clients.filter((c) => c.entered)) {
      const own = this.player(client.userId ?? '');
      this.push(
        DUEL_PUSH.HoleCardsDealt,
        {
          ...this.phaseFields(),
          holeCardCount: 2,
          holeCards: own?.inRound ? [...own.holeCards] : [],
        },
        client,
      );
    }
    const first = this.nextSeatAfter(this.bigBlindSeat);
    this.later(this.timings.stepDelay, () => this.openBetting(first, seatOf));
  }

  private draw(): number {
    return this.deck.shift() ?? 0;
  }

  private live(): DuelPlayer[] {
    return this.players.filter((entry) => entry.inRound && !entry.folded);
  }

  private seatOrder(): string[] {
    return this.seats.map((seat) => seat.zuvoId).filter((id) => this.player(id)?.inRound === true);
  }

  /** Ids in seat order starting with the first live player after `seat`. */
  private nextSeatAfter(seat: number): number {
    const seats = this.seats
      .filter((entry) => this.player(entry.zuvoId)?.inRound)
      .map((entry) => entry.seatId);
    return seats.find((s) => s > seat) ?? seats[0];
  }

  private openBetting(firstSeat: number, _seatOf?: (entry: DuelPlayer) => number): void {
    const order = this.seatOrder();
    const startId = this.seats.find((seat) => seat.seatId === firstSeat)?.zuvoId;
    const start = Math.max(0, order.indexOf(startId ?? ''));
    const rotated = [...order.slice(start), ...order.slice(0, start)];
    this.toAct = rotated.filter((id) => {
      const entry = this.player(id)!;
      return !entry.folded && !entry.allIn;
    });
    this.nextTurn();
  }

  private nextTurn(): void {
    if (this.live().length <= 1) {
      this.finishRound(false);
      return;
    }
    const canBet = this.live().filter((entry) => !entry.allIn);
    const next = this.toAct.find((id) => {
      const entry = this.player(id)!;
      return !entry.folded && !entry.allIn;
    });
    if (next === undefined || (canBet.length <= 1 && this.matched(canBet))) {
      this.closeStage();
      return;
    }
    this.toAct = this.toAct.slice(this.toAct.indexOf(next));
    this.curPlayerId = next;
    this.buyTimesLeft = BUY_TIMES_PER_TURN;
    this.setPhase(4, this.timings.turn);
    this.push(DUEL_PUSH.TurnStarted, { ...this.phaseFields(), userId: next });
    this.requestAction(next);
    this.armTurnTimer(next);
  }

  private matched(players: DuelPlayer[]): boolean {
    return players.every((entry) => entry.stageBet >= this.highestBet);
  }

  private requestAction(userId: string): void {
    const me = this.player(userId);
    if (!me || me.trustee) return;
    for (const client of this.room.clients.filter((c) => c.entered && c.userId === userId)) {
      this.push(
        DUEL_PUSH.ActionRequested,
        { ...this.phaseFields(), ...this.panel(userId) },
        client,
      );
    }
  }

  private armTurnTimer(userId: string): void {
    this.clearTimer();
    const me = this.player(userId)!;
    const wait = me.trustee ? this.timings.trusteeDelay : this.endTime - Date.now();
    this.later(Math.max(0, wait), () => {
      if (this.curPlayerId !== userId || this.phase !== 4) return;
      if (!me.trustee) {
        me.trustee = true;
        this.push(DUEL_PUSH.TrusteeChanged, { userId, trustee: true });
      }
      const panel = this.panel(userId);
      this.act(userId, panel.legalActions.includes(CHECK) ? CHECK : FOLD, undefined);
    });
  }

  panel(userId: string) {
    const me = this.player(userId)!;
    const toCall = Math.max(0, this.highestBet - me.stageBet);
    const maxBetTo = me.stageBet + me.chips;
    const minBetTo = this.highestBet + Math.max(this.lastRaise, BIG_BLIND);
    const legalActions = [FOLD];
    if (toCall === 0) legalActions.push(CHECK);
    if (toCall > 0 && me.chips > toCall) legalActions.push(CALL);
    if (minBetTo <= maxBetTo && me.chips > toCall) legalActions.push(RAISE);
    if (me.chips > 0) legalActions.push(ALL_IN);
    return {
      legalActions,
      minBetTo: Math.min(minBetTo, maxBetTo),
      maxBetTo,
      needCallChips: Math.min(toCall, me.chips),
      buyTimeCost: BUY_TIME_COST,
      canBuyTime: this.buyTimesLeft > 0,
      leftBuyTimeCount: this.buyTimesLeft,
      waitingBuyTime: false,
    };
  }

  private bet(entry: DuelPlayer, stageBetTo: number): void {
    const add = Math.max(0, Math.min(stageBetTo - entry.stageBet, entry.chips));
    entry.chips -= add;
    entry.stageBet += add;
    entry.totalBet += add;
    entry.allIn = entry.chips === 0;
    if (entry.stageBet > this.highestBet) {
      this.lastRaise = Math.max(this.lastRaise, entry.stageBet - this.highestBet);
      this.highestBet = entry.stageBet;
      return;
    }
  }

  private actedContent(entry: DuelPlayer, action: number) {
    return {
      userId: entry.userId,
      action,
      stageBet: entry.stageBet,
      chips: entry.chips,
      highestBet: this.highestBet,
    };
  }

  private afterAct(entry: DuelPlayer, action: number): void {
    this.clearTimer();
    const raised = action === RAISE || (action === ALL_IN && entry.stageBet > this.previousHigh());
    this.curPlayerId = null;
    this.push(DUEL_PUSH.PlayerActed, this.actedContent(entry, action));
    this.toAct = this.toAct.filter((id) => id !== entry.userId);
    if (raised) {
      // Everyone else still able to bet acts again, in seat order after the raiser.
      const order = this.seatOrder();
      const at = order.indexOf(entry.userId);
      const rotated = [...order.slice(at + 1), ...order.slice(0, at)];
      this.toAct = rotated.filter((id) => {
        const other = this.player(id)!;
        return !other.folded && !other.allIn;
      });
    }
    this.later(this.timings.stepDelay / 4, () => this.nextTurn());
  }

  private previousHigh(): number {
    const others = this.players.filter((entry) => entry.inRound);
    return Math.max(
      0,
      ...others
        .map((entry) => entry.stageBet)
        .sort((a, b) => b - a)
        .slice(1, 2),
    );
  }

  /** Ends a betting stage: uncalled chips go back, then the next board or the showdown. */
  private closeStage(): void {
    this.curPlayerId = null;
    const bets = this.players.filter((entry) => entry.inRound).map((entry) => entry.stageBet);
    const sorted = [...bets].sort((a, b) => b - a);
    const top = this.players.find((entry) => entry.inRound && entry.stageBet === sorted[0]);
    const excess = (sorted[0] ?? 0) - (sorted[1] ?? 0);
    if (top && excess > 0) {
      top.chips += excess;
      top.stageBet -= excess;
      top.totalBet -= excess;
      top.allIn = false;
      this.push(DUEL_PUSH.BetRefunded, { userId: top.userId, refundChips: excess });
    }
    const next: Record<Stage, [Stage | null, number, number]> = {
      PREFLOP: ['FLOP', 5, 3],
      FLOP: ['TURN', 6, 1],
      TURN: ['RIVER', 7, 1],
      RIVER: [null, 8, 0],
    };
    const [stage, phase, cards] = next[this.betStage ?? 'RIVER'];
    if (!stage) {
      this.finishRound(true);
      return;
    }
    for (let i = 0; i < cards; i += 1) this.board.push(this.draw());
    for (const entry of this.players) entry.stageBet = 0;
    this.highestBet = 0;
    this.lastRaise = BIG_BLIND;
    this.betStage = stage;
    this.setPhase(phase, this.timings.stepDelay);
    const boardPush: Record<string, number> = {
      FLOP: DUEL_PUSH.BoardFlop,
      TURN: DUEL_PUSH.BoardTurn,
      RIVER: DUEL_PUSH.BoardRiver,
    };
    this.push(boardPush[stage], { ...this.phaseFields(), boardCards: [...this.board] });
    this.later(this.timings.stepDelay, () => this.openBetting(this.nextSeatAfter(this.buttonSeat)));
  }

  private finishRound(showdown: boolean): void {
    this.clearTimer();
    this.curPlayerId = null;
    const inRound = this.players.filter((entry) => entry.inRound);
    const live = this.live();
    const hands: Record<string, { type: HandType }> = {};
    const scores = new Map<string, number>();
    if (showdown && live.length > 1) {
      while (this.board.length < 5) this.board.push(this.draw());
      const holeCards: Record<string, number[]> = {};
      for (const entry of live) {
        holeCards[entry.userId] = [...entry.holeCards];
        const value = bestHand([...entry.holeCards, ...this.board]);
        hands[entry.userId] = { type: value.type };
        scores.set(entry.userId, value.score);
      }
      this.setPhase(8, this.timings.stepDelay);
      this.push(DUEL_PUSH.Showdown, { ...this.phaseFields(), holeCards });
    } else {
      for (const entry of live) scores.set(entry.userId, 0);
    }
    const payout = this.payout(inRound, scores);
    const deltas: Record<string, number> = {};
    const chips: Record<string, number> = {};
    for (const entry of inRound) {
      entry.chips += payout.get(entry.userId) ?? 0;
      deltas[entry.userId] = (payout.get(entry.userId) ?? 0) - entry.totalBet;
      chips[entry.userId] = entry.chips;
      duelAccount(this.standIn, entry.userId).score = entry.chips;
      const stats = this.stats.get(entry.userId) ?? {
        rounds: 0,
        wins: 0,
        totalDelta: 0,
        maxGain: 0,
      };
      stats.rounds += 1;
      stats.totalDelta += deltas[entry.userId];
      if (deltas[entry.userId] > 0) stats.wins += 1;
      stats.maxGain = Math.max(stats.maxGain, deltas[entry.userId]);
      this.stats.set(entry.userId, stats);
    }
    const announce = () => {
      this.setPhase(9, this.timings.result);
      this.lastResult = { ...this.phaseFields(), hands, deltas, chips };
      this.push(DUEL_PUSH.RoundResult, this.lastResult);
      for (const entry of inRound) {
        if (entry.chips > 0) continue;
        entry.bankruptcyDeadline = Date.now() + this.timings.bankruptcy;
        this.push(DUEL_PUSH.BankruptcyChanged, {
          userId: entry.userId,
          chips: 0,
          bankruptcyDeadline: entry.bankruptcyDeadline,
        });
      }
      this.later(this.timings.result, () => this.betweenRounds());
    };
    if (showdown && live.length > 1) this.later(this.timings.stepDelay, announce);
    else announce();
  }

  /** Side pots by bet level; a split pot's odd chips go to the first winner in seat order. */
  private payout(inRound: DuelPlayer[], scores: Map<string, number>): Map<string, number> {
    const won = new Map<string, number>();
    const levels = [...new Set(inRound.filter((e) => !e.folded).map((e) => e.totalBet))].sort(
      (a, b) => a - b,
    );
    let below = 0;
    for (const level of levels) {
      const pot = inRound.reduce(
        (sum, entry) => sum + Math.max(0, Math.min(entry.totalBet, level) - below),
        0,
      );
      const eligible = inRound.filter((entry) => !entry.folded && entry.totalBet >= level);
      const best = Math.max(...eligible.map((entry) => scores.get(entry.userId) ?? 0));
      const winners = eligible.filter((entry) => (scores.get(entry.userId) ?? 0) === best);
      const share = Math.floor(pot / winners.length);
      winners.forEach((entry, index) =>
        won.set(
          entry.userId,
          (won.get(entry.userId) ?? 0) + share + (index === 0 ? pot - share * winners.length : 0),
        ),
      );
      below = level;
    }
    // Folded chips above the last live level go to the last pot's winner.
    const rest = inRound.reduce((sum, entry) => sum + Math.max(0, entry.totalBet - below), 0);
    if (rest > 0 && won.size > 0) {
      const first = [...won.keys()][0];
      won.set(first, (won.get(first) ?? 0) + rest);
    }
    return won;
  }

  private betweenRounds(): void {
    this.phase = 1;
    this.startTime = 0;
    this.endTime = 0;
    this.betStage = null;
    this.board = [];
    this.highestBet = 0;
    this.lastResult = null;
    const now = Date.now();
    for (const entry of this.players) {
      Object.assign(entry, {
        inRound: false,
        stageBet: 0,
        totalBet: 0,
        folded: false,
        allIn: false,
      });
      Object.assign(entry, { holeCards: [], holeCardCount: 0 });
      if (entry.bankruptcyDeadline > 0 && entry.bankruptcyDeadline <= now) this.leave(entry.userId);
    }
    this.clearTimer();
    this.maybeStartRound();
  }

  // ---- clocks and pushes ----

  private phaseFields() {
    return {
      phase: this.phase,
      waitTime: this.waitTime,
      startTime: this.startTime,
      endTime: this.endTime,
      roundId: this.roundId,
    };
  }

  private setPhase(phase: number, length: number): void {
    this.phase = phase;
    this.startTime = Date.now();
    this.endTime = this.startTime + length;
    this.waitTime = Math.round(length / 1000);
  }

  private push(functionId: number, content: unknown, client?: RoomClient): void {
    this.room.push(DUEL_MODULE, functionId, content, client);
  }

  private later(ms: number, run: () => void): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.closed) run();
    }, ms);
    this.timer.unref?.();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private scheduleClose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => this.close(), Math.max(0, this.roomEndTime - Date.now()));
    this.closeTimer.unref?.();
  }
}
