/**
 * The course of a table's rounds: blinds, the deal, four betting stages with the turn clock
 * and trustee mode, the showdown, the result and bankruptcy. The table's requests are in
 * dealer.ts, which builds on this.
 */
import type { StandInContext } from '../context';
import type { DuelClient, DuelRoom } from './duelRoom';
import { duelAccount } from './accounts';
import {
  actionPanel,
  BOARD_PUSH,
  blindSeats,
  canStillBet,
  NEXT_STAGE,
  placeBet,
  previousHigh,
  refundUncalled,
  rotated,
} from './betting';
import {
  ALL_IN,
  BIG_BLIND,
  BUY_TIMES_PER_TURN,
  CHECK,
  DEFAULT_DUEL_TIMINGS,
  DUEL_MODULE,
  DUEL_PUSH,
  FOLD,
  RAISE,
  SMALL_BLIND,
  type DuelPlayer,
  type DuelTimings,
  type PhaseFields,
  type Stage,
} from './duelRules';
import { shuffledDeck } from './hands';
import { TableSeating } from './seating';
import { payout, rankHands, settle } from './showdown';
import { TableStats } from './summary';
import { TableClock } from './tableClock';

/**
 * Runs a table round by round as a chain of delayed steps on one clock: blinds, deal, betting
 * stages, then the result and a pause that can lead into the next round. Within a stage, nextTurn
 * hands the turn to a player, and the player's action or the turn timer goes through act to
 * afterAct, which schedules nextTurn again until the betting is settled. Phase and curPlayerId
 * together decide whose action is accepted. The subclass supplies act and leave, which the turn
 * timer and the bankruptcy check call from here.
 */
export abstract class TableRounds {
  timings: DuelTimings = { ...DEFAULT_DUEL_TIMINGS };
  /**
   * 1 is idle between rounds, 2 blinds posted, 3 hole cards dealt, 4 a player's turn, 5 to 7 flop,
   * turn and river, 8 showdown, 9 result. Actions are accepted in 4 only.
   */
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
  protected readonly seating: TableSeating;
  protected seed: number;
  /**
   * Ids that still owe an action in this stage, next one first. Acting takes a player off; a raise
   * refills the list with the others.
   */
  protected toAct: string[] = [];
  protected buyTimesLeft = 0;
  protected readonly clock = new TableClock(() => this.closed);
  protected readonly stats = new TableStats();
  protected lastResult: Record<string, unknown> | null = null;
  private deck: number[] = [];

  constructor(
    readonly room: DuelRoom,
    protected readonly standIn: StandInContext,
  ) {
    this.seating = new TableSeating(standIn);
    // Deals are repeatable: round 2 with seed 500 shuffles with 502, whatever happened in round 1.
    this.seed = room.roomId;
    this.roomEndTime = this.roomStartTime + this.timings.table;
  }

  abstract act(userId: string, action: number, betTo: unknown): string | null;
  abstract leave(userId: string): void;

  panel(userId: string) {
    // The table itself serves as the bet levels, since it carries highestBet and lastRaise. The
    // user must be seated.
    return actionPanel(this.seating.player(userId)!, this, this.buyTimesLeft);
  }

  /**
   * May be called after any change of seats or coins: it does nothing when the table is closed, in
   * a round, already waiting on its clock, or short of two players with chips.
   */
  protected maybeStartRound(): void {
    if (this.closed || this.phase !== 1 || this.clock.waiting) return;
    if (this.seating.seated().filter((entry) => entry.chips > 0).length < 2) return;
    this.clock.later(this.timings.startDelay, () => this.startRound());
  }

