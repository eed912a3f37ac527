/*
 * Pins the wall rules at their boundaries with small hand-made catalogues and records. The first
 * tables call one rule each, for the rarity, the count icons and the reading of ids. The building
 * tests run normalised info through buildGiftWallItems to fix order, duplicates and ties. The
 * update tests apply pushes and own sends to shared records, so they rely on new objects being
 * returned and the input being left alone.
 */
import {
  buildGiftWallItems,
  chunkItems,
  getGiftLevelIcons,
  getGiftWallTagType,
  markGiftWallGiftLit,
  markMedalGiftLit,
  mergeGiftWallNotice,
  mergeMedalWallNotice,
  normalizeGiftId,
  normalizeGiftWallInfo,
  type GiftCatalogue,
  type GiftWallMedal,
} from './giftWallRules';

/** Built-in entries by id (price in thousandths), and the ids the server lists with their price. */
function catalogue(
  local: Record<number, { price?: number; tagType?: number; onlySendInRoom?: boolean }>,
  server: Record<number, number> = {},
): GiftCatalogue {
  return {
    // A missing id gives null from both lookups, which the rules take as no built-in entry and as
    // not available.
    getLocalGiftConfig: (id: unknown) => (local[Number(id)] as never) ?? null,
    getGiftById: (id: unknown) =>
      Number(id) in server ? ({ id: Number(id), price: server[Number(id)] } as never) : null,
    getGiftName: (id: unknown) => `礼物${String(id)}`,
    getGiftImg: (id: unknown) => `gift/${String(id)}.png`,
  };
}

// The price is divided by 1,000 and rounded down before it is compared: 99,999 gives 99 and tag 1,
// 19,990,999 gives 19,990 and tag 3, 19,991,000 gives 19,991 and tag 4. In the last four rows the
// built-in tag decides and the price is not looked at.
test.each([
  [undefined, undefined, 1],
  [99_999, undefined, 1],
  [100_000, undefined, 2],
  [999_999, undefined, 2],
  [1_000_000, undefined, 3],
  [19_990_999, undefined, 3],
  [19_991_000, undefined, 4],
  [0, undefined, 1],
  [50_000_000, 9, 5],
  [1000, 2, 6],
  [1000, 3, 7],
  [1000, 4, 8],
])('built-in price %p with tag %p gives tag type %p', (price, tagType, tag) => {
  expect(getGiftWallTagType(7, catalogue({ 7: { price, tagType } }))).toBe(tag);
});

test('a gift without a built-in entry is a brave one, whatever the server says', () => {
  expect(getGiftWallTagType(8, catalogue({}, { 8: 50_000_000 }))).toBe(1);
});

// At 1,249, four moons take 1,000 and four stars take 200 of the 249 left; the last 49 show
// nothing.
test.each([
  [49, []],
  [50, ['star']],
  [100, ['star', 'star']],
  [250, ['moon']],
  [1249, [...Array(4).fill('moon'), ...Array(4).fill('star')]],
  [1250, ['sunny']],
  [6249, [...Array(4).fill('sunny'), ...Array(4).fill('moon'), ...Array(4).fill('star')]],
  [6250, ['trophy']],
  [100_000, ['trophy']],
  ['junk', []],
])('%p received shows %p', (count, icons) => {
  expect(getGiftLevelIcons(count)).toEqual(icons);
});

// The entry with giftId 'x' and id 16 gives null, because id is read only when giftId is
// undefined, not when it is unusable.
test.each([
  [12, 12],
  ['13', 13],
  [{ giftId: '14' }, 14],
  [{ id: 15 }, 15],
  [{ giftId: 'x', id: 16 }, null],
  [null, null],
  ['', null],
])('gift id of %p is %p', (entry, id) => {
  expect(normalizeGiftId(entry)).toBe(id);
});

