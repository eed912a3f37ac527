/*
 * Pins down how raw exchange records are decoded, named and formatted. The naming cases send a raw
 * record through the decoder before getRecordName, so each expected text covers both steps against
 * a small fixed catalogue.
 */
import {
  decodeLuckyShopRecords,
  formatRecordCost,
  formatRecordTime,
  getRecordName,
} from './luckyRecordRules';

/**
 * Each entry reaches its name differently: 2 has a name, 3 only a description, 20002 points to
 * gift 501, whose name wins over des, and 20001 points to a gift that giftName does not know, so
 * des is used.
 */
const goods: Record<string, Record<string, unknown>> = {
  '2': { name: '高级星运券' },
  '3': { goodsDes: '星运礼包' },
  '20001': { itemId: 9999, des: '捕梦网' },
  '20002': { itemId: 501, des: '捕梦网' },
};
const lookups = {
  propName: (itemId: unknown) => (String(itemId) === '2190' ? '星光头像框' : ''),
  luckGoods: (goodsId: unknown) => goods[String(goodsId)] ?? null,
  giftName: (giftId: unknown) => (String(giftId) === '501' ? '玫瑰' : ''),
};

test.each([
  [
    'an empty goods id is named from its prize',
    { type: 0, goodsId: '', prizeId: 2, count: 3 },
    '高级星运券x3',
  ],
  ['a null goods id too', { type: 0, goodsId: null, prizeId: 2, count: 1 }, '高级星运券x1'],
  ['a goods without a name reads its description', { type: 0, goodsId: 3, count: 2 }, '星运礼包x2'],
  ['an unknown goods', { type: 3, goodsId: 77, count: 1 }, '商品x1'],
  ['a prop', { type: 1, prizeId: 2190, count: 1 }, '星光头像框x1'],
  ['a prop the catalogue lacks', { type: 1, prizeId: 1, count: 2 }, '道具x2'],
  ['a gift ticket', { type: 4, goodsId: '20002', count: 2 }, '玫瑰x2'],
  ['a gift ticket whose gift is missing', { type: 4, goodsId: '20001', count: 2 }, '捕梦网x2'],
  ['a gift ticket of no goods', { type: 4, goodsId: 8, count: 1 }, '礼物x1'],
  ['no count', { type: 1, prizeId: 1 }, '道具x0'],
])('%s', (_case, record, name) => {
  expect(getRecordName(decodeLuckyShopRecords([record])[0], lookups)).toBe(name);
});

test('a page keeps only its records, each read once', () => {
  // null and 7 are dropped. In the record that stays, count and ids become text, type and cost
  // numbers, the absent goodsId an empty text, and the unreadable time null.
  expect(
    decodeLuckyShopRecords([
      null,
      7,
      { type: '1', count: 2, prizeId: 2190, cost: '1500', time: 'x' },
    ]),
  ).toEqual([{ type: 1, count: '2', goodsId: '', prizeId: '2190', cost: 1500, time: null }]);
  expect(decodeLuckyShopRecords('none')).toEqual([]);
});

// Costs lose their trailing zeros, so 10000 gives 10. 1714528800 is 02:00 UTC and is shown eight
// hours ahead; the same digits as text are not taken as a time.
test.each([
  [formatRecordCost, 1500, '福卡-1.5'],
  [formatRecordCost, 10000, '福卡-10'],
  [formatRecordCost, 0, '福卡-0'],
  [formatRecordCost, undefined, '福卡-0'],
  [formatRecordTime, 1714528800, '2024-05-01 10:00:00'],
  [formatRecordTime, 1714528800000, '2024-05-01 10:00:00'],
  [formatRecordTime, 0, '--'],
  [formatRecordTime, '1714528800', '--'],
])('%p(%p) reads %p', (rule, input, text) => {
  // The cast lets rules with different parameter types share one table.
  expect((rule as (value: unknown) => string)(input)).toBe(text);
});
