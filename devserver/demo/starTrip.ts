/**
 * Star trip as the demo serves it: one prize pool of demo-list gifts for every role, its board
 * order with the fragment cell, each user's tickets per role and earlier wins, and the recent wins
 * of the marquee.
 */

export interface DemoStarTripPrize {
  giftId: number;
  price: number;
  weight: number;
}

export const DEMO_STAR_TRIP_POOL: readonly DemoStarTripPrize[] = Object.freeze([
  { giftId: 10168, price: 1000, weight: 30 },
  { giftId: 10000, price: 6000, weight: 24 },
  { giftId: 10020, price: 1000, weight: 20 },
  { giftId: 10005, price: 19000, weight: 12 },
  { giftId: 10137, price: 29000, weight: 8 },
  { giftId: 10007, price: 52000, weight: 6 },
  { giftId: 10023, price: 69000, weight: 5 },
  { giftId: 10102, price: 199000, weight: 3 },
  { giftId: 10106, price: 299000, weight: 2 },
  { giftId: 10139, price: 999000, weight: 1 },
  { giftId: 10001, price: 1314000, weight: 1 },
]);

/** Board order: positions in the pool, -1 the fragment cell. */
export const DEMO_STAR_TRIP_BOARD: readonly number[] = Object.freeze([
  0, 1, 2, 3, 4, 5, -1, 6, 7, 8, 9, 10,
]);

/** Tickets per role id; a role not named starts with none. */
export const DEMO_STAR_TRIP_TICKETS: Readonly<Record<string, Readonly<Record<number, number>>>> =
  Object.freeze({
    '100001': { 1: 30, 2: 12, 3: 1 },
    '100002': { 1: 10 },
  });

/** Earlier wins on the record pages, newest first (more than one page of 20). */
export const DEMO_STAR_TRIP_RECORDS: Readonly<
  Record<string, readonly { giftId: number; count: number; hoursAgo: number }[]>
> = Object.freeze({
  '100001': Array.from({ length: 24 }, (_, i) => ({
    giftId: DEMO_STAR_TRIP_POOL[(i * 3) % DEMO_STAR_TRIP_POOL.length].giftId,
    count: i % 4 === 0 ? 2 : 1,
    hoursAgo: 2 + i * 3,
  })),
});

/** Odds of fragments for one open, and how many. */
export const DEMO_STAR_TRIP_DEBRIS_ODDS = 0.25;
/** The roles whose skill may add a coupon to a draw of at least this many opens, with the coupon. */
export const DEMO_STAR_TRIP_SKILLS: Readonly<Record<number, { minOpens: number; giftId: number }>> =
  Object.freeze({
    1: { minOpens: 1, giftId: 20528 },
    2: { minOpens: 10, giftId: 20528 },
    4: { minOpens: 30, giftId: 20528 },
    8: { minOpens: 10, giftId: 20529 },
  });
export const DEMO_STAR_TRIP_SKILL_ODDS = 0.5;

export const DEMO_STAR_TRIP_BROADCASTS = Object.freeze([
  { name: '星河', prizes: [{ giftName: '超级跑车', count: 1 }] },
  {
    name: '露露',
    prizes: [
      { giftName: '玫瑰物语', count: 2 },
      { giftName: '碎片', count: 3 },
    ],
  },
]);
