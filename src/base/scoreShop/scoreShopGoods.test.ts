/*
 * Checks the points-mall goods against fixed totals and against the prop catalogue they refer to.
 * The first group guards the rows themselves: id blocks, counts per kind, links to props and price
 * bounds. The second covers the lookup by id and the two picture URLs, which need the media base
 * set beforehand.
 */
import { setMediaBasesForTesting } from '@/base/media';

import { PropConfigService } from '@/base/props/PropConfigService';
import {
  getScoreShopBigImageUrl,
  getScoreShopItem,
  getScoreShopSmallImageUrl,
  SCORE_SHOP_ITEMS,
} from './scoreShopGoods';

const BASE = 'https://web.test/w/';
beforeAll(() => setMediaBasesForTesting({ CLIENT_WEB_SHOW_DOMAIN: BASE }));
afterAll(() => setMediaBasesForTesting(null));

/**
 * Both ends are included: range(1, 3) is 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the goods rows', () => {
  test('ids run in three blocks, unique, with the audio-video block alone of sub type 5', () => {
    const ids = SCORE_SHOP_ITEMS.map((row) => row.goodsId);
    expect(new Set(ids).size).toBe(ids.length);
    const vip = SCORE_SHOP_ITEMS.filter((row) => row.type === 1 && row.subType === 5);
    const props = SCORE_SHOP_ITEMS.filter((row) => row.type === 3).map((row) => row.goodsId);
    // The ids are not sorted first, so the rows below 10000 must also stand in ascending order
    // without a gap.
    expect(ids.filter((id) => id < 10000)).toEqual(range(1, 291));
    // `sort` works in place, but on the new array made by `map`, so the shared rows keep their
    // order.
    expect(props.sort((a, b) => a - b)).toEqual([46, 47, 48, 49, ...range(10001, 10020)]);
    // The 39 rows leave 8 of these 47 ids unused; 30003 is one of them, and the lookup test below
    // expects null for it.
    expect(vip.every((row) => row.goodsId >= 30001 && row.goodsId <= 30047)).toBe(true);
    // Sort values run without gaps in row order, from 100 to 138 for 39 rows.
    expect(vip.map((row) => row.sort)).toEqual(range(100, 99 + vip.length));
    expect(SCORE_SHOP_ITEMS.filter((row) => row.type === 2).map((row) => row.goodsId)).toEqual([
      9, 10, 11,
    ]);
  });

  test('rows per kind and sub kind', () => {
    const counts: Record<string, number> = {};
    for (const row of SCORE_SHOP_ITEMS) {
      const key = `${row.type}/${row.subType}`;
      counts[key] = (counts[key] ?? 0) + 1;
    }
    // The counts add up to 350: 291 ids below 10000, 20 prop goods from 10001 and 39 in the last
    // block.
    expect(counts).toEqual({
      '1/1': 68,
      '1/2': 162,
      '1/3': 28,
      '1/4': 26,
      '1/5': 39,
      '2/1': 3,
      '3/1': 10,
      '3/2': 10,
      '3/3': 4,
    });
  });

  test('prop goods name distinct props of the right kind and have no picture of their own', () => {
    const props = SCORE_SHOP_ITEMS.filter((row) => row.type === 3);
    const itemIds = props.map((row) => row.itemId);
    expect(new Set(itemIds).size).toBe(props.length);
    // Maps a good's sub type to a prop type: 1 to head frames (2), 2 to chat frames (6).
    const expectedPropType = { 1: 2, 2: 6 } as Record<number, number>;
    for (const good of props) {
      const prop = PropConfigService.getItemById(good.itemId);
      // The id is put on both sides so that a failure names the good whose prop is missing.
      expect([good.goodsId, prop !== null]).toEqual([good.goodsId, true]);
      // Sub type 3 has no single prop kind to expect; its props only have to exist.
      if (good.subType !== 3) expect(prop?.type).toBe(expectedPropType[good.subType]);
      expect(good.icon).toBe('');
    }
    const others = SCORE_SHOP_ITEMS.filter((row) => row.type !== 3);
    // The reverse rule: other goods name no prop and must bring a .jpg of their own.
    expect(others.filter((row) => row.itemId !== undefined || !row.icon.endsWith('.jpg'))).toEqual(
      [],
    );
  });

  test.each([
    [1, 15000, 265800],
    [2, 15000, 792000],
    [3, 29100, 164600],
    [4, 19600, 14997500],
    [5, 10000, 580920],
  ])('sub type %p is priced within its bounds', (subType, lowest, highest) => {
    const prices = SCORE_SHOP_ITEMS.filter((row) => row.type === 1 && row.subType === subType).map(
      (row) => row.price,
    );
    // The extremes must match exactly, so a new cheapest or dearest good means changing the table
    // above.
    expect([Math.min(...prices), Math.max(...prices)]).toEqual([lowest, highest]);
    expect(prices.filter((price) => !Number.isInteger(price))).toEqual([]);
  });
});

describe('lookups', () => {
  // Text ids are matched as they stand, without trimming or number parsing. The trailing space in
  // the name of 52 belongs to the data.
  test.each([
    [10, '10钻石'],
    ['10', '10钻石'],
    ['010', null],
    [' 10', null],
    ['10.0', null],
    [undefined, null],
    [null, null],
    [30003, null],
    [10001, '独角兽'],
    [52, 'iPhone16（128G）颜色随机 '],
  ])('getScoreShopItem(%p) is %p', (id, name) => {
    expect(getScoreShopItem(id)?.name ?? null).toBe(name);
  });

  test('the diamond good and the shared names keep their own rows', () => {
    expect(getScoreShopItem(10)).toMatchObject({ type: 2, subType: 1, price: 2000 });
    expect(getScoreShopItem(10001)?.itemId).toBe(6048);
    // Goods 105 and 148 share a picture but not a price, so a picture cannot serve to identify a
    // good.
    expect(getScoreShopItem(105)?.icon).toBe(getScoreShopItem(148)?.icon);
    expect(getScoreShopItem(105)?.price).not.toBe(getScoreShopItem(148)?.price);
  });

  test.each([
    ['icon_rice.jpg', 'icon_rice.jpg'],
    ['  icon_rice.jpg ', 'icon_rice.jpg'],
    ['', null],
    ['   ', null],
    [undefined, null],
  ])('pictures of %p', (icon, name) => {
    expect(getScoreShopSmallImageUrl(icon)).toBe(name ? `${BASE}resource/scoreShop/${name}` : '');
    // The name is trimmed before "big_" is joined to it; otherwise the spaces would end up inside
    // the file name.
    expect(getScoreShopBigImageUrl(icon)).toBe(
      name ? `${BASE}resource/scoreShop_big/big_${name}` : '',
    );
  });
});
