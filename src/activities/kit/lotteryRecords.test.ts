/*
 * Checks how raw lottery answers turn into award items, prize lines, formatted times, tab records
 * and the held unlock. Before each test the shared gift list is set to one gift, 77 at price 5, so
 * an expected name or price comes either from that list or from the entry itself. Each group then
 * feeds one function the loose shapes it has to accept: string ids, keyed records, zeros and
 * absent fields.
 */
import { GiftListStore } from '@/gifts';

import {
  buildAwardItems,
  buildBoxPrizeItem,
  formatTime,
  mergeUpperPlay,
  normalizeGiftCell,
  readLuckyWheelInfo,
} from './lotteryRecords';

beforeEach(() => {
  GiftListStore.setSharedGiftsData({
    lists: { 1000: [{ id: 77, name: '列表礼物', price: 5, img: 'list.png' }] },
  });
});

describe('normalizeGiftCell', () => {
  // Each row names only the fields it is about, because `toMatchObject` ignores the rest. Gift id
  // 0 is finite, so it gets a gift name, yet its key still says `empty`. A count of -5 is raised
  // to 0, while a missing one becomes 1.
  test.each([
    [
      'a fragment marker',
      { isSuiPian: true },
      { key: 'debris-0', name: '碎片', count: 1, isDebris: true },
    ],
    ['a box', { isBox: true, count: 3 }, { key: 'box-0', name: '神秘宝箱', count: 3, isBox: true }],
    ['no gift id', { count: 2 }, { key: 'empty-0', name: '待揭晓', imageUrl: '', isEmpty: true }],
    ['gift id 0', { giftId: 0 }, { key: 'empty-0', giftId: 0, name: '神秘礼物' }],
    [
      'a listed gift, its own price first',
      { giftId: '77', price: 9 },
      { key: '77-0', name: '列表礼物', price: 9 },
    ],
    ['a listed gift without a price', { giftId: 77 }, { price: 5 }],
    ['a listed gift priced 0', { giftId: 77, price: 0 }, { price: 5 }],
    ['a listed gift priced "0"', { giftId: 77, price: '0' }, { price: 5 }],
    ['an unlisted gift priced 0', { giftId: 78, price: 0 }, { price: 0 }],
    ['a count of -5', { giftId: 77, count: -5 }, { count: 0 }],
    ['a count of 2.7', { giftId: 77, count: 2.7 }, { count: 2 }],
    ['no count', { giftId: 77 }, { count: 1 }],
  ])('%s', (_, entry, expected) => {
    expect(normalizeGiftCell(entry, 0)).toMatchObject(expected);
  });

  // The partial match in the table would pass over an extra `isEmpty`, so its absence is checked
  // here.
  test('gift id 0 is no empty cell', () => {
    expect(normalizeGiftCell({ giftId: 0 }, 0).isEmpty).toBeUndefined();
  });
});

test('awards: the gifts, then the boxes, then the fragments, keyed by position', () => {
  // `gifts` comes as a keyed record here. The box and fragment lines take the list length at that
  // moment as their index, hence 2 and 3 after two gifts.
  const items = buildAwardItems({
    gifts: { 0: { giftId: 77 }, 1: { giftId: 10000, count: 2 } },
    addCount: 3,
    addDebris: 5,
  });
  expect(items.map((item) => [item.key, item.count])).toEqual([
    ['77-0', 1],
    ['10000-1', 2],
    ['box-2', 3],
    ['debris-3', 5],
  ]);
  // A 0 count must be dropped before a cell is built, since `normalizeGiftCell` would read it as
  // 1.
  expect(buildAwardItems({ gifts: [], addCount: 0, addDebris: 0 })).toEqual([]);
});

// For an item, `prizeParams` splits at the first colon: '999999:60' gives prop 999999 and 60
// minutes, and the general name stands in when the prop has none.
test.each([
  [{ prizeType: 'Stick', prizeParams: '10', count: 2 }, 'box-stick-0', '音浪10 x 2'],
  [{ prizeType: 'Stick' }, 'box-stick-0', '音浪 x 1'],
  [{ prizeType: 'ManorCash', prizeParams: '50' }, 'box-manor-cash-0', '星贝50 x 1'],
  [
    { prizeType: 'Item', prizeParams: '999999:60', count: 2 },
    'box-item-999999-0',
    '限时道具60分钟 x 2',
  ],
  [{ prizeType: 'Gift', giftName: '玫瑰花' }, 'box-prize-Gift-0', '玫瑰花 x 1'],
  [{}, 'box-prize-unknown-0', '奖励 x 1'],
])('box prize %p reads %p %p', (prize, key, text) => {
  expect(buildBoxPrizeItem(prize, 0)).toMatchObject({ key, text, isTextOnly: true });
});

test('a record time in seconds and in milliseconds read alike; 0 reads nothing', () => {
  expect(formatTime(1767000000)).toBe(formatTime(1767000000000));
  // The hours stay open because the text is in local time; the instant is 09:20 UTC.
  expect(formatTime(1767000000)).toMatch(/^2025-12-29 \d\d:\d\d:\d\d$/);
  expect(formatTime(0)).toBe('');
});

// `infoVos` wins over `data1` and `data2`: with two tabs the second reads 3 rather than 2, and
// with one tab `data2` fills the gap.
test.each([
  [{ infoVos: [{ leftKeyCount: 1 }], data2: { leftKeyCount: 2 } }, 1, 2],
  [{ infoVos: [{ leftKeyCount: 1 }] }, 1, undefined],
  [{ infoVos: [{ leftKeyCount: 1 }, { leftKeyCount: 3 }], data2: { leftKeyCount: 2 } }, 1, 3],
  [{ data1: { leftKeyCount: 4 } }, 4, undefined],
])('the info %p resolves to tabs %p and %p', (answer, first, second) => {
  const info = readLuckyWheelInfo(answer);
  expect([info.data1.leftKeyCount, info.data2.leftKeyCount]).toEqual([first, second]);
});

test('an unlock field that is present replaces the held one; an absent one keeps it', () => {
  const held = { upperPlayType: 1, upperPlayEndTime: 5 };
  expect(mergeUpperPlay(held, { upperPlayType: 2 })).toEqual({
    upperPlayType: 2,
    upperPlayEndTime: 5,
  });
  // Null counts as absent, so it cannot clear a held unlock.
  expect(mergeUpperPlay(held, { upperPlayType: null })).toEqual(held);
});
