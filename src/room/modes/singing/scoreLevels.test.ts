/*
 * Pins how a total and a full score become a percent, level and name, including bad input and the
 * values around a level's floor.
 */
import { getKtvScoreLevelName, getSingScoreLevel, KTV_SCORE_LEVEL_NAMES } from './scoreLevels';

describe('getSingScoreLevel', () => {
  // Rounding up happens before the level is chosen: 79.991 of 100 becomes 80 and so reaches level
  // 4. Totals above the full score stop at 100, but negative ones are kept.
  test.each([
    [45, 50, 90, 5, 'S+'],
    [2, 3, 66.67, 3, 'A'],
    [79.991, 100, 80, 4, 'S'],
    [7999, 10000, 80, 4, 'S'],
    [150, 100, 100, 5, 'S+'],
    [39, 100, 39, 1, 'C'],
    [40, 100, 40, 2, 'B'],
    [-5, 100, -5, 1, 'C'],
    [undefined, 100, 0, 1, 'C'],
    ['abc', 100, 0, 1, 'C'],
  ])('%p of %p → %p, level %p %p', (total, full, percent, level, levelName) => {
    expect(getSingScoreLevel(total, full)).toEqual({ percent, level, levelName });
  });

  test.each([0, -1, undefined, NaN, Infinity, 'x'])(
    'a full score of %p gives "C" and 0',
    (full) => {
      expect(getSingScoreLevel(50, full)).toEqual({ level: 1, levelName: 'C', percent: 0 });
    },
  );
});

describe('getKtvScoreLevelName', () => {
  test.each([
    [5, 'S+'],
    [1, 'C'],
    [4, 'S'],
    [6, 'C'],
    [2.5, 'C'],
    [0, 'C'],
    [-1, 'C'],
    [undefined, 'C'],
  ])('%p → %p', (level, name) => {
    expect(getKtvScoreLevelName(level)).toBe(name);
  });

  test('names follow the levels in order', () => {
    expect(KTV_SCORE_LEVEL_NAMES.map((_, i) => getKtvScoreLevelName(i + 1))).toEqual([
      ...KTV_SCORE_LEVEL_NAMES,
    ]);
  });
});
