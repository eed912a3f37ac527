/*
 * Checks that updating the wall index in place ends in the same rows as building the wall afresh.
 * The index takes a push or an own send directly, while the plain record goes through
 * mergeGiftWallNotice or markGiftWallGiftLit and is then rebuilt and cut by giftRowsOf for
 * comparison. Further tests look at what an update leaves alone, partly by object identity. All
 * start from one shared record, which the merge functions copy rather than change.
 */
import { GiftWallIndex, giftRowsOf } from './giftWallIndex';
import {
  buildGiftWallItems,
  markGiftWallGiftLit,
  mergeGiftWallNotice,
  normalizeGiftWallInfo,
  type GiftCatalogue,
  type GiftWallInfo,
} from './giftWallRules';

// Three prices, so ties (same price, same count) and three rarities (1, 2, 3) occur.
const PRICES = [1_000, 150_000, 2_000_000];
/**
 * Ids 3, 6, 9, 12 and 30 cost 1,000, id 4 costs 150,000 and id 2 costs 2,000,000; remainders 0, 1
 * and 2 therefore give rarities 1, 2 and 3.
 */
const priceOf = (id: unknown) => PRICES[Number(id) % 3];
/**
 * Both lookups give the same price, because the rarity is read from the local entry and the sort
 * price from the server one first.
 */
const catalogue: GiftCatalogue = {
  getGiftById: ((id: unknown) => ({ id, price: priceOf(id) })) as never,
  getLocalGiftConfig: ((id: unknown) => ({ id, price: priceOf(id) })) as never,
  getGiftName: (id: unknown) => `礼物${String(id)}`,
  getGiftImg: () => '',
};

const WALL = Array.from({ length: 14 }, (_, i) => i + 1);
const INFO = normalizeGiftWallInfo({
  giftWall: {
    openNum: 4,
    openGifts: [
      { giftId: 3, num: 5 },
      { giftId: 6, num: 5 },
      { giftId: 4, num: 2, userId: '100001', maxUserIcon: 'a.png' },
      { giftId: 2, num: 1 },
    ],
  },
});

const loaded = (info: GiftWallInfo = INFO) => {
  const index = new GiftWallIndex(catalogue);
  index.loadWallGifts(WALL);
  index.loadInfo(info);
  return index;
};
const rebuilt = (info: GiftWallInfo, filter: number, columns: number) =>
  giftRowsOf(buildGiftWallItems(WALL, info, catalogue), filter, columns);

type Step = { push: Record<string, unknown> } | { sent: number };
/**
 * The steps build on each other. Gift 12 starts at rank 11, gift 30 is given 15, and lighting 12
 * moves it to 17, so at equal price and count 12 lands behind 30; keeping rank 11 would put it in
 * front. A count of 0 does not unlight gift 6, since having a record is what makes a gift lit.
 */
const STEPS: [string, Step][] = [
  ['a lit gift passes its twin of equal price', { push: { giftId: 6, giftCount: 9 } }],
  ['an unlit gift moves to the lit section', { push: { giftId: 9, giftCount: 1, openNum: 5 } }],
  ['the same push again', { push: { giftId: 9, giftCount: 1, openNum: 5 } }],
  ['a gift the wall does not list', { push: { giftId: 30, giftCount: 2, maxUserId: '7' } }],
  ['the cheapest unlit gift, lit by an own send', { sent: 1 }],
  ['a lit count falling back', { push: { giftId: 6, giftCount: 0, maxUserIcon: 'b.png' } }],
  [
    'a string id, tied with the unknown gift lit before it',
    { push: { giftId: '12', giftCount: 2 } },
  ],
  ['a push without a gift id', { push: { giftCount: 3, openNum: 99 } }],
];

