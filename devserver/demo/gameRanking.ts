/**
 * The weekly game rankings: wins per user of each ranked game, and the prizes of last week
 * still to claim. A user needs `GAME_RANKING_MIN_WINS` wins to be listed.
 */
import { PROP_TYPES } from './props';

export const GAME_RANKING_MIN_WINS = 3;

export const DEMO_GAME_WINS: Readonly<Record<number, Readonly<Record<string, number>>>> = {
  33: { '100002': 12, '100003': 9, '100004': 7, '100021': 5 },
  181: { '100004': 20, '100002': 15, '100071': 11, '100044': 8 },
  180: {},
  35: {},
  38: {},
};

export interface DemoGamePrizeGroup {
  gameType: number | string;
  /** `prizeId` is "<item id>:<days>"; `propType` is the stand-in's own, never sent. */
  prizes: { prizeId: string; propType: number }[];
}

/** Unclaimed prizes by user; the game type comes as text as well, as the server mixes them. */
export const DEMO_GAME_PRIZES: Readonly<Record<string, readonly DemoGamePrizeGroup[]>> = {
  '100001': [
    { gameType: 33, prizes: [{ prizeId: '1108:7', propType: PROP_TYPES.entrance }] },
    { gameType: '181', prizes: [{ prizeId: '2058:7', propType: PROP_TYPES.headFrame }] },
  ],
};
