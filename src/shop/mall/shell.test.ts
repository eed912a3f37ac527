/*
 * Checks the plain functions behind the mall's shell with tables of input and expected result:
 * which root tab opens, what the opener passes on, and how the count dialog cleans, limits and
 * prices a typed count. Nothing is rendered, and the opener gets a fake navigate function.
 */
import { PointsShopServiceClass } from '@/base/navigation/PointsShopService';
import { checkCount, cleanCountText, countFigures } from './exchangeCount';
import { resolveInitialRootTab } from './rootTabs';

// Names and numbers are accepted, but the digits as strings are not: 1 opens tab 1 while '1' falls
// back to 0.
test.each([
  ['lucky', 1],
  [1, 1],
  ['star', 2],
  [2, 2],
  ['1', 0],
  ['2', 0],
  ['abc', 0],
  ['score', 0],
  [0, 0],
  [5, 0],
  [undefined, 0],
])('initial tab of %p is %p', (param, tab) => {
  expect(resolveInitialRootTab(param)).toBe(tab);
});

test('the opener hands its params to the root stack and reports whether it went', () => {
  const calls: unknown[] = [];
  // Returning false shows that the opener passes the result on instead of reporting success by
  // itself.
  const service = new PointsShopServiceClass((name, params) => {
    calls.push([name, params]);
    return false;
  });
  expect(service.openPointsShop({ initialRootTab: 'lucky' })).toBe(false);
  expect(calls).toEqual([['PointsShop', { initialRootTab: 'lucky' }]]);
});

describe('the count dialog', () => {
  // Only digits stay, cut to four. Leading zeros survive here and vanish when `checkCount` reads
  // '0005' as 5.
  test.each([
    ['1a2', '12'],
    ['0005', '0005'],
    ['123456', '1234'],
    ['', ''],
  ])('typing %p leaves %p', (typed, kept) => {
    expect(cleanCountText(typed)).toBe(kept);
  });

  // A `maxCount` of 0 means no limit, whereas an `availableCount` of 0 means nothing is left.
  test.each([
    [{ title: 't' }, '', { toast: '请输入兑换数量' }],
    [{ title: 't' }, '0', { toast: '请输入兑换数量' }],
    [{ title: 't' }, '0005', { count: 5 }],
    [{ title: 't', maxCount: 0 }, '9999', { count: 9999 }],
    [{ title: 't', maxCount: 99, availableCount: 100 }, '100', { toast: '单次最多可输入99' }],
    [{ title: 't', availableCount: 0 }, '1', { toast: '可兑换数量不足' }],
    [{ title: 't', dayLeft: 3, limitToast: '今日已达上限' }, '4', { toast: '今日已达上限' }],
    [{ title: 't', dayLeft: 3 }, '3', { count: 3 }],
  ])('config %p with %p gives %p', (config, text, result) => {
    expect(checkCount(config, text)).toEqual(result);
  });

  // The default format divides by 1000, so 1500 reads 1.5 and two pieces cost 3. With `String` as
  // the format, 200 times 3 stays 600.
  test.each([
    [{ title: 't', price: 1500 }, '', '单价1.5福卡'],
    [{ title: 't', price: 1500 }, '2', '需消耗3福卡'],
    [{ title: 't', price: -5 }, '2', '需消耗0福卡'],
    [{ title: 't', price: 200, formatAmount: String, currencyName: '积分' }, '3', '需消耗600积分'],
  ])('cost line of %p with %p', (config, text, line) => {
    expect(countFigures(config, text).costLine).toBe(line);
  });

  test('without a largest count the dialog offers 9999 and names what is left today', () => {
    expect(countFigures({ title: 't' }, '')).toMatchObject({
      largest: 9999,
      availableText: '今日剩余可兑换数量：9999',
    });
  });
});
