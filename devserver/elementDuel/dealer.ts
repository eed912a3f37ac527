/**
 * The element duel dealer of one table: what players and the servers ask of it (seats, the
 * whole table, actions, time, trustee, leaving, coins from outside, the ranking and the close).
 * Out-of-turn and out-of-bounds actions are refused. The rounds run in rounds.ts.
 */
import type { StandInContext } from '../context';
import type { DuelClient, DuelRoom } from './duelRoom';
import { LEDGER_CODE, walletLedger } from '../shared/walletLedger';
import { duelAccount } from './accounts';
import { placeBet } from './betting';
import {
  ALL_IN,
  BUY_TIME_COST,
  CALL,
  DUEL_PUSH,
  ELEMENT_DUEL_SUB_TYPE,
  FOLD,
  RAISE,
  type DuelPlayer,
  type DuelSeat,
  type DuelTimings,
} from './duelRules';
import { TableRounds } from './rounds';

/** One table's state and clocks. */
export class DuelTable extends TableRounds {
  constructor(
    room: DuelRoom,
    standIn: StandInContext,
    readonly ownerRoomId = 0,
  ) {
    super(room, standIn);
    this.clock.endAt(this.roomEndTime, () => this.close());
  }

  get seats(): DuelSeat[] {
    return this.seating.seats;
  }

  get players(): DuelPlayer[] {
    return this.seating.players;
  }

  /** The next deals come from this seed. */
  seedDeck(seed: number): void {
    this.seed = seed;
  }

  setTimings(patch: Partial<DuelTimings>): void {
    this.timings = { ...this.timings, ...patch };
    if (patch.table !== undefined) {
      this.roomEndTime = this.roomStartTime + patch.table;
      this.clock.endAt(this.roomEndTime, () => this.close());
    }
  }

  stop(): void {
    this.clock.stop();
  }

  freeSeats(): number[] {
    return this.seating.freeSeats();
  }

  player(userId: string): DuelPlayer | undefined {
    return this.seating.player(userId);
  }

  /** Seats the user on the first free seat; false when the table is full. */
  sit(userId: string): boolean {
    if (!this.seating.take(userId)) return false;
    this.maybeStartRound();
    return true;
  }

  /**
   * Scripts a seat's voice state (1 speak and hear, 2 speak only, 3 hear only, 4 neither) and
   * tells everyone in the room with the seat's join push; false when the user has no seat.
   */
  setVoiceState(userId: string, voiceState: 1 | 2 | 3 | 4): boolean {
    const seat = this.seating.seatFor(userId);
    if (!seat) return false;
    seat.voiceState = voiceState;
    for (const client of this.room.clients.filter((c) => c.entered)) {
      this.room.push(36, -19, { ...seat }, client);
    }
    return true;
  }

  /** The table as `userId` sees it; `fromRoomId` is the room that user came from. */
  tableData(userId: string, fromRoomId = 0): Record<string, unknown> {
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
      fromRoomId,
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
    if (action === CALL) placeBet(this, me, Math.min(this.highestBet, me.stageBet + me.chips));
    if (action === RAISE) placeBet(this, me, betTo as number);
    if (action === ALL_IN) placeBet(this, me, me.stageBet + me.chips);
    this.afterAct(me, action);
    return null;
  }

  buyTime(userId: string, client: DuelClient): string | null {
    if (this.closed || this.phase !== 4 || this.curPlayerId !== userId) return '还没轮到你行动';
    const ledger = walletLedger(this.standIn.demo);
    let errorCode = 0;
    if (this.buyTimesLeft <= 0) errorCode = 2;
    else if (!ledger.spendDiamonds(userId, BUY_TIME_COST, '元素对决延时', LEDGER_CODE.duelTime))
      errorCode = 1;
    if (errorCode === 0) {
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
    if (errorCode === 0) content.diamond = ledger.diamonds(userId);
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
    const seat = this.seating.seatFor(userId);
    if (!seat) return;
    const me = this.player(userId);
    if (!me?.inRound) {
      this.seating.remove(userId);
      return;
    }
    seat.absent = true;
    if (me.folded) return;
    me.folded = true;
    if (this.curPlayerId === userId) this.afterAct(me, FOLD);
    else {
      this.toAct = this.toAct.filter((id) => id !== userId);
      this.push(DUEL_PUSH.PlayerActed, this.actedContent(me, FOLD));
    }
  }

  /** The player's coins changed outside the table (claim, exchange): the chips follow. */
  coinsChanged(userId: string, score: number): void {
    const me = this.player(userId);
    // In a round they wait for its end (the round is played with the chips it began with).
    if (!me || me.inRound) return;
    this.takeCoins(me, score);
    this.maybeStartRound();
  }

  rank(): Record<string, unknown>[] {
    return this.stats.rank(this.standIn);
  }

  /** Closes the table now: every client gets its own summary. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stop();
    for (const client of this.room.clients.filter((entry) => entry.entered)) {
      const userId = client.userId ?? '';
      const chips = this.player(userId)?.chips ?? duelAccount(this.standIn, userId).score;
      const summary = this.stats.summary(userId, {
        roomId: this.room.roomId,
        startedAt: this.roomStartTime,
        rounds: this.roundId,
        chips,
      });
      this.push(DUEL_PUSH.RoomClosed, summary, client);
    }
  }
}
