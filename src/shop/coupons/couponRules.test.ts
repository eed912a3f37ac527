/*
 * Checks the coupon rules as plain functions, without a screen or a server. Raw goods entries are
 * first laid over the catalogue and the result goes into the offer filter or the confirmation
 * parameters, as on the screen; merging and expiry texts are tested on their own.
 */
import {
  couponExchangeParams,
  couponGoodsList,
  formatExpireTime,
  mergeCoupons,
  offeredGoods,
} from './couponRules';

// The mall's list as the info answer sends it: ids, live prices and stock.
const mallList = [
  { goodsId: 4, price: 15000, leftCount: 120 },
  { goodsId: 16, price: 29300, leftCount: 60 },
  { goodsId: 17, price: 23000, leftCount: 80 },
  { goodsId: 30016, price: 10000, leftCount: 50 },
  { goodsId: 23, price: 183400, leftCount: 10 },
  { goodsId: 10009, price: 8000, leftCount: 9999 },
  { goodsId: 999999, price: 100, leftCount: 1 },
];

// Goods 30016 cost exactly 10000 and 10009 cost 8000, so the price limit lets both pass in the
// second case and the other filters must remove them. A missing score counts as 0.
test.each([
  ['30000 offers the mailed goods within it, dearest first', 30000, [16, 17, 4]],
  ['10000 offers no membership', 10000, []],
  ['500 offers nothing', 500, []],
  ['no value offers nothing', undefined, []],
])('a coupon worth %s', (_case, score, ids) => {
  const offered = offeredGoods(couponGoodsList(mallList), { score });
  expect(offered.map((goods) => goods.goodsId)).toEqual(ids);
});

test('the live price of the list wins over the catalogue row', () => {
  const [goods] = couponGoodsList([{ goodsId: 4, price: 9000 }]);
  expect(goods).toMatchObject({ name: '海天酱油1.5kg', price: 9000 });
  // A single entry that is not in an array counts as no list.
  expect(couponGoodsList({ goodsId: 4 })).toEqual([]);
});

test('the confirmation is handed the goods and the coupon', () => {
  const [goods] = couponGoodsList([{ goodsId: 16, price: 29300 }]);
  const coupon = { orderId: 'TK30000', score: 30000, expireTime: 1, count: 1 };
  expect(couponExchangeParams(goods, coupon)).toMatchObject({
    price: 29300,
    totalCost: 29300,
    totalCostText: '29300',
    count: 1,
    requiresAddress: true,
    couponInfo: { orderId: 'TK30000', score: 30000, expireTime: 1 },
    exchangePayload: { goodsId: 16 },
  });
});

// Ids are compared as text, so the number 1 and the string '1' are one coupon, which keeps its
// first place.
test('a second page repeating a coupon id updates it in place', () => {
  const first = [{ orderId: 1, count: 1 }, { orderId: 'b' }];
  expect(mergeCoupons(first, [{ orderId: '1', count: 2 }, { orderId: 'c' }], true)).toEqual([
    { orderId: '1', count: 2 },
    { orderId: 'b' },
    { orderId: 'c' },
  ]);
});

// Seconds and milliseconds of one instant read alike. A numeric string is not converted: anything
// but a number gives the dashes, as do 0 and NaN.
test.each([
  [1714528800, '2024-05-01 10:00'],
  [1714528800000, '2024-05-01 10:00'],
  [0, '--'],
  [Number.NaN, '--'],
  ['1714528800', '--'],
])('expiry %p reads %p', (value, text) => {
  expect(formatExpireTime(value)).toBe(text);
});
