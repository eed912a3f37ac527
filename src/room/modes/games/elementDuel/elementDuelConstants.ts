import { readNumber } from '@/base/format/numberText';

/** Room-socket module of the duel table. */
export const ELEMENT_DUEL_MODULE_ID = 70;

export const ELEMENT_DUEL_PHASE = Object.freeze({
  WAITING: 1,
  START: 2,
  DEAL: 3,
  ACTION: 4,
  FLOP: 5,
  TURN: 6,
  RIVER: 7,
  SHOWDOWN: 8,
  RESULT: 9,
} as const);

export const ELEMENT_DUEL_PHASE_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '等待开局',
  2: '开局',
  3: '元素孕育',
  4: '玩家行动',
  5: '初现',
  6: '共鸣',
  7: '终章',
  8: '元素裁决',
  9: '单局结算',
});

export const ELEMENT_DUEL_ACTION = Object.freeze({
  FOLD: 1,
  CHECK: 2,
  CALL: 3,
  RAISE: 4,
  ALL_IN: 5,
} as const);

/** Indexed by the action value; 0 names nothing. */
export const ELEMENT_DUEL_ACTION_NAMES: readonly string[] = Object.freeze([
  '',
  '退散',
  '静默',
  '共鸣',
  '激化',
  '献祭',
]);

/**
 * Hand types as the result names them, strongest first.
 * @public One of the duel's constants; the seats read a hand's name through the lookup so far.
 */
export const ELEMENT_DUEL_HAND_NAMES: readonly (readonly [string, string])[] = Object.freeze([
  ['STRAIGHT_FLUSH', '元素奔流'],
  ['FOUR_KIND', '四象归一'],
  ['FLUSH', '同源共鸣'],
  ['FULL_HOUSE', '三才聚灵'],
  ['STRAIGHT', '元素链'],
  ['THREE_KIND', '三灵阵'],
  ['TWO_PAIR', '双生契'],
  ['ONE_PAIR', '双灵印'],
  ['HIGH_CARD', '散灵'],
] as const);

export const elementDuelHandName = (type: unknown): string =>
  ELEMENT_DUEL_HAND_NAMES.find(([key]) => key === type)?.[1] ?? '';

export interface ElementDuelExchangeTier {
  id: number;
  /** Whole diamonds paid. */
  diamond: number;
  /** Duel coins received. */
  score: number;
}

const tier = (id: number, diamond: number): ElementDuelExchangeTier =>
  Object.freeze({ id, diamond, score: diamond * 100 });

export const ELEMENT_DUEL_EXCHANGE_TIERS: readonly ElementDuelExchangeTier[] = Object.freeze([
  tier(1, 2),
  tier(2, 30),
  tier(3, 60),
  tier(4, 120),
  tier(5, 300),
  tier(6, 500),
  tier(7, 988),
  tier(8, 1980),
]);

export const ELEMENT_DUEL_CURRENCY_NAME = '元素币';

/** Module-70 messages by name: requests are positive, pushes negative. */
export const ELEMENT_DUEL_MESSAGES = Object.freeze({
  Act: 1,
  BuyTime: 2,
  EndTrustee: 3,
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
  GamePlayerReplaced: -18,
  BetRefunded: -19,
} as const);

export const canElementDuelSpeak = (voiceState: unknown): boolean => {
  const state = readNumber(voiceState);
  return state === 1 || state === 2;
};

export const canElementDuelListen = (voiceState: unknown): boolean => {
  const state = readNumber(voiceState);
  return state === 1 || state === 3;
};

/** A card's element (0 fire, 1 water, 2 earth, 3 wood) and number (1 to 9); null when face down. */
export function elementDuelCardFace(card: unknown): { element: number; rank: number } | null {
  if (typeof card !== 'number' || !Number.isInteger(card) || card < 0 || card > 35) return null;
  return { element: card % 4, rank: Math.floor(card / 4) + 1 };
}
