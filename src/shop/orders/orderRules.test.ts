/*
 * Pins the pure order rules, mostly as tables that pair an input with the exact text or value it
 * must give. The merge tests go further and chain calls, because a merged list hands its key index
 * on to the next merge and a wrong index would show only there.
 */
import {
  decodePointsShopOrder,
  formatCreateTime,
  formatOrderTimestamp,
  giftAcceptText,
  maskPhone,
  mergeOrders,
  nextOrderPage,
  otherPartyLine,
  returnedLine,
  usedOrderId,
  virtualStateText,
  withoutOrder,
  type PointsShopOrder,
} from './orderRules';

const ME = '100004';
/**
 * Keyed by id text: a `fromId` sent as the number 100002 still finds its name, since the rule
 * turns ids into text before the lookup.
 */
const names = { '100002': '小夜', '100004': '我' };

// The timestamp rows expect 10:00 for an instant that is 02:00 UTC, so they hold only where dates
// are formatted at UTC+8.
test.each([
  [maskPhone, '13812345678', '138****5678'],
  [maskPhone, '1381234567', '1381234567'],
  [maskPhone, undefined, ''],
  [formatCreateTime, '2024-05-01 10:00:00.0', '2024-05-01 10:00:00'],
  [formatCreateTime, '2024-05-01 10:00:00', '2024-05-01 10:00:00'],
  [formatCreateTime, '', '--'],
  [formatCreateTime, null, '--'],
  // Seconds and milliseconds of one instant read alike; nothing for no time.
  [formatOrderTimestamp, 1714528800, '2024-05-01 10:00:00'],
  [formatOrderTimestamp, 1714528800000, '2024-05-01 10:00:00'],
  [formatOrderTimestamp, 0, ''],
  [formatOrderTimestamp, -5, ''],
  [formatOrderTimestamp, 'soon', ''],
  [usedOrderId, { orderId: 7, id: 'x' }, '7'],
  [usedOrderId, { id: 'GO2', order: 'y' }, 'GO2'],
  [usedOrderId, { order: 'DO1' }, 'DO1'],
  [usedOrderId, {}, ''],
  [nextOrderPage, { page: '2' }, 2],
  [nextOrderPage, {}, -1],
  [nextOrderPage, { page: null }, -1],
])('%p(%j) reads %j', (rule, input, expected) => {
  // `toBe` does not convert, so page '2' must come back as the number 2. The cast gives rules with
  // different parameter types one call shape.
  expect((rule as (value: unknown) => unknown)(input)).toBe(expected);
});

// An absent state counts as 0, a number outside the table reads '--', and an empty currency name
// falls back to 积分.
test.each([
  [0, '积分', '等待接收'],
  [2, '福卡', '超时未接受，福卡已退回'],
  [2, '', '超时未接受，积分已退回'],
  [3, '积分', '已发货'],
  [9, '积分', '--'],
  [undefined, '积分', '等待接收'],
])('gift state %p in %p reads %p', (state, currency, text) => {
  expect(giftAcceptText(state, currency)).toBe(text);
});

// Unlike a gift state, an unknown virtual state gives undefined and no '--', which leaves the
// fallback to the caller.
test.each([
  [1, '未使用'],
  [4, '充值失败请联系客服'],
  [5, '已过期'],
  [7, undefined],
])('virtual state %p reads %p', (state, text) => {
  expect(virtualStateText(state)).toBe(text);
});

test.each([
  ['a received gift names its giver', { fromId: 100002, toId: ME }, '赠送人：小夜（100002）'],
  ['a given gift names its receiver', { fromId: ME, toId: '100002' }, '赠送给：小夜（100002）'],
  ['an unknown receiver keeps the id', { fromId: ME, toId: '100009' }, '赠送给：（100009）'],
])('%s', (_case, order, line) => {
  expect(otherPartyLine(order, ME, names)).toBe(line);
});

// The first row carries a refund of 100 that must not appear: a receiver equal to the viewer
// decides the line before `costBack` is read.
test.each([
  ['a received gift', { toId: ME, costBack: 100 }, '积分已退回赠送方'],
  ['an own order', { costBack: 29300 }, '退回积分：29300'],
  ['an own order without a refund figure', {}, '退回积分：0'],
])('%s in the returned list', (_case, order, line) => {
  expect(returnedLine(order, ME, '积分')).toBe(line);
});

describe('merging pages', () => {
  // Shared by the whole block, so a merge that changed its input would break later tests. The
  // second order has no count and reads as 1.
  const first = [decodePointsShopOrder({ id: 1, count: 1 }), decodePointsShopOrder({ id: '2' })];
  // Each listed order as [id, pieces].
  const shown = (orders: readonly PointsShopOrder[]) => orders.map((o) => [o.id, o.count]);

  test('a repeated id replaces its card in place and new ones follow in answer order', () => {
    const merged = mergeOrders(first, [{ id: 'x' }, { id: '1', count: 3 }, { id: 'y' }], true);
    expect(shown(merged)).toEqual([
      ['1', 3],
      ['2', 1],
      ['x', 1],
      ['y', 1],
    ]);
    // The old list keeps its number id 1 and its count 1; merging works on a copy.
    expect(shown(first)).toEqual([
      [1, 1],
      ['2', 1],
    ]);
  });

  test.each([
    ['a fresh load replaces the list', [{ id: 3 }], false, [[3, 1]]],
    [
      'orders that are no list add nothing',
      { id: 3 },
      true,
      [
        [1, 1],
        ['2', 1],
      ],
    ],
    ['a fresh load of no list empties it', null, false, []],
  ])('%s', (_case, incoming, append, expected) => {
    expect(shown(mergeOrders(first, incoming, append))).toEqual(expected);
  });

  test('merging from the same list twice, or after a removal, keys every row right', () => {
    const second = mergeOrders(first, [{ id: 'x' }], true);
    const again = mergeOrders(first, [{ id: 'y' }, { id: 2, count: 5 }], true);
    expect(shown(again)).toEqual([
      [1, 1],
      [2, 5],
      ['y', 1],
    ]);
    // `withoutOrder` returns a new array, which has no kept index, so positions are counted
    // afresh: '2' is now at 0 and 'x' at 1. Reusing the index of `second` would write 'x' to the
    // wrong row.
    const third = mergeOrders(withoutOrder(second, '1'), [{ id: 'x', count: 2 }], true);
    expect(shown(third)).toEqual([
      ['2', 1],
      ['x', 2],
    ]);
    // `third` does carry a kept index, and it must point '2' at row 0, its place after the
    // removal.
    expect(shown(mergeOrders(third, [{ id: '2', count: 4 }], true))[0]).toEqual(['2', 4]);
  });

  test('a used order leaves the list by its id text', () => {
    expect(shown(withoutOrder(first, '1'))).toEqual([['2', 1]]);
  });
});

// Null means no state was sent and -1 means one came that cannot be read, so the two stay
// distinct.
test.each([
  ['no state sent', {}, { acceptState: null, virtualState: null }],
  [
    'states as numbers or texts',
    { acceptState: '2', virtualState: 3 },
    { acceptState: 2, virtualState: 3 },
  ],
  [
    'states that cannot be read',
    { acceptState: true, virtualState: 'x' },
    { acceptState: -1, virtualState: -1 },
  ],
  [
    'a gift keeps both ids as sent',
    { fromId: 100002, toId: '100001' },
    { fromId: 100002, toId: '100001' },
  ],
])('an order with %s', (_case, fields, read) => {
  expect(decodePointsShopOrder(fields)).toMatchObject(read);
});