describe('building the wall', () => {
  const gifts = catalogue(
    {
      1: { price: 5000 },
      2: { price: 5000 },
      3: { price: 9000 },
      4: { price: 1000 },
      5: { price: 3000 },
    },
    { 1: 5000, 2: 5000, 3: 9000, 4: 1000 },
  );
  // Gift 1 comes twice: the later record supplies the count 7 and its giver. The entry with the id
  // 'bad' is dropped without disturbing the rest.
  const info = normalizeGiftWallInfo({
    giftWall: {
      openNum: 3,
      openGifts: [
        { giftId: 1, num: 2, maxUserId: ' 100001 ' },
        { giftId: 'bad' },
        { giftId: 2, num: 9 },
        { giftId: 3, num: 1 },
        { giftId: 1, num: 7, userId: '100003', maxUserIcon: 'h.png' },
      ],
    },
  });

  test('lit: dearest first, then most received; a repeated gift is one item with the later record', () => {
    const { lit, unlit } = buildGiftWallItems([5, 4, { giftId: 1 }, 'x'], info, gifts);
    expect(lit.map((item) => [item.id, item.count])).toEqual([
      [3, 1],
      [2, 9],
      [1, 7],
    ]);
    expect(lit[2]).toMatchObject({ maxUserId: '100003', maxUserIcon: 'h.png', available: true });
    // Unlit cheapest first; 5 is not in the server lists and sorts by its built-in price.
    expect(unlit.map((item) => [item.id, item.available])).toEqual([
      [4, true],
      [5, false],
    ]);
  });

  test('equal price and count keep the order of the open gifts', () => {
    const twins = normalizeGiftWallInfo({
      giftWall: {
        openGifts: [
          { giftId: 2, num: 1 },
          { giftId: 1, num: 1 },
        ],
      },
    });
    // With an empty wall list only the order of the open gifts is left to break the tie, so 2
    // stays ahead of 1.
    expect(buildGiftWallItems([], twins, gifts).lit.map((item) => item.id)).toEqual([2, 1]);
  });

  test('junk normalises to an empty wall', () => {
    expect(normalizeGiftWallInfo(null)).toMatchObject({
      headIcon: '',
      randomGiftEndTime: 0,
      giftWall: { openNum: 0, totalNum: 0, openGifts: [] },
    });
    expect(chunkItems([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});

describe('updates', () => {
  const info = normalizeGiftWallInfo({
    giftWall: { openNum: 1, totalNum: 90, openGifts: [{ giftId: 1, num: 3, keep: 'yes' }] },
  });

  test.each([
    [
      'an unlit gift is appended; without openNum the total stays',
      { giftId: '2', giftCount: 5, maxUserId: '9' },
      1,
      2,
    ],
    [
      'a lit gift is replaced in place, its other fields kept',
      { giftId: 1, giftCount: 4, openNum: 1 },
      1,
      1,
    ],
    ['a push without a gift id changes nothing', { giftCount: 4, openNum: 7 }, 1, 1],
  ])('%s', (_what, push, openNum, entries) => {
    const next = mergeGiftWallNotice(info, push);
    expect(next.giftWall.openNum).toBe(openNum);
    expect(next.giftWall.openGifts).toHaveLength(entries);
    // The cases share info, so a merge that wrote into it would also upset the cases after it.
    expect(info.giftWall.openGifts).toEqual([{ giftId: 1, num: 3, keep: 'yes' }]);
  });

  test('a replaced entry keeps its fields and takes the pushed giver', () => {
    const next = mergeGiftWallNotice(info, {
      giftId: 1,
      giftCount: 4,
      maxUserIcon: null,
      maxUserId: 'u',
    });
    // The pushed maxUserId lands in userId, the field read first for the giver, and the null icon
    // becomes an empty string.
    expect(next.giftWall.openGifts[0]).toEqual({
      giftId: 1,
      num: 4,
      keep: 'yes',
      maxUserIcon: '',
      userId: 'u',
    });
  });

  test('an own send lights a new gift once', () => {
    const lit = markGiftWallGiftLit(info, 2, '100001');
    expect(lit.giftWall).toMatchObject({
      openNum: 2,
      openGifts: [{ giftId: 1 }, { giftId: 2, num: 1, userId: '100001' }],
    });
    // toBe asks for the same object: a second send must not raise openNum again, and the string
    // '2' has to match the stored number 2.
    expect(markGiftWallGiftLit(lit, '2', '100001')).toBe(lit);
  });

  const medals: GiftWallMedal[] = [
    {
      medalId: 100001,
      count: 0,
      giftInfos: [
        { giftId: 1, count: 0 },
        { giftId: 2, count: 3 },
      ],
    },
    { medalId: 100003, count: 2 },
  ];

  test('a medal push touches only what it names; null or empty sets 0', () => {
    // 555 names no medal and is ignored. Gift 2 is named with an empty value, which sets 0, while
    // medal 100003 is not named and keeps 2; it also gains an empty giftInfos list.
    const next = mergeMedalWallNotice(medals, {
      medalInfo: { '100001': 1, '555': 9 },
      giftCount: { '1': 4, '2': '' },
    });
    expect(next).toEqual([
      {
        medalId: 100001,
        count: 1,
        giftInfos: [
          { giftId: 1, count: 4 },
          { giftId: 2, count: 0 },
        ],
      },
      { medalId: 100003, count: 2, giftInfos: [] },
    ]);
    expect(mergeMedalWallNotice(medals, { medalInfo: [] })[1].count).toBe(2);
    expect(markMedalGiftLit(medals, '1')[0].giftInfos).toEqual([
      { giftId: 1, count: 1 },
      { giftId: 2, count: 3 },
    ]);
  });
});
