/*
 * Pins down the privilege and level tables and the two lookups built on them, all imported through
 * the folder's index. The table tests compare the two tables with each other, so an id added to
 * one side alone, a repeated grant or a colour without its privilege fails here. The lookup tests
 * then feed in numbers, texts and unusable values, and expect null or false instead of an
 * exception.
 */
import {
  PRIVILEGE_ITEM_IDS,
  PRIVILEGE_ITEMS,
  PRIVILEGE_LEVELS,
  getNoblePrivilegeLevelConfig,
  hasNoblePrivilege,
} from '.';

const ids = PRIVILEGE_ITEM_IDS;

describe('tables', () => {
  test('22 privileges with ids 1 to 22, each with its three texts', () => {
    // The comparator matters: the default sort compares as text and would put 10 before 2.
    const values = Object.values(ids).sort((a, b) => a - b);
    expect(values).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
    expect(
      Object.keys(PRIVILEGE_ITEMS)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(values);
    for (const item of Object.values(PRIVILEGE_ITEMS)) {
      expect(Object.keys(item).sort()).toEqual(['description', 'name', 'summary']);
      for (const text of Object.values(item)) expect(text).not.toBe('');
    }
    expect(PRIVILEGE_ITEMS[ids.ROOM_MUTE].description).toContain('“禁言”操作');
    expect(PRIVILEGE_ITEMS[ids.DAILY_LUCKY_POINTS].name).toBe('贵族专属福卡');
  });

  test('eight levels in rising order, level n at index n - 1', () => {
    expect(PRIVILEGE_LEVELS.map((l) => l.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(PRIVILEGE_LEVELS.map((l) => l.name)).toEqual([
      '骑士',
      '子爵',
      '伯爵',
      '侯爵',
      '公爵',
      '国王',
      '帝王',
      '帝尊',
    ]);
  });

  test('levels 1 to 6 are for sale, 7 and 8 are not and give no lucky points', () => {
    for (const l of PRIVILEGE_LEVELS.slice(0, 6)) {
      for (const price of [l.openPrice, l.renewPrice, l.openReturn, l.renewReturn]) {
        // A missing price fails `Number.isInteger` first, so the comparison after it never sees
        // undefined.
        expect(Number.isInteger(price) && price! > 0).toBe(true);
      }
      // Renewing may not cost more than opening; for level 1 that is 288 against 360.
      expect(l.renewPrice!).toBeLessThanOrEqual(l.openPrice!);
    }
    for (const l of PRIVILEGE_LEVELS.slice(6)) {
      expect(l).not.toHaveProperty('openPrice');
      expect(l).not.toHaveProperty('renewPrice');
      expect(l).not.toHaveProperty('openReturn');
      expect(l).not.toHaveProperty('renewReturn');
      expect([l.openSendScore, l.renewSendScore]).toEqual([0, 0]);
    }
    expect(PRIVILEGE_LEVELS[5]).toMatchObject({ openPrice: 69888, renewReturn: 50310 });
  });

  test('privilege lists hold known ids once each, DAILY_LUCKY_POINTS first on 7 and 8 only', () => {
    for (const l of PRIVILEGE_LEVELS) {
      // A set drops repeats, so a list naming an id twice would come out shorter here.
      expect(new Set(l.privileges).size).toBe(l.privileges.length);
      for (const id of l.privileges) expect(PRIVILEGE_ITEMS[id]).toBeDefined();
      expect(l.privileges.includes(ids.DAILY_LUCKY_POINTS)).toBe(l.level >= 7);
    }
    // Level 3 has 1 to 5 plus 7 and 8, which makes 7. Level 7 has 22 plus 1 to 17, which makes 18,
    // and level 8 has 22 plus 1 to 21, the full 22.
    expect(PRIVILEGE_LEVELS.map((l) => l.privileges.length)).toEqual([3, 5, 7, 9, 11, 14, 18, 22]);
    expect(PRIVILEGE_LEVELS[6].privileges[0]).toBe(ids.DAILY_LUCKY_POINTS);
    expect(PRIVILEGE_LEVELS[7].privileges[0]).toBe(ids.DAILY_LUCKY_POINTS);
  });

  test('a chat colour exists exactly where the level grants its colour privilege', () => {
    for (const l of PRIVILEGE_LEVELS) {
      // Comparing two booleans checks both directions: no colour without the grant and no grant
      // without a colour. Levels 1 and 2 have neither, level 3 only the name colour.
      expect(l.chatNameColor !== undefined).toBe(l.privileges.includes(ids.NICKNAME_COLOR));
      expect(l.chatTextColor !== undefined).toBe(l.privileges.includes(ids.FONT_COLOR));
      for (const color of [l.chatNameColor, l.chatTextColor]) {
        if (color !== undefined) expect(color).toMatch(/^rgb\(\d{1,3},\d{1,3},\d{1,3}\)$/);
      }
    }
  });

  // Freezing is shallow, so the outer table, a record in it and that record's privilege list are
  // each checked separately.
  test('are frozen', () => {
    expect(Object.isFrozen(PRIVILEGE_LEVELS)).toBe(true);
    expect(Object.isFrozen(PRIVILEGE_LEVELS[0])).toBe(true);
    expect(Object.isFrozen(PRIVILEGE_LEVELS[0].privileges)).toBe(true);
    expect(Object.isFrozen(PRIVILEGE_ITEMS)).toBe(true);
    expect(Object.isFrozen(PRIVILEGE_ITEMS[1])).toBe(true);
    expect(Object.isFrozen(PRIVILEGE_ITEM_IDS)).toBe(true);
  });
});

describe('getNoblePrivilegeLevelConfig', () => {
  // The values are turned away at different points: 0 and -1 by the lower bound, NaN and Infinity
  // by the finite check, while 9 and 2.5 pass both and simply match no level. The list matters
  // because plain `Number([3])` would give 3.
  test.each<[string, unknown]>([
    ['0', 0],
    ['-1', -1],
    ['9', 9],
    ['2.5', 2.5],
    ['undefined', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a text that is no number', 'abc'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a list', [3]],
  ])('of %s is null', (_label, level) => {
    expect(getNoblePrivilegeLevelConfig(level)).toBeNull();
  });

  test.each<[unknown, string]>([
    [3, '伯爵'],
    ['3', '伯爵'],
    [' 8 ', '帝尊'],
    [1, '骑士'],
  ])('of %p is %s', (level, name) => {
    expect(getNoblePrivilegeLevelConfig(level)?.name).toBe(name);
  });
});

describe('hasNoblePrivilege', () => {
  // Several pairs sit right at the edge of a level's list: level 3 ends at 8, level 6 at 14, and
  // level 7 has nothing between 17 and 22. Level 4 skips 6, which level 5 fills in. The fractions
  // 2.5 and 8.5 show that neither argument is rounded to a neighbour.
  test.each<[unknown, unknown, boolean]>([
    [3, 8, true],
    [3, 9, false],
    [5, '6', true],
    [4, 6, false],
    [0, 1, false],
    [6, 15, false],
    [5, 'x', false],
    [8, 21, true],
    [7, 21, false],
    ['1', 1, true],
    [1, undefined, false],
    [1, null, false],
    [1, '', false],
    [undefined, 1, false],
    [2.5, 1, false],
    [9, 1, false],
    [3, 8.5, false],
  ])('(%p, %p) is %p', (level, id, expected) => {
    expect(hasNoblePrivilege(level, id)).toBe(expected);
  });

  // Level 7 counts up to 17, so the entry broadcast, id 18, is the first one left to level 8.
  test('level 7 grants the kick and both room protections but not the entry broadcast', () => {
    for (const id of [
      ids.DAILY_LUCKY_POINTS,
      ids.ROOM_KICK_OUT,
      ids.ROOM_KICK_PROTECTION,
      ids.ROOM_BLOCK_PROTECTION,
    ]) {
      expect(hasNoblePrivilege(7, id)).toBe(true);
    }
    expect(hasNoblePrivilege(7, ids.ROOM_ENTER_BROADCAST)).toBe(false);
  });

  test('level 4 grants 7 to 10 but not 6', () => {
    expect([6, 7, 8, 9, 10].map((id) => hasNoblePrivilege(4, id))).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
  });
});
