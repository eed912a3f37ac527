/**
 * The benefits tab's demo tasks: what each pays and the lists a user starts the day with.
 * The server keeps only ids, status and progress; names and texts live in the app.
 */

/** What claiming a task pays, by task id; a task listed nowhere pays points only. */
export interface DemoTaskPrize {
  points?: number;
  soundWave?: number;
  /** A prop, its kind, how many and the days each lasts. */
  item?: { itemId: number; type: number; count: number; days: number };
  /** Star shells for the manor of the claimer's club boss. */
  manorCash?: number;
  /** Cash in thousandths: personal gold, which the wallet pays out as cash. */
  cash?: number;
  /** Points deduction coupons: how many, each worth `score` points for `days`. */
  tickets?: { count: number; score: number; days: number };
}

export const DEMO_TASK_PRIZES: Readonly<Record<number, DemoTaskPrize>> = Object.freeze({
  2001: { soundWave: 300, points: 150 },
  2004: { soundWave: 100, points: 150 },
  2011: { points: 200 },
  2015: { points: 150, cash: 8000 },
  // The head frame 社交名士.
  2019: { points: 300, item: { itemId: 2019, type: 2, count: 1, days: 7 } },
  2036: { soundWave: 500, points: 150 },
  2039: { points: 200, tickets: { count: 1, score: 500, days: 7 } },
  2040: { soundWave: 300, points: 300 },
  6001: { points: 150, manorCash: 100 },
  6004: { soundWave: 50, manorCash: 100 },
  6008: { points: 100, manorCash: 100 },
  6023: { points: 300, soundWave: 200, manorCash: 200 },
  3001: { points: 400 },
  3002: { points: 200 },
  3003: { points: 400 },
});

export const DEMO_DAILY_TASKS = Object.freeze([
  { taskId: 2001, status: 2, finishCount: 1 },
  { taskId: 2015, status: 2, finishCount: 1 },
  { taskId: 2039, status: 1, finishCount: 0 },
  { taskId: 2040, status: 1, finishCount: 0 },
  { taskId: 2036, status: 1, finishCount: 0 },
  { taskId: 2004, status: 1, finishCount: 1 },
  { taskId: 2002, status: 1, finishCount: 0 },
  { taskId: 2019, status: 1, finishCount: 0 },
  { taskId: 2011, status: 3, finishCount: 1 },
]);

export const DEMO_CLUB_TASKS = Object.freeze([
  { taskId: 6001, status: 1, finishCount: 0 },
  { taskId: 6004, status: 1, finishCount: 0 },
  { taskId: 6008, status: 2, finishCount: 1 },
  { taskId: 6023, status: 1, finishCount: 1 },
]);

/** Four stages of new-user tasks: the first open, the rest locked. */
export const DEMO_SAILING_STAGES = Object.freeze([
  [3001, 3002, 3003],
  [3004, 3005, 3006],
  [3009, 3010, 3011],
  [3015, 3016, 3018],
]);

export const DEMO_PIGGY_BANK_POINTS = 120;
/** Quick-finish coupons a club member starts with. */
export const DEMO_CLUB_COUPONS = 2;
/** Days of the current sign-in cycle already signed. */
export const DEMO_SIGNED_DAYS = 2;

/** What each day of the sign-in cycle pays in sound waves and points. */
export const DEMO_SIGN_PRIZES = Object.freeze([
  { soundWave: 0, points: 0 },
  { soundWave: 0, points: 0 },
  { soundWave: 500, points: 0 },
  { soundWave: 0, points: 0 },
  { soundWave: 900, points: 0 },
  { soundWave: 1200, points: 0 },
  { soundWave: 1400, points: 0 },
]);
