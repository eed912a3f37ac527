/*
 * Pins the size, shape and grouping of the text table, the lookup by number and the weighted
 * random choice. Fixed draws check the edges of the choice; a large sample checks its proportions.
 */
import { getRaoKouLingRandomIndex, getRaoKouLingText, RAO_KOU_LING_TEXTS } from './raoKouLing';

test('53 distinct texts of 7 to 25 characters without closing punctuation', () => {
  expect(RAO_KOU_LING_TEXTS).toHaveLength(53);
  expect(new Set(RAO_KOU_LING_TEXTS).size).toBe(53);
  for (const text of RAO_KOU_LING_TEXTS) {
    expect(text.length).toBeGreaterThanOrEqual(7);
    expect(text.length).toBeLessThanOrEqual(25);
    expect(text).not.toMatch(/[。！？，]$/);
  }
});

test('the texts keep their form: commas between halves, the long ones first', () => {
  const commas = RAO_KOU_LING_TEXTS.map((text) => text.split('，').length - 1);
  expect(commas.filter((count) => count >= 1)).toHaveLength(28);
  expect(commas.filter((count) => count >= 2)).toHaveLength(7);
  const lengths = RAO_KOU_LING_TEXTS.map((text) => [...text].length);
  const [long, short] = [lengths.slice(0, 11), lengths.slice(11)];
  expect(long.every((length) => length >= 12 && length <= 25)).toBe(true);
  // Text 16 is the one exception among the later texts, with 19 characters.
  expect(short.filter((length) => length < 7 || length > 16)).toEqual([19]);
});

// Numbers count from 1 and array positions from 0, so 53 is the last valid number.
test.each([
  [1, 0],
  [53, 52],
  ['7', 6],
])('getRaoKouLingText(%p) is text %#', (id, position) => {
  expect(getRaoKouLingText(id)).toBe(RAO_KOU_LING_TEXTS[position]);
});

// 54 is a valid whole number but lies past the table, so it too gives an empty text.
test.each([[0], [54], [2.5], [-1], [''], [undefined], [null], ['abc'], [NaN]])(
  'getRaoKouLingText(%p) is empty',
  (id) => {
    expect(getRaoKouLingText(id)).toBe('');
  },
);

describe('getRaoKouLingRandomIndex', () => {
  // The first draw picks the group, the second the place within it; further draws would be 0.
  const draws = (...values: number[]) => {
    const queue = [...values];
    return () => queue.shift() ?? 0;
  };

  // 0.6 is no longer below the share, so it starts the second group at 12.
  test.each([
    [[0, 0], 1],
    [[0.5999, 0.9999], 11],
    [[0.6, 0], 12],
    [[0.9999, 0.9999], 53],
  ])('draws %p give %p', (values, index) => {
    expect(getRaoKouLingRandomIndex(draws(...values))).toBe(index);
  });

  // At 20000 results the share's standard deviation is about 0.0035, so a margin of 0.03 leaves
  // chance failures negligible.
  test('stays in 1..53, about 60 % in 1..11', () => {
    const results = Array.from({ length: 20000 }, () => getRaoKouLingRandomIndex());
    expect(Math.min(...results)).toBe(1);
    expect(Math.max(...results)).toBe(53);
    const share = results.filter((n) => n <= 11).length / results.length;
    expect(share).toBeGreaterThan(0.57);
    expect(share).toBeLessThan(0.63);
  });
});
