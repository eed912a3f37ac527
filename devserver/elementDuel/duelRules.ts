/** The element duel table's wire numbers, fixed amounts, clocks and records. */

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

export const FOLD = 1;
export const CHECK = 2;
export const CALL = 3;
export const RAISE = 4;
export const ALL_IN = 5;

export const SEATS = [1, 2, 3, 4, 5, 6];
export const SMALL_BLIND = 10;
export const BIG_BLIND = 20;
/** Price of one time extension in server diamond units. */
export const BUY_TIME_COST = 2000;
export const BUY_TIMES_PER_TURN = 2;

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

export interface DuelSeat {
  zuvoId: string;
  seatId: number;
  uid: string;
  name: string;
  headIcon: string;
  voiceState: number;
  absent: boolean;
}

export interface DuelPlayer {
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

export type Stage = 'PREFLOP' | 'FLOP' | 'TURN' | 'RIVER';

/** What the phase fields of every push carry. */
export interface PhaseFields {
  phase: number;
  waitTime: number;
  startTime: number;
  endTime: number;
  roundId: number;
}
