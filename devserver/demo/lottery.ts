/**
 * The lucky wheels as the demo serves them: each user's style, the two tabs' prize pools (gifts
 * of the demo lists, priced like them), the starting tickets, boxes and fragments, the box
 * prizes, the six coupon goods and the parade-gift concert's stages.
 */

/** The lucky-wheel style the server assigns: 3 ZuvIru, 6 VidaVuruv, 4 RavarozivAvi. */
export const DEMO_LUCKY_WHEEL_STYLES: Readonly<Record<string, number>> = Object.freeze({
  '100001': 3,
  '100002': 6,
  '100003': 4,
});

export interface DemoLotteryPrize {
  giftId: number;
  price: number;
  /** Relative odds within its tab. */
  weight: number;
}

/** Tab 1 (primary) offers 7 gifts beside the mystery box, tab 2 (advanced) 9 beside fragments. */
export const DEMO_LOTTERY_POOLS: Readonly<Record<1 | 2, readonly DemoLotteryPrize[]>> =
  Object.freeze({
    1: [
      { giftId: 10168, price: 1000, weight: 30 },
      { giftId: 10000, price: 6000, weight: 25 },
      { giftId: 10005, price: 19000, weight: 15 },
      { giftId: 10137, price: 29000, weight: 10 },
      { giftId: 10007, price: 52000, weight: 6 },
      { giftId: 10139, price: 999000, weight: 2 },
      { giftId: 10001, price: 1314000, weight: 1 },
    ],
    2: [
      { giftId: 10020, price: 1000, weight: 25 },
      { giftId: 10010, price: 9900, weight: 20 },
      { giftId: 10023, price: 69000, weight: 12 },
      { giftId: 10102, price: 199000, weight: 8 },
      { giftId: 10106, price: 299000, weight: 6 },
      { giftId: 10154, price: 520000, weight: 4 },
      { giftId: 10118, price: 999000, weight: 3 },
      { giftId: 10155, price: 1314000, weight: 2 },
      { giftId: 10132, price: 5200000, weight: 1 },
    ],
  });

/** VidaVuruv's own pools (style 6): 7 fish beside the box, 9 beside the fragment. */
const DEMO_VIDA_VURUV_POOLS: Readonly<Record<1 | 2, readonly DemoLotteryPrize[]>> = Object.freeze({
  1: [
    { giftId: 10021, price: 1000, weight: 30 },
    { giftId: 10046, price: 9900, weight: 25 },
    { giftId: 10166, price: 9900, weight: 15 },
    { giftId: 10136, price: 19000, weight: 10 },
    { giftId: 10175, price: 52000, weight: 6 },
    { giftId: 10165, price: 199000, weight: 2 },
    { giftId: 10162, price: 999000, weight: 1 },
  ],
  2: [
    { giftId: 10206, price: 99000, weight: 25 },
    { giftId: 10129, price: 199000, weight: 20 },
    { giftId: 10131, price: 299000, weight: 12 },
    { giftId: 10071, price: 520000, weight: 8 },
    { giftId: 10130, price: 999000, weight: 6 },
    { giftId: 10121, price: 1314000, weight: 4 },
    { giftId: 10063, price: 5200000, weight: 3 },
    { giftId: 10064, price: 9999000, weight: 2 },
    { giftId: 10060, price: 20000000, weight: 1 },
  ],
});

/** Odds of the tab's special prize (boxes on tab 1, fragments on tab 2) for one open. */
export const DEMO_LOTTERY_SPECIAL_ODDS = 0.3;
/** Odds that a draw unlocks a bonus game (types 1 to 3) for ten minutes. */
export const DEMO_UPPER_PLAY_ODDS = 0.2;
export const DEMO_UPPER_PLAY_MS = 10 * 60_000;

export interface DemoLotteryHoldings {
  tickets: { 1: number; 2: number };
  boxes: number;
  debris: number;
  /** A bonus game unlocked from the start, for `DEMO_UPPER_PLAY_MS`. */
  upperPlayType?: number;
}

export const DEMO_LOTTERY_HOLDINGS: Readonly<Record<string, DemoLotteryHoldings>> = Object.freeze({
  '100001': { tickets: { 1: 12, 2: 40 }, boxes: 150, debris: 39 },
  '100002': { tickets: { 1: 30, 2: 10 }, boxes: 30, debris: 120 },
  '100003': { tickets: { 1: 99, 2: 30 }, boxes: 5, debris: 69, upperPlayType: 1 },
});

