/*
 * Checks the pure steps of a draw: gifts become a row of cells, the gifts of an answer are matched
 * to one cell, and such an index is the target a highlight path must end on. The other cases cover
 * the boost, heat and countdown texts. The random source is passed in as a function, so the path
 * cases can run on repeatable numbers.
 */
import {
  activePrizeIndex,
  boostMultiplierText,
  buildLotterySequence,
  buildTabGifts,
  findWinningBallIndex,
  formatRemainingTime,
  getBoostRemainingSeconds,
  heatText,
} from './zuvIruModel';

/** A seeded source, so each case walks many different shuffles. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a * 1103515245 + 12345) % 2147483648;
    // The remainder stays below 2147483648, so the result is at least 0 and never reaches 1, the
    // range Math.random has.
    return a / 2147483648;
  };
}

describe('buildLotterySequence', () => {
  test.each([
    [8, 0],
    [8, 7],
    [10, 3],
    [2, 1],
  ])(
    'over %p balls to %p: 3n or 3n+1 steps, ending on the target, never one ball twice running',
    (n, target) => {
      for (let seed = 1; seed <= 40; seed += 1) {
        const path = buildLotterySequence(n, target, seeded(seed));
        // Three passes over 8 balls make 24 steps; a 25th is added only when the last pass does
        // not already end on the target.
        expect([3 * n, 3 * n + 1]).toContain(path.length);
        expect(path.at(-1)).toBe(target);
        expect(path.some((ball, i) => i > 0 && ball === path[i - 1])).toBe(false);
      }
    },
  );

  test.each([
    [0, 0],
    [8, 8],
    [8, -1],
  ])('%p balls with target %p give no path', (n, target) => {
    expect(buildLotterySequence(n, target, Math.random)).toEqual([]);
  });

  test('a one-ball board highlights that ball all along', () => {
    const path = buildLotterySequence(1, 0, Math.random);
    expect(new Set(path)).toEqual(new Set([0]));
    // The path is [0, 0, 0]; progress 1 works out to position 3, which is clamped to the last
    // position, 2.
    expect([0, 0.5, 0.999, 1].map((p) => activePrizeIndex(path, p))).toEqual([0, 0, 0, 0]);
  });
});

describe('findWinningBallIndex', () => {
  const cells = buildTabGifts(1, {
    gifts: [
      { giftId: 1, price: 5 },
      { giftId: 2, price: 9 },
    ],
  });
  test.each([
    [
      'the most valuable gift on the board',
      [
        { giftId: 1, price: 5 },
        { giftId: 2, price: 9 },
      ],
      2,
    ],
    [
      'the first of equal values',
      [
        { giftId: 2, price: 9 },
        { giftId: 1, price: 9 },
      ],
      2,
    ],
    ['a gift off the board: the special ball', [{ giftId: 3, price: 99 }], 0],
    ['no gifts: the special ball', [], 0],
  ])('%s', (_, gifts, index) => {
    expect(findWinningBallIndex({ gifts }, cells)).toBe(index);
  });
});

test('a tab board starts with its special ball and holds at most its ball count', () => {
  // Twelve gifts overfill both boards: beside the special ball, tab 1 has room for 7 and tab 2 for
  // 9.
  const gifts = Array.from({ length: 12 }, (_, i) => ({ giftId: i + 1 }));
  const one = buildTabGifts(1, { gifts });
  const two = buildTabGifts(2, { gifts });
  expect([one.length, one[0].isBox, two.length, two[0].isDebris]).toEqual([8, true, 10, true]);
  expect(buildTabGifts(1, {})).toHaveLength(1);
});

test.each([
  [0, 'x2倍'],
  [undefined, 'x2倍'],
  [1, 'x3倍'],
  [2, 'x5倍'],
  [4, 'x4倍'],
])('boost level %p reads %p', (level, text) => {
  expect(boostMultiplierText(level)).toBe(text);
});

test.each([
  [1, 250, '当前热度 200/200'],
  [2, 12, '当前热度 12/30'],
  [2, 'x', '当前热度 0/30'],
] as const)('tab %p with heat %p reads %p', (tab, heat, text) => {
  expect(heatText(tab, heat)).toBe(text);
});

test('a boost of 3725 seconds counts down as 62:05 and ends at 0', () => {
  const now = 1_000_000;
  expect(formatRemainingTime(getBoostRemainingSeconds(now + 3725_000, now))).toBe('62:05');
  // A single millisecond left still counts as a whole second.
  expect(getBoostRemainingSeconds(now + 1, now)).toBe(1);
  expect(getBoostRemainingSeconds(now - 5000, now)).toBe(0);
  expect(getBoostRemainingSeconds(0, now)).toBe(0);
});
