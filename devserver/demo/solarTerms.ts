/**
 * The solar-terms year as the server keeps it: each term's start on the China calendar, its
 * days and grace days, and the prizes of its piece tiers and seasons; the demo users' albums.
 */

/** [month, day] each term's activity starts, in calendar order from the beginning of spring. */
export const SOLAR_TERM_STARTS: readonly [number, number][] = [
  [2, 4],
  [2, 18],
  [3, 5],
  [3, 20],
  [4, 5],
  [4, 20],
  [5, 5],
  [5, 21],
  [6, 5],
  [6, 21],
  [7, 7],
  [7, 23],
  [8, 7],
  [8, 23],
  [9, 7],
  [9, 23],
  [10, 8],
  [10, 23],
  [11, 7],
  [11, 22],
  [12, 7],
  [12, 20],
  [1, 5],
  [1, 20],
];
export const SOLAR_ACTIVITY_DAYS = 7;
/** Grace days after a term's week; the last term of the year has five. */
export const solarGraceDays = (termId: number) => (termId === 24 ? 5 : 1);

/** The gift skin of the one-piece tier by term id; the first two terms give none. */
export const solarTierSkin = (termId: number) =>
  termId <= 2
    ? 0
    : [
        10282, 10282, 10286, 10290, 10294, 10298, 10302, 10306, 10310, 10314, 10318, 10322, 10326,
        10330, 10181, 10185, 10189, 10193, 10197, 10201, 10262, 10266,
      ][termId - 3];
/** Each term's gift by term id: sent while its term runs, it may win a piece. */
export const SOLAR_TERM_GIFTS: readonly number[] = [
  10268, 10272, 10276, 10280, 10284, 10288, 10292, 10296, 10300, 10304, 10308, 10312, 10316, 10320,
  10324, 10328, 10179, 10183, 10187, 10191, 10195, 10199, 10260, 10264,
];
/** The prop of each season's reward, which is also the nine-piece tier's prop from the third term. */
export const SOLAR_SEASON_PROPS: Record<number, number> = { 1: 1254, 2: 2250, 3: 3025, 4: 6089 };
export const solarSeasonOf = (termId: number) => Math.ceil(termId / 6);
export const SOLAR_YEAR_PROPS: readonly number[] = [1255, 2251, 3026, 9047, 6090, 5026];
/** The prop kind of a solar-terms reward prop: these ids carry their kind as the thousands digit. */
export const solarPropType = (propId: number) => Math.floor(propId / 1000);
/** Days a season or tier prop lasts; the year's prop has no end. */
export const SOLAR_PROP_DAYS = 7;

export const SOLAR_DAILY_GAMES = 10;
export const SOLAR_DAILY_GIVES = 3;
/** Term gifts that count in one day. */
export const SOLAR_DAILY_GIFTS = 999;
/** Sound waves of the four-piece tier. */
export const SOLAR_TIER_SOUND_WAVES = 100;
/** The value that activates one unfinished puzzle. */
export const SOLAR_NEED_VALUE = 20;

/** How a demo user's year starts, relative to the term current at the first ask. */
export interface DemoSolarYear {
  /** Pieces of the current term. */
  current: number[];
  /** Earlier terms complete, except these: terms back from the current one, with their pieces. */
  unfinished: Record<number, number[]>;
  /** Later terms complete too (a whole year). */
  wholeYear: boolean;
  /** Spare copies of the current term's pieces. */
  spare: Record<string, number>;
  value: number;
  gamesToday: number;
}

export const DEMO_SOLAR_YEARS: Record<string, DemoSolarYear> = {
  // Earlier terms complete but the one before the current; value for one activation.
  '100001': {
    current: [1, 5, 9],
    unfinished: { 1: [2, 3, 4, 7] },
    wholeYear: false,
    spare: { '2': 1, '6': 2 },
    value: SOLAR_NEED_VALUE,
    gamesToday: 2,
  },
  '100002': {
    current: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    unfinished: {},
    wholeYear: true,
    spare: {},
    value: 0,
    gamesToday: 0,
  },
};
