/*
 * Checks the goods list after parsing, then the lookup, the day-limit arithmetic and the picture
 * address. The first test walks through the rows by kind, so a shifted column in the raw tables
 * shows up as a wrong field.
 */
import {
  getDayLeft,
  getLuckShopItem,
  getLuckShopPhysicalImageUrl,
  LUCK_SHOP_GOODS_TYPE as T,
  LUCK_SHOP_ITEMS,
} from './luckShopCatalogue';

test('the rows keep their kinds, unique ids and the fields each kind carries', () => {
  // Ids are compared as text, as the lookup does, so 1 and "1" would count as duplicates.
  expect(new Set(LUCK_SHOP_ITEMS.map((item) => String(item.id))).size).toBe(LUCK_SHOP_ITEMS.length);
  for (const item of LUCK_SHOP_ITEMS) {
    expect(item.price).toBeGreaterThan(0);
    if (item.type === T.GIFT_TICKET) {
      expect(item).toMatchObject({
        itemId: expect.stringMatching(/^\d+$/),
        des: expect.any(String),
      });
      expect(item.name).toBeUndefined();
    } else if (item.type === T.PHYSICAL) {
      expect(item).toMatchObject({
        count: 1,
        dayLimit: 99999,
        icon: expect.stringMatching(/\.jpg$/),
      });
      expect(item.itemId).toBeUndefined();
    } else if (item.type === T.APP_PROP) {
      expect(item.icon).toBe('');
      // The days in `count` have to agree with the days written in the name.
      expect(item.count).toBe(String(item.name).includes('2天') ? 2 : 1);
    } else {
      expect(item.icon).toMatch(/^qz_jifenstore_.+\.png$/);
    }
  }
});

// Only the exact decimal text matches, so ' 1' and '1.0' find nothing, and 25 is one past the last
// numbered row. The name of 10008 contains a | and must come through whole.
test.each([
  [1, '初级星运券'],
  ['1', '初级星运券'],
  [24, '游园票'],
  ['10008', '金龙鱼|玉米胚芽油 2.5L(非转基因)'],
  [10001, '金龙鱼味极鲜酱油150ml*3'],
  [' 1', null],
  ['1.0', null],
  [25, null],
  [null, null],
])('getLuckShopItem(%p) is %p', (id, name) => {
  expect(getLuckShopItem(id)?.name ?? null).toBe(name);
});

test('a gift ticket names its gift', () => {
  expect(getLuckShopItem('20003')).toMatchObject({
    itemId: '20658',
    des: '月下旋梦',
    price: 6990000,
  });
});

// Buying 12 of 10 gives 0 and not −2, an unreadable count is taken as nothing bought, and a
// missing limit leaves nothing.
test.each([
  [{ id: 1, dayLimit: 20000 }, { 1: 19999 }, 1],
  [{ id: 3, dayLimit: 10 }, { 3: 12 }, 0],
  [{ id: 3, dayLimit: 10 }, { 3: 'x' }, 10],
  [{ id: 3, dayLimit: 10 }, null, 10],
  [{ id: 3 }, {}, 0],
])('getDayLeft(%p, %p) is %p', (goods, records, left) => {
  expect(getDayLeft(goods, records)).toBe(left);
});

test.each([
  [' icon_264.jpg ', /\/resource\/luckyShop\/icon_264\.jpg$/],
  ['', /^$/],
  [undefined, /^$/],
])('the picture of %p', (icon, url) => {
  expect(getLuckShopPhysicalImageUrl(icon)).toMatch(url);
});