/** The lucky shop's goods that are tickets: goods id → tab. */
export const DEMO_TICKET_GOODS: Readonly<Record<string, 1 | 2>> = Object.freeze({ 1: 1, 2: 2 });

/** What a mystery box holds: prize type, its parameters and weight. */
export const DEMO_BOX_PRIZES: readonly {
  prizeType: string;
  prizeParams: string;
  weight: number;
  giftName?: string;
}[] = Object.freeze([
  { prizeType: 'Stick', prizeParams: '10', weight: 40 },
  { prizeType: 'ManorCash', prizeParams: '50', weight: 25 },
  { prizeType: 'Item', prizeParams: '1024:60', weight: 20 },
  { prizeType: 'Gift', prizeParams: '10000', weight: 15, giftName: '玫瑰花' },
]);

/** The six coupon goods bought with fragments: gift id and cost. */
export const DEMO_DEBRIS_GOODS: readonly { giftId: number; cost: number }[] = Object.freeze([
  { giftId: 20528, cost: 10 },
  { giftId: 20529, cost: 40 },
  { giftId: 20530, cost: 70 },
  { giftId: 20531, cost: 100 },
  { giftId: 20532, cost: 150 },
  { giftId: 20533, cost: 300 },
]);

/** The parade-gift concert moves a stage every 3 minutes, 20 stages a round. */
export const DEMO_CONCERT_STAGE_MS = 3 * 60_000;
export const DEMO_CONCERT_STAGES = 20;
/** The stage's designated gift and its progress range. */
export const DEMO_CONCERT_GIFT_ID = 10005;
export const DEMO_CONCERT_EXP = Object.freeze({ minExp: 0, maxExp: 300 });

/** Wins earlier today on the day's record pages, newest first (more than one page of 10). */
export const DEMO_LOTTERY_TODAY_WINS: Readonly<
  Record<string, readonly { giftId: number; count: number; minutesAgo: number }[]>
> = Object.freeze({
  '100001': Array.from({ length: 12 }, (_, i) => ({
    giftId: DEMO_LOTTERY_POOLS[1][i % DEMO_LOTTERY_POOLS[1].length].giftId,
    count: i % 3 === 0 ? 2 : 1,
    minutesAgo: 5 + i * 4,
  })),
});

/** RavarozivAvi's (style 4) pools: 7 gifts beside the mystery box, 9 beside the fragments. */
const DEMO_ADVENTURE_BOX_POOLS: Readonly<Record<1 | 2, readonly DemoLotteryPrize[]>> =
  Object.freeze({
    1: [
      { giftId: 10168, price: 1000, weight: 30 },
      { giftId: 10000, price: 6000, weight: 25 },
      { giftId: 10005, price: 19000, weight: 15 },
      { giftId: 10137, price: 29000, weight: 10 },
      { giftId: 10007, price: 52000, weight: 6 },
      { giftId: 10023, price: 69000, weight: 3 },
      { giftId: 10139, price: 999000, weight: 1 },
    ],
    2: [
      { giftId: 10020, price: 1000, weight: 25 },
      { giftId: 10010, price: 9900, weight: 20 },
      { giftId: 10005, price: 19000, weight: 14 },
      { giftId: 10023, price: 69000, weight: 12 },
      { giftId: 10102, price: 199000, weight: 8 },
      { giftId: 10106, price: 299000, weight: 6 },
      { giftId: 10154, price: 520000, weight: 4 },
      { giftId: 10118, price: 999000, weight: 2 },
      { giftId: 10155, price: 1314000, weight: 1 },
    ],
  });

/** The pools by style; a style without its own draws from the first one's. */
export const DEMO_STYLE_POOLS: Readonly<
  Record<number, Readonly<Record<1 | 2, readonly DemoLotteryPrize[]>>>
> = Object.freeze({
  4: DEMO_ADVENTURE_BOX_POOLS,
  6: DEMO_VIDA_VURUV_POOLS,
});

/** Bonus-game plays a user holds from the start, by play type. */
export const DEMO_UPPER_PLAY_TIMES: Readonly<Record<string, Partial<Record<1 | 2 | 3, number>>>> =
  Object.freeze({ '100001': { 2: 5 }, '100003': { 1: 3, 3: 3 } });
