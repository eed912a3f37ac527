/**
 * The DaraRada mystery's demo edition (theme 2) and its XunLi season. The server keeps counts,
 * states and ids only; names, texts and pictures live in the app.
 */

export const DEMO_MYSTERY_THEME = 2;
export const DEMO_MYSTERY_ROUND = 3;

/** Fragments held, in node order: the theme's twelve and two the app names itself. */
export const DEMO_MYSTERY_DEBRIS: readonly number[] = Object.freeze([
  2, 0, 1, 0, 3, 0, 0, 1, 0, 0, 0, 0, 1, 0,
]);

export const DEMO_MYSTERY_VALUE = 500;

/** The intimacy rewards are entrance effects that last a week. */
export const DEMO_MYSTERY_PRIZE_PROP = Object.freeze({ type: 1, days: 7 });

/** Intimacy thresholds and the prop each pays; states 1 claimable, 2 claimed. */
export const DEMO_MYSTERY_PRIZES = Object.freeze([
  { condition: 100, itemId: 1163, state: 2 },
  { condition: 300, itemId: 1164, state: 1 },
  { condition: 500, itemId: 1167, state: 0 },
  { condition: 800, itemId: 1170, state: 0 },
  { condition: 999, itemId: 1173, state: 0 },
]);

/** The intimacy each task pays, by task id: the same in every edition. */
export const MYSTERY_TASK_AWARDS: Readonly<Record<number, number>> = Object.freeze({
  1: 60,
  2: 20,
  3: 60,
  4: 20,
  5: 30,
  6: 10,
  7: 20,
  8: 50,
  9: 100,
  10: 150,
  11: 50,
  12: 100,
  13: 150,
  14: 690,
  15: 990,
});

/** Status 2 claimable, 3 done, 1 under way. */
export const DEMO_MYSTERY_TASKS = Object.freeze([
  { taskId: 1, status: 2, finishCount: 1 },
  { taskId: 2, status: 3, finishCount: 1 },
  { taskId: 4, status: 2, finishCount: 1 },
  { taskId: 5, status: 1, finishCount: 1 },
  { taskId: 8, status: 1, finishCount: 3 },
  { taskId: 9, status: 1, finishCount: 4 },
  { taskId: 11, status: 1, finishCount: 0 },
  { taskId: 14, status: 1, finishCount: 0 },
]);

/** Award records already won, newest first: types 1 and 2 name a prop, others a node. */
export const DEMO_MYSTERY_AWARDS_AGO: readonly { type: number; id: number }[] = Object.freeze(
  Array.from({ length: 26 }, (_, i) =>
    i % 3 === 0 ? { type: 1, id: 1163 } : { type: 3, id: i % 12 },
  ),
);

export const MYSTERY_AWARD_PAGE_SIZE = 20;

/** The XunLi season's stages: each runs this long, then the next starts. */
export const XUN_LI_STAGE_MS = 75 * 60000;
export const XUN_LI_STAGES = 5;
/** The designated gift of each stage, and the pair locked on it. */
export const XUN_LI_DESIGNATED_GIFTS: readonly number[] = Object.freeze([
  10168, 10168, 10169, 10169, 10170,
]);
/**
 * The designated gifts the gift panels leave out, with their pictures on the gift base as the
 * maker names them; `makeDemoPictures.ts` draws these too.
 */
export const XUN_LI_GIFT_ICONS: Readonly<Record<number, string>> = Object.freeze({
  10169: 'ani_gift_6269.png',
  10170: 'ani_gift_6270.png',
});
/** Their head icons lie on the media base, drawn by `makeDemoPictures.ts`. */
export const XUN_LI_LOCKED_PAIR = Object.freeze({
  senderName: '星河',
  senderHeadIcon: 'headIcon/100002.png',
  receiverName: '露露',
  receiverHeadIcon: 'headIcon/100003.png',
});