describe('in-place updates give the rows a rebuild gives', () => {
  test.each([
    [0, 3],
    [0, 4],
    [2, 3],
    [3, 4],
  ])('filter %i, %i columns, after every step', (filter, columns) => {
    // One index per case, with filter and columns fixed: a change of either would lay everything
    // out again and hide a wrong in-place update.
    const index = loaded();
    let info = INFO;
    expect(index.rowsFor(filter, columns)).toEqual(rebuilt(info, filter, columns));
    for (const [what, step] of STEPS) {
      if ('push' in step) {
        index.applyPush(step.push);
        info = mergeGiftWallNotice(info, step.push);
      } else {
        index.markLit(step.sent, '100002');
        info = markGiftWallGiftLit(info, step.sent, '100002');
      }
      // The label sits inside the compared value so that a failure names its step.
      expect([what, index.rowsFor(filter, columns)]).toEqual([
        what,
        rebuilt(info, filter, columns),
      ]);
      expect([what, index.openNum]).toEqual([what, info.giftWall.openNum]);
    }
  });
});

describe('what a push leaves alone', () => {
  test('a count change redraws only the rows between the old and the new place', () => {
    const index = loaded();
    const before = index.rowsFor(0, 1);
    // Lit order 2, 4, 3, 6: 6 passes 3 (both 5 received, same price); the two rows swap.
    expect(index.applyPush({ giftId: 6, giftCount: 6 })).toBe(true);
    const after = index.rowsFor(0, 1);
    // Compared by identity: an untouched row must be the same object, not just an equal one.
    const changed = after.filter((row, i) => row !== before[i]).map((row) => row.key);
    expect(changed).toEqual(['已点亮-2', '已点亮-3']);
  });

  test.each([
    ['the same push twice', { giftId: 3, giftCount: 5 }, true],
    ['an unknown field only', { giftId: 3, giftCount: 5, extra: 1 }, true],
    ['no gift id', { giftCount: 1 }, false],
    ['not a record', 'junk', false],
  ])('%s: no change, the same rows', (_what, push, seedFirst) => {
    const index = loaded();
    if (seedFirst) index.applyPush({ giftId: 3, giftCount: 5 });
    const rows = index.rowsFor(0, 3);
    expect(index.applyPush(push)).toBe(false);
    expect(index.rowsFor(0, 3)).toBe(rows);
  });

  test('a push for a rarity not shown changes no row, and shows once that rarity is picked', () => {
    const index = loaded();
    const rows = index.rowsFor(3, 3);
    // 7 % 3 = 1: price 150,000, rarity 2.
    expect(index.applyPush({ giftId: 7, giftCount: 4 })).toBe(false);
    expect(index.rowsFor(3, 3)).toBe(rows);
    // Picking another rarity lays the view out again from all places, where gift 7 already holds
    // its new item.
    const lit = index.rowsFor(2, 3).find((row) => row.kind === 'row');
    expect(lit?.kind === 'row' && lit.items.map((item) => [item.id, item.count])).toContainEqual([
      7, 4,
    ]);
  });

  test('an own send lights once; a lit gift is not marked again', () => {
    const index = loaded();
    expect(index.markLit(3, '100002')).toBe(false);
    expect(index.markLit(8, '100002')).toBe(true);
    expect(index.markLit(8, '100002')).toBe(false);
    expect(index.openNum).toBe(5);
  });

  test('new lists keep what pushes lit; a new answer replaces it', () => {
    const index = loaded();
    index.applyPush({ giftId: 10, giftCount: 8 });
    // This call and the next both rebuild from the records the index holds, so gift 10 has to
    // survive twice. Its push carried no openNum, so the header counts 5 while openNum is still 4.
    index.refreshCatalogue();
    index.loadWallGifts([...WALL, 15]);
    const ids = (rows: readonly { kind: string }[]) =>
      rows
        .flatMap((row) => ('items' in row ? (row.items as { id: number }[]) : []))
        .map((i) => i.id);
    expect(ids(index.rowsFor(0, 3))).toContain(15);
    expect(index.rowsFor(0, 3)[0]).toEqual({
      key: '已点亮',
      kind: 'header',
      title: '已点亮',
      count: 5,
    });
    index.loadInfo(INFO);
    expect(index.rowsFor(0, 3)[0]).toMatchObject({ count: 4 });
    expect(index.openNum).toBe(4);
  });
});
