/*
 * Checks the text, amount and direction built for a record, the coupon marks on sent gifts, the
 * codes that have no line, and the time format. The cases share a fake gift catalogue and a mocked
 * user id, both set before each test and taken away after it.
 */
import { GlobalStore } from '@/base/stores/GlobalStore';

import {
  buildRecordDetailDisplay,
  formatRecordDetailTime,
  setRecordGiftCatalogue,
} from './recordDisplay';
import type { DetailRecord } from './recordTypes';

/**
 * A record naming this id is read as 你, since getUserId is mocked to return it.
 */
const ME = '100001';
const ROSE = 7001;
const users = { '200': { id: 200, name: '小北' }, '300': { id: 300, name: '阿南' } };

/**
 * Read by the catalogue on each lookup, so a test can switch it on before building the line.
 */
let sourceGift = false;
/**
 * Knows one gift, priced 5000, which counts as 5. Against it an amount of 0 gives the coupon mark
 * and 2000 the discount mark.
 */
const catalogue = {
  getGiftById: (id: unknown) => (Number(id) === ROSE ? { price: 5000 } : null),
  getGiftName: (id: unknown) => (Number(id) === ROSE ? '玫瑰' : ''),
  getLocalGiftConfig: (id: unknown) => (Number(id) === ROSE && sourceGift ? { sourceGift } : null),
};

beforeEach(() => {
  sourceGift = false;
  jest.spyOn(GlobalStore, 'getUserId').mockReturnValue(ME);
  setRecordGiftCatalogue(catalogue);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The catalogue is held in a module variable that restoreAllMocks does not reset, so it is put
  // back by hand.
  setRecordGiftCatalogue(null);
});

// One fixture of codes: each row is a record and the line the user reads.
test.each<[string, DetailRecord, string, string, 'add' | 'consume']>([
  [
    'a free sent gift on a coupon',
    { subType: 15003, amount: 0, giftId: ROSE, toId: 200 },
    '你 赠送 小北 玫瑰(抵扣券)x1',
    '免费',
    'consume',
  ],
  [
    'a discounted sent gift',
    { subType: 15003, amount: 2000, giftId: ROSE, toId: 200, count: 3 },
    '你 赠送 小北 玫瑰(折扣券)x3',
    '-2钻石',
    'consume',
  ],
  [
    'a starter pack for nothing',
    { subType: 10011, amount: 0 },
    '新人礼包购买',
    '新人礼包*1',
    'add',
  ],
  ['a diamond recharge', { subType: 10001, amount: 1500 }, '充值', '+1.5钻石', 'add'],
  ['points spent', { subType: 35001, amount: 30 }, '兑换商品', '-30积分', 'consume'],
  [
    'host flow without sign',
    { subType: 90001, amount: 2000, fromId: 300, toId: 200, giftId: ROSE },
    '阿南 赠送 小北 玫瑰x1',
    '2钻石',
    'add',
  ],
  [
    'own id as "你"',
    { subType: 60003, amount: 60000, fromId: ME },
    '你 向俱乐部注资',
    '+60钻石',
    'add',
  ],
  [
    'a gift in no catalogue',
    { subType: 20001, amount: 1000, fromId: 300, toId: 200, giftId: 1 },
    '阿南 赠送 小北 x1',
    '+1金币',
    'add',
  ],
  ['a club text from nothing', { subType: 10008, amount: 1000 }, '提出俱乐部钻石', '+1钻石', 'add'],
  [
    'a club text from toId',
    { subType: 10008, amount: 1000, toId: 88 },
    '提出俱乐部(ID:88)钻石',
    '+1钻石',
    'add',
  ],
  [
    'empty brackets without sender',
    { subType: 20009, amount: 1000 },
    '收到[]的消息红包奖励',
    '+1金币',
    'add',
  ],
  ['club gold spent', { subType: 75001, amount: 500 }, '俱乐部金币分配', '-0.5金币', 'consume'],
  [
    'a card spent by user',
    { subType: 85001, amount: 2, userId: 200 },
    '小北 签约练习生',
    '-2买人卡',
    'consume',
  ],
])('%s', (_, record, title, amountText, direction) => {
  // A partial match: the subtitle and asset type are not checked in these rows.
  expect(buildRecordDetailDisplay(record, users)).toMatchObject({ title, amountText, direction });
});

test('a gift drawn from a source gift carries no coupon mark', () => {
  // With this on, the free gift that was marked 抵扣券 in the table above loses the mark.
  sourceGift = true;
  const line = buildRecordDetailDisplay(
    { subType: 15003, amount: 0, giftId: ROSE, toId: 200 },
    users,
  );
  expect(line?.title).toBe('你 赠送 小北 玫瑰x1');
});

// The two numbers have no row in the table, while 'x' and undefined turn into NaN, which finds no
// row either.
test.each([[14999], [99999], ['x'], [undefined]])('code %p is not shown', (subType) => {
  expect(buildRecordDetailDisplay({ subType, amount: 1000 })).toBeNull();
});

// The date is built from local parts because the formatter reads local time, so the expected text
// does not depend on the machine's time zone.
test.each([
  [new Date(2024, 2, 5, 8, 7).getTime(), '2024-03-05 08:07'],
  [0, ''],
  [undefined, ''],
  [-5, ''],
])('time %p reads %p', (time, text) => {
  expect(formatRecordDetailTime(time)).toBe(text);
});
