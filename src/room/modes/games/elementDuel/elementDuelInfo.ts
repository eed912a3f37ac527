import type { DataRecord } from '@/base/format/values';

/** One seat entry of the table (the room's shared seat-user record). */
export interface ElementDuelSeatEntry extends DataRecord {
  zuvoId?: unknown;
  seatId?: unknown;
  uid?: unknown;
  name?: unknown;
  headIcon?: unknown;
  voiceState?: unknown;
  absent?: boolean;
}

export interface ElementDuelGamePlayer extends DataRecord {
  userId: string;
  chips: number;
  stageBet: number;
  totalBet: number;
  inRound: boolean;
  folded: boolean;
  allIn: boolean;
  trustee: boolean;
  holeCards: unknown[];
  holeCardCount: number;
  bankruptcyDeadline: number;
}

export interface ElementDuelActionPanel extends DataRecord {
  legalActions?: unknown[];
  minBetTo?: number;
  maxBetTo?: number;
  needCallChips?: number;
  buyTimeCost?: number;
  canBuyTime?: boolean;
  leftBuyTimeCount?: number;
  waitingBuyTime?: boolean;
  endTime?: number;
}

/** @public The duel's round result as the table stores it; the seats and effects read it untyped so far. */
export interface ElementDuelRoundResult extends DataRecord {
  hands?: Record<string, { type?: string } | undefined>;
  deltas?: Record<string, number>;
  chips?: Record<string, number>;
}

/** The room game data of a duel table. */
export interface ElementDuelInfo extends DataRecord {
  subGame?: number;
  phase?: number;
  roundId?: number | string;
  waitTime?: number;
  startTime?: number;
  endTime?: number;
  roomStartTime?: number;
  roomEndTime?: number;
  curPlayerId?: string | null;
  action?: ElementDuelActionPanel | null;
  result?: ElementDuelRoundResult | null;
  betStage?: string | null;
  highestBet?: number;
  boardCards?: unknown[];
  buttonSeat?: number;
  smallBlindSeat?: number;
  bigBlindSeat?: number;
  players?: ElementDuelSeatEntry[];
  gamePlayers?: ElementDuelGamePlayer[];
  freeSeats?: number[];
  ownerRoomId?: number;
  sourceRoomId?: number;
}
