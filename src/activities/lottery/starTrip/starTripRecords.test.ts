/*
 * Checks the star trip readers with plain data: board cells, the winning cell, award lines,
 * neighbouring roles and texts. The shared gift catalogue is filled before each test, because
 * names and prices are looked up there.
 */
import { GiftListStore } from '@/gifts';

import {
  buildAwardItems,
  buildBroadcastText,
  buildDebrisExchangeItems,
  buildGiftGrid,
  findWinningGiftIndex,
  getGiftCellLabel,
  getSiblingRoleId,
} from './starTripRecords';

beforeEach(() => {
  GiftListStore.setSharedGiftsData({
    lists: {
      1000: [
        { id: 71, name: '小礼', price: 1000 },
        { id: 72, name: '大礼', price: 9000 },
      ],
    },
  });
});

/**
 * Two gifts at positions 0 and 1, which `displayIndex` refers to; the second has no count.
 */
const info = (
  displayIndex: unknown,
  gifts: unknown[] = [{ giftId: 71, count: 2 }, { giftId: 72 }],
) => ({
  userInfos: [{ gifts, leftKeyCount: 3 }],
  displayIndex,
});

describe('buildGiftGrid', () => {
  test.each([
    ['no display order', undefined, 12],
    ['an order that is not a list', { 0: 1 }, 12],
    ['14 entries', Array.from({ length: 14 }, () => 0), 12],
    ['8 entries', Array.from({ length: 8 }, () => 0), 8],
  ])('%s gives %p cells', (_, order, cells) => {
    expect(buildGiftGrid(info(order))).toHaveLength(cells);
  });

  test('cells read as labels: a fragment, a gift, a position past the gifts', () => {
    // -1 marks a fragment cell, 0 is the first gift, and 5 lies past the two gifts, so that cell
    // stays empty.
    const labels = buildGiftGrid(info([-1, 0, 5])).map(getGiftCellLabel);
    expect(labels).toEqual(['碎片', '小礼x2', '待揭晓']);
    expect(
      buildGiftGrid(info(undefined)).every((cell) => getGiftCellLabel(cell) === '待揭晓'),
    ).toBe(true);
  });
});

describe('findWinningGiftIndex', () => {
  // Gift 72 sits in cells 1 and 3, the fragment cell is 2.
  const cells = buildGiftGrid(info([0, 1, -1, 1]));
  test.each([
    [
      'the most valuable gift, at random among its cells',
      { gifts: [{ giftId: 71 }, { giftId: 72 }] },
      3,
    ],
    ['the first of two equal values', { gifts: [{ giftId: 72 }, { giftId: 72, count: 5 }] }, 3],
    [
      'a gift off the board with fragments',
      { gifts: [{ giftId: 99, price: 1e9 }], addDebris: 2 },
      2,
    ],
    ['a gift off the board without fragments', { gifts: [{ giftId: 99 }] }, -1],
    ['skill gifts only', { skillGifts: [{ giftId: 72 }] }, -1],
  ])('%s', (_, answer, index) => {
    // With two matching cells, 0.99 * 2 rounds down to 1, the second match, which is cell 3.
    expect(findWinningGiftIndex(answer, cells, () => 0.99)).toBe(index);
  });
});

test('awards: gifts, then skill gifts, then one fragment line', () => {
  const items = buildAwardItems({
    gifts: { 0: { giftId: 71, count: 0 } },
    skillGifts: [{ giftId: 72, count: 2 }],
    addDebris: 4,
  });
  // The won gift's count of 0 is read as 1, in its key as well.
  expect(items.map((item) => [item.key, item.count, item.isExtra ?? false])).toEqual([
    ['gift-71-1-0', 1, false],
    ['skill-72-2-0', 2, true],
    ['debris-4', 4, false],
  ]);
});

test.each([
  [1, -1, 1],
  [9, 1, 9],
  [4, 1, 5],
  [42, -1, 1],
] as const)('the role beside %p by %p is %p', (role, step, sibling) => {
  expect(getSiblingRoleId(role, step)).toBe(sibling);
});

test.each([
  [undefined, ''],
  [{ name: '阿星', prizes: [{ giftName: '小礼', count: 2 }, {}] }, '恭喜阿星获得小礼x2、奖励x1'],
  [{ prizes: [] }, '恭喜玩家获得星运奖励'],
])('broadcast %p reads %p', (broadcast, text) => {
  expect(buildBroadcastText(broadcast)).toBe(text);
});

test('the exchange goods are named from the catalogue', () => {
  const goods = buildDebrisExchangeItems();
  expect(goods[0]).toMatchObject({ key: 'exchange-20528', cost: 10 });
  expect(goods.every((item) => item.name !== '')).toBe(true);
});
