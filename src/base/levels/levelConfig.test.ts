/*
 * Tests the two level tables and the lookups over them. The table tests guard what the lookup's
 * binary search relies on, a first threshold of 0 and a strict rise after it; the lookup tests
 * then cover cleaned input, exact thresholds, progress within a level and the top level.
 */
import {
  CHARM_LEVEL_CONFIG,
  getCharmLevelInfo,
  getWealthLevelInfo,
  WEALTH_LEVEL_CONFIG,
} from './levelConfig';

describe('tables', () => {
  test.each([
    ['wealth', WEALTH_LEVEL_CONFIG, [1, 1, 1, 1, 2], 9],
    ['charm', CHARM_LEVEL_CONFIG, [1, 1, 1, 1, 1, 1, 2], 6],
  ])('%s: 40 levels with rising thresholds from 0', (_, table, firstBadges, lastBadge) => {
    expect(table.map((entry) => entry.level)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(table[0].exp).toBe(0);
    // Slicing off the first entry shifts the index by one, so table[i] is the level just before
    // entry.
    table.slice(1).forEach((entry, i) => expect(entry.exp).toBeGreaterThan(table[i].exp));
    expect(table.slice(0, firstBadges.length).map((entry) => entry.badge)).toEqual(firstBadges);
    expect(table[39].badge).toBe(lastBadge);
  });

  test('only the wealth table grants props: level 2 one, every fifth level two', () => {
    const granting = WEALTH_LEVEL_CONFIG.filter((entry) => entry.rewards);
    expect(granting.map((entry) => [entry.level, entry.rewards!.length])).toEqual([
      [2, 1],
      ...[5, 10, 15, 20, 25, 30, 35, 40].map((level) => [level, 2]),
    ]);
    expect(CHARM_LEVEL_CONFIG.some((entry) => 'rewards' in entry)).toBe(false);
  });
});

describe('lookups', () => {
  // Each of these is cleaned to 0 experience, so the lookup gives a full level 1 result instead of
  // failing.
  test.each([undefined, null, 'abc', -5, {}, ''])('%j is wealth level 1 at 0', (value) => {
    expect(getWealthLevelInfo(value)).toEqual({
      level: 1,
      name: '初出茅庐',
      badge: 1,
      exp: 0,
      currentExp: 0,
      nextExp: 80,
      remainingExp: 80,
      progress: 0,
      maxLevel: false,
    });
  });

  // A threshold belongs to the level it opens: 79 is still level 1 and 80 is level 2. Numeric text
  // counts as its number.
  test.each([
    [79, 1],
    [80, 2],
    ['1080', 4],
  ])('wealth %j is level %s', (exp, level) => {
    expect(getWealthLevelInfo(exp)).toMatchObject({ level, exp: Number(exp) });
  });

  // Level 2 runs from 80 to 600, so 340 is 260 into a span of 520, with 260 left.
  test('wealth 340 is half way through level 2', () => {
    expect(getWealthLevelInfo(340)).toMatchObject({
      level: 2,
      progress: 0.5,
      remainingExp: 260,
      rewards: [{ id: 2001, name: '初出茅庐', type: '专属头像框' }],
    });
  });

  // With no next level, nextExp repeats the level's own threshold and progress is fixed at 1,
  // while exp keeps the full figure even beyond the threshold.
  test.each([200_000_000, 250_000_000])('wealth %s is the top level', (exp) => {
    expect(getWealthLevelInfo(exp)).toMatchObject({
      level: 40,
      name: '富埒王侯',
      exp,
      nextExp: 200_000_000,
      remainingExp: 0,
      progress: 1,
      maxLevel: true,
    });
  });

  test('wealth level 5 lists its two rewards in order', () => {
    expect(getWealthLevelInfo(3180).rewards!.map((reward) => reward.id)).toEqual([1001, 2002]);
  });

  // 101,300,000 lies between the thresholds of level 32 (83,300,000) and level 33 (110,100,000).
  test.each([
    [101_300_000, 32, '舞台风范', false],
    [317_300_000, 40, '歌坛传奇', true],
    [400_000_000, 40, '歌坛传奇', true],
  ])('charm %s is level %s "%s"', (exp, level, name, maxLevel) => {
    const info = getCharmLevelInfo(exp);
    expect(info).toMatchObject({ level, name, maxLevel });
    // The key itself must be absent, not merely undefined, which is why the lookup builds its
    // result in two forms.
    expect(info).not.toHaveProperty('rewards');
  });
});