  private startRound(): void {
    // Leavers of the last round are gone now.
    this.seating.dropAbsent();
    // Counted again because players can leave during the start delay; with fewer than two left the
    // table stays idle.
    const playing = this.seating.seated().filter((entry) => entry.chips > 0);
    if (playing.length < 2) {
      this.phase = 1;
      return;
    }
    this.roundId += 1;
    this.deck = shuffledDeck(this.seed + this.roundId);
    const seatOf = (entry: DuelPlayer) => this.seating.seatOf(entry);
    // Reads the previous round's button before it is overwritten below. With seats 2, 4 and 5 and
    // no button yet (0), the button is 2, small blind 4 and big blind 5; the next round moves the
    // button to 4.
    const blinds = blindSeats(playing.map(seatOf), this.buttonSeat);
    this.buttonSeat = blinds.buttonSeat;
    this.smallBlindSeat = blinds.smallBlindSeat;
    this.bigBlindSeat = blinds.bigBlindSeat;
    this.board = [];
    this.betStage = 'PREFLOP';
    // Covers all seated players, not just those playing, so one without chips is marked out of the
    // round and keeps no old bets or cards.
    for (const entry of this.seating.players) {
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
    // Must be zero before the blinds go in, because placeBet raises the level only when a stage
    // bet exceeds it.
    this.highestBet = 0;
    const small = bySeat(this.smallBlindSeat);
    const big = bySeat(this.bigBlindSeat);
    placeBet(this, small, Math.min(SMALL_BLIND, small.chips));
    placeBet(this, big, Math.min(BIG_BLIND, big.chips));
    // Set outright, since a short big blind must not lower the price: with 15 chips it posts 15,
    // yet the others still have to match 20. lastRaise likewise drops whatever the previous round
    // left.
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
      players: playing.map(({ userId, chips, stageBet, totalBet }) => ({
        userId,
        chips,
        stageBet,
        totalBet,
      })),
    });
    this.clock.later(this.timings.stepDelay, () => this.deal(playing));
  }

  private deal(playing: DuelPlayer[]): void {
    for (const entry of playing) entry.holeCards = [this.draw(), this.draw()];
    for (const entry of playing) entry.holeCardCount = 2;
    this.setPhase(3, this.timings.stepDelay);
    // Hole cards are secret, so each client gets its own push; anyone not playing this round gets
    // an empty list.
    for (const client of this.room.clients.filter((c) => c.entered)) {
      const own = this.seating.player(client.userId ?? '');
      const holeCards = own?.inRound ? [...own.holeCards] : [];
      this.push(
        DUEL_PUSH.HoleCardsDealt,
        { ...this.phaseFields(), holeCardCount: 2, holeCards },
        client,
      );
    }
    // The seat after the big blind opens, which leaves the big blind last to act before the flop.
    const first = this.seating.nextSeatAfter(this.bigBlindSeat);
    this.clock.later(this.timings.stepDelay, () => this.openBetting(first));
  }

  private draw(): number {
    // The fallback would repeat a real card, as 0 is one, but a round takes at most 6 × 2 + 5 = 17
    // of the 36 cards.
    return this.deck.shift() ?? 0;
  }

  private live(): DuelPlayer[] {
    return this.seating.players.filter((entry) => entry.inRound && !entry.folded);
  }

  /** Those of `ids` still able to bet, in the same order. */
  private ableToBet(ids: string[]): string[] {
    // The ids must belong to seated players. That holds during a round because leave only marks a
    // playing seat absent.
    return ids.filter((id) => canStillBet(this.seating.player(id)!));
  }

  private openBetting(firstSeat: number): void {
    const order = this.seating.roundOrder();
    const startId = this.seating.seats.find((seat) => seat.seatId === firstSeat)?.zuvoId;
    // If the opening seat is not in the round order, indexOf gives -1 and betting starts with the
    // first player in the order.
    this.toAct = this.ableToBet(rotated(order, Math.max(0, order.indexOf(startId ?? ''))));
    this.nextTurn();
  }

  private nextTurn(): void {
    if (this.live().length <= 1) {
      this.finishRound(false);
      return;
    }
    const canBet = this.live().filter((entry) => !entry.allIn);
    const next = this.ableToBet(this.toAct)[0];
    const matched = canBet.every((entry) => entry.stageBet >= this.highestBet);
    // With at most one player able to bet and nothing left to match, the stage closes without a
    // turn. After an all-in of 200 and a call, the remaining boards are dealt this way; a lone
    // player who has put in only 20 still gets to answer.
    if (next === undefined || (canBet.length <= 1 && matched)) {
      this.closeStage();
      return;
    }
    // Drops ids ahead of the next player, who can no longer bet, for example after folding by
    // leaving.
    this.toAct = this.toAct.slice(this.toAct.indexOf(next));
    this.curPlayerId = next;
    this.buyTimesLeft = BUY_TIMES_PER_TURN;
    this.setPhase(4, this.timings.turn);
    this.push(DUEL_PUSH.TurnStarted, { ...this.phaseFields(), userId: next });
    this.requestAction(next);
    this.armTurnTimer(next);
  }

  protected requestAction(userId: string): void {
    const me = this.seating.player(userId);
    if (!me || me.trustee) return;
    for (const client of this.room.clients.filter((c) => c.entered && c.userId === userId)) {
      this.push(
        DUEL_PUSH.ActionRequested,
        { ...this.phaseFields(), ...this.panel(userId) },
        client,
      );
    }
  }

  /** A missed turn puts the player in trustee mode, which checks or folds for it. */
  protected armTurnTimer(userId: string): void {
    const me = this.seating.player(userId)!;
    // Time is measured to endTime rather than from the full turn length, so re-arming after a
    // bought extension keeps the time already used.
    const wait = me.trustee ? this.timings.trusteeDelay : this.endTime - Date.now();
    this.clock.later(Math.max(0, wait), () => {
      // The turn may have moved on by the time this runs, and a late timer must not act for
      // someone else.
      if (this.curPlayerId !== userId || this.phase !== 4) return;
      if (!me.trustee) {
        me.trustee = true;
        this.push(DUEL_PUSH.TrusteeChanged, { userId, trustee: true });
      }
      const panel = this.panel(userId);
      // Goes through act like a player's own request. One of the two is legal: CHECK when there is
      // nothing to call, and FOLD in every panel.
      this.act(userId, panel.legalActions.includes(CHECK) ? CHECK : FOLD, undefined);
    });
  }

  protected actedContent(entry: DuelPlayer, action: number) {
    return {
      userId: entry.userId,
      action,
      stageBet: entry.stageBet,
      chips: entry.chips,
      highestBet: this.highestBet,
    };
  }

  protected afterAct(entry: DuelPlayer, action: number): void {
    // Stops the turn timer of the player who has just acted.
    this.clock.clear();
    const raised =
      action === RAISE ||
      (action === ALL_IN && entry.stageBet > previousHigh(this.seating.players));
    this.curPlayerId = null;
    this.push(DUEL_PUSH.PlayerActed, this.actedContent(entry, action));
    this.toAct = this.toAct.filter((id) => id !== entry.userId);
    if (raised) {
      // Everyone else still able to bet acts again, in seat order after the raiser.
      const order = this.seating.roundOrder();
      const at = order.indexOf(entry.userId);
      // With order A, B, C, D and C raising, D, A and B act again; C is left out.
      this.toAct = this.ableToBet([...order.slice(at + 1), ...order.slice(0, at)]);
    }
    this.clock.later(this.timings.stepDelay / 4, () => this.nextTurn());
  }

  /** Ends a betting stage: uncalled chips go back, then the next board or the showdown. */
  private closeStage(): void {
    this.curPlayerId = null;
    // Has to come before the stage bets are zeroed, as it compares them. A bet of 100 called by an
    // all-in of 60 returns 40.
    const refunded = refundUncalled(this.seating.players);
    if (refunded) {
      this.push(DUEL_PUSH.BetRefunded, { userId: refunded.userId, refundChips: refunded.refund });
    }
    const [stage, phase, cards] = NEXT_STAGE[this.betStage ?? 'RIVER'];
    if (!stage) {
      this.finishRound(true);
      return;
    }
    for (let i = 0; i < cards; i += 1) this.board.push(this.draw());
    for (const entry of this.seating.players) entry.stageBet = 0;
    this.highestBet = 0;
    // The smallest opening bet of the new stage is therefore one big blind again.
    this.lastRaise = BIG_BLIND;
    this.betStage = stage;
    this.setPhase(phase, this.timings.stepDelay);
    this.push(BOARD_PUSH[stage], { ...this.phaseFields(), boardCards: [...this.board] });
    this.clock.later(this.timings.stepDelay, () =>
      this.openBetting(this.seating.nextSeatAfter(this.buttonSeat)),
    );
  }

  private finishRound(showdown: boolean): void {
    this.clock.clear();
    this.curPlayerId = null;
    const inRound = this.seating.players.filter((entry) => entry.inRound);
    const live = this.live();
    const shown = showdown && live.length > 1;
    if (shown) while (this.board.length < 5) this.board.push(this.draw());
    const ranked = shown ? rankHands(live, this.board) : null;
    if (ranked) {
      this.setPhase(8, this.timings.stepDelay);
      this.push(DUEL_PUSH.Showdown, { ...this.phaseFields(), holeCards: ranked.holeCards });
    }
    // Without a showdown no hands are compared, so everyone still in gets the same score of 0;
    // normally that is the one player who did not fold.
    const scores = ranked?.scores ?? new Map(live.map((entry) => [entry.userId, 0]));
    const { deltas, chips } = settle(inRound, payout(inRound, scores));
    for (const entry of inRound) {
      // The round's result goes onto the account, so coins claimed or bought meanwhile stay.
      duelAccount(this.standIn, entry.userId).score += deltas[entry.userId];
      this.stats.record(entry.userId, deltas[entry.userId]);
    }
    const hands = ranked?.hands ?? {};
    // The accounts are settled by now; after a showdown only the announcement waits, leaving the
    // revealed hands on view for one step.
    const announce = () => {
      this.setPhase(9, this.timings.result);
      this.lastResult = { ...this.phaseFields(), hands, deltas, chips };
      this.push(DUEL_PUSH.RoundResult, this.lastResult);
      for (const entry of inRound) {
        // Judged by the account, not the table chips, so a player who lost everything but claimed
        // coins during the round is not bankrupt.
        if (duelAccount(this.standIn, entry.userId).score <= 0) this.goBankrupt(entry);
      }
      this.clock.later(this.timings.result, () => this.betweenRounds());
    };
    if (shown) this.clock.later(this.timings.stepDelay, announce);
    else announce();
  }

  /** A player without chips keeps the seat until the deadline to buy back in. */
  private goBankrupt(entry: DuelPlayer): void {
    entry.bankruptcyDeadline = Date.now() + this.timings.bankruptcy;
    this.push(DUEL_PUSH.BankruptcyChanged, {
      userId: entry.userId,
      chips: 0,
      bankruptcyDeadline: entry.bankruptcyDeadline,
    });
  }

  /** The chips follow the player's coins; coins to spare end a bankruptcy. */
  protected takeCoins(entry: DuelPlayer, score: number): void {
    entry.chips = score;
    // A deadline of 0 means not bankrupt, so the end of a bankruptcy is pushed only to a table
    // that was told of one.
    if (entry.bankruptcyDeadline > 0 && score > 0) {
      entry.bankruptcyDeadline = 0;
      this.push(DUEL_PUSH.BankruptcyChanged, {
        userId: entry.userId,
        chips: score,
        bankruptcyDeadline: 0,
      });
    }
    this.push(DUEL_PUSH.ChipsChanged, { userId: entry.userId, chips: score });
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
    for (const entry of this.seating.players) {
      // inRound has to be cleared before the leave call below, which would otherwise only mark the
      // seat absent instead of freeing it.
      Object.assign(entry, {
        inRound: false,
        stageBet: 0,
        totalBet: 0,
        folded: false,
        allIn: false,
        holeCards: [],
        holeCardCount: 0,
      });
      const score = duelAccount(this.standIn, entry.userId).score;
      // Catches up on coins that coinsChanged held back during the round: 800 chips and an account
      // of 1000 after a claim of 200 become 1000. Running before the deadline check, it also saves
      // a player who bought back in just in time.
      if (score !== entry.chips) this.takeCoins(entry, score);
      if (entry.bankruptcyDeadline > 0 && entry.bankruptcyDeadline <= now) this.leave(entry.userId);
    }
    this.clock.clear();
    this.maybeStartRound();
  }

  protected phaseFields(): PhaseFields {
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
    // Clients get start and end in milliseconds but the wait in whole seconds: a step of 800 ms is
    // sent as 1, a turn of 15000 ms as 15.
    this.waitTime = Math.round(length / 1000);
  }

  protected push(functionId: number, content: unknown, client?: DuelClient): void {
    this.room.push(DUEL_MODULE, functionId, content, client);
  }
}
