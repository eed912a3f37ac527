/** Betting arithmetic of one table: blinds, the legal actions with their bounds, bets, refunds. */
import {
  ALL_IN,
  BIG_BLIND,
  BUY_TIME_COST,
  CALL,
  CHECK,
  DUEL_PUSH,
  FOLD,
  RAISE,
  type DuelPlayer,
  type Stage,
} from './duelRules';

/** The stage's bet levels, kept by the table. */
export interface BetLevels {
  highestBet: number;
  lastRaise: number;
}

/** The stage after each one: its phase and how many board cards it deals. */
export const NEXT_STAGE: Record<Stage, [Stage | null, number, number]> = {
  PREFLOP: ['FLOP', 5, 3],
  FLOP: ['TURN', 6, 1],
  TURN: ['RIVER', 7, 1],
  RIVER: [null, 8, 0],
};

export const BOARD_PUSH: Record<string, number> = {
  FLOP: DUEL_PUSH.BoardFlop,
  TURN: DUEL_PUSH.BoardTurn,
  RIVER: DUEL_PUSH.BoardRiver,
};

export const canStillBet = (entry: DuelPlayer): boolean => !entry.folded && !entry.allIn;

/** `order` turned to start at `index`. */
export const rotated = <T>(order: T[], index: number): T[] => [
  ...order.slice(index),
  ...order.slice(0, index),
];

/** Button and blinds among the playing seats (in seat order); heads-up the button posts small. */
export function blindSeats(order: number[], lastButton: number) {
  const buttonSeat = order.find((seat) => seat > lastButton) ?? order[0];
  const after = (seat: number) => order.find((s) => s > seat) ?? order[0];
  const smallBlindSeat = order.length === 2 ? buttonSeat : after(buttonSeat);
  return { buttonSeat, smallBlindSeat, bigBlindSeat: after(smallBlindSeat) };
}

/** The action panel of the player to act. */
export function actionPanel(me: DuelPlayer, levels: BetLevels, buyTimesLeft: number) {
  const toCall = Math.max(0, levels.highestBet - me.stageBet);
  const maxBetTo = me.stageBet + me.chips;
  const minBetTo = levels.highestBet + Math.max(levels.lastRaise, BIG_BLIND);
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
    canBuyTime: buyTimesLeft > 0,
    leftBuyTimeCount: buyTimesLeft,
    waitingBuyTime: false,
  };
}

/** Moves chips so the player's stage bet reaches `stageBetTo` (at most all it has). */
export function placeBet(levels: BetLevels, entry: DuelPlayer, stageBetTo: number): void {
  const add = Math.max(0, Math.min(stageBetTo - entry.stageBet, entry.chips));
  entry.chips -= add;
  entry.stageBet += add;
  entry.totalBet += add;
  entry.allIn = entry.chips === 0;
  if (entry.stageBet > levels.highestBet) {
    levels.lastRaise = Math.max(levels.lastRaise, entry.stageBet - levels.highestBet);
    levels.highestBet = entry.stageBet;
  }
}

/** The second highest stage bet of the round's players. */
export function previousHigh(players: DuelPlayer[]): number {
  const bets = players.filter((entry) => entry.inRound).map((entry) => entry.stageBet);
  return Math.max(0, ...bets.sort((a, b) => b - a).slice(1, 2));
}

/** Gives the uncalled part of the top stage bet back; the refunded player and amount, if any. */
export function refundUncalled(players: DuelPlayer[]): { userId: string; refund: number } | null {
  const bets = players.filter((entry) => entry.inRound).map((entry) => entry.stageBet);
  const sorted = [...bets].sort((a, b) => b - a);
  const top = players.find((entry) => entry.inRound && entry.stageBet === sorted[0]);
  const excess = (sorted[0] ?? 0) - (sorted[1] ?? 0);
  if (!top || excess <= 0) return null;
  top.chips += excess;
  top.stageBet -= excess;
  top.totalBet -= excess;
  top.allIn = false;
  return { userId: top.userId, refund: excess };
}
