/*
 * Pins the refund rules as pure functions, with no screen or server. Amounts go in as server
 * units, 1000 to one gold, and the tests follow them through rounding, the checks before sending
 * and the merge of the answer. The clock is passed in as a fixed number, so the time limits can be
 * tested to the millisecond.
 */
import {
  buildBalanceItems,
  checkApplication,
  createBalanceItem,
  isAlipayAccountValid,
  mergeApplyAnswer,
  normalizeWithdrawBalance,
  REFUND_BALANCE_TYPES,
  refundHeading,
  toDisplayGold,
} from './forbiddenRefund';

/**
 * The row of type 1, the card that is shown whatever its balance.
 */
const [personal] = REFUND_BALANCE_TYPES;

describe('amounts', () => {
  // Covers both sides of the rounding limit: 15 drops to 10, while 10 and 7.5 stay as they are.
  // 25678.9 is first rounded to 25670, then capped at 10000.
  it.each([
    [123.456, 120],
    [25678.9, 10000],
    [15, 10],
    [10, 10],
    [7.5, 7.5],
    [20, 20],
    [0, 0],
    [NaN, 0],
    ['abc', 0],
  ])('normalizeWithdrawBalance(%j) is %j', (value, expected) =>
    expect(normalizeWithdrawBalance(value)).toBe(expected),
  );

  it('builds a card from server units', () => {
    expect(createBalanceItem({ gold: 123456 }, personal)).toEqual({
      ...personal,
      current: 123.456,
      balance: 120,
    });
    expect(toDisplayGold(undefined)).toBe(0);
  });

  // 999 units are 0.999 gold and hide the streamer card; 1000 units are exactly one gold and keep
  // the union card.
  it('keeps the personal card always and income cards from one whole gold', () => {
    const types = (params: Record<string, unknown>) => buildBalanceItems(params).map((i) => i.type);
    expect(types({ gold: 0, streamerGold: 999, unionGold: 1000 })).toEqual([1, 3]);
    expect(types({})).toEqual([1]);
  });

  it.each([
    ['ab', false],
    ['a,bc', false],
    ['abc', true],
    ['user.name_1@mail-box.cn', true],
    ['x'.repeat(65), false],
    ['13800001111', true],
    ['支付宝', false],
  ])('isAlipayAccountValid(%j) is %j', (text, valid) =>
    expect(isAlipayAccountValid(text)).toBe(valid),
  );

  it.each([
    [{ name: '小鹿', userId: '1' }, '小鹿（1）退款申请'],
    [{ userId: '1' }, '（1）退款申请'],
    [{}, '退款申请'],
  ])('heading of %j', (params, heading) => expect(refundHeading(params)).toBe(heading));
});

describe('checkApplication', () => {
  const NOW = 1_700_000_000_000;
  // The defaults pass the other rules: 500000 units leave 500 gold for the day, and lastSuccessAt
  // 0 switches the repeat guard off. A case then changes just what it is about.
  const check = (gold: number, overrides: Record<string, unknown> = {}, zAccount = 'me@pay.cn') => {
    const params = { gold, leftAmount: 500000, ...overrides };
    const item = createBalanceItem(params, personal);
    return checkApplication({ params, item, zAccount, lastSuccessAt: 0, now: NOW });
  };

  it('sends the whole card balance in server units', () => {
    expect(check(123456)).toEqual({ kind: 'send', amount: 120000, stateType: 1 });
  });

  // The order of the rules decides these messages. The first case is capped at 10000 gold, above
  // the 9000 left; 15000 units are 15 gold, rounded to 10 and so below 20. A missing leftAmount
  // counts as 0, so the day limit refuses before the minimum is looked at.
  it.each<[string, number, Record<string, unknown>, string, string]>([
    [
      'capped balance above the day',
      25678900,
      { leftAmount: 9000000 },
      'a@b.c',
      '今日可提现额度不足',
    ],
    ['below 20 after rounding', 15000, {}, 'a@b.c', '单笔最低使用20金币'],
    ['a small balance', 7500, {}, 'a@b.c', '单笔最低使用20金币'],
    ['nothing at all', 0, {}, 'a@b.c', '单笔最低使用20金币'],
    ['no leftAmount', 50000, { leftAmount: undefined }, 'a@b.c', '今日可提现额度不足'],
    ['a bad account', 50000, {}, 'ab', '请输入正确的支付宝账号'],
  ])('refuses %s', (_case, gold, overrides, account, message) => {
    expect(check(gold, overrides, account)).toEqual({ kind: 'refuse', message });
  });

  it('still applies with count 0', () => {
    expect(check(50000, { count: 0 }).kind).toBe('send');
  });

  // The guard ends at exactly 5000 ms: 4999 is refused, 5000 goes through.
  it('guards 5 s after a success', () => {
    const params = { gold: 50000, leftAmount: 500000 };
    const item = createBalanceItem(params, personal);
    const at = (lastSuccessAt: number) =>
      checkApplication({ params, item, zAccount: 'a@b.c', lastSuccessAt, now: NOW });
    expect(at(NOW - 4999)).toEqual({ kind: 'refuse', message: '操作过于频繁，请5秒后重试' });
    expect(at(NOW - 5000).kind).toBe('send');
  });

  it('treats a passed tokenExpire as expired, after the amount rules', () => {
    expect(check(50000, { tokenExpire: NOW - 1 })).toEqual({ kind: 'expired' });
    expect(check(50000, { tokenExpire: NOW + 1 }).kind).toBe('send');
    // One gold fails the minimum first, so the expired token is not reported.
    expect(check(1000, { tokenExpire: NOW - 1 }).kind).toBe('refuse');
  });
});

describe('mergeApplyAnswer', () => {
  const params = { gold: 128000, streamerGold: 56500, count: 3, leftAmount: 500000, token: 't' };

  // The answer's stateType 2 outranks the selected type 1, so streamerGold changes and gold does
  // not: 36500 units are 36.5 gold, rounded to 30 and stored as 30000.
  it('renews the balance of the answer type and the day figures', () => {
    expect(
      mergeApplyAnswer(params, { stateType: 2, withdraw: 36500, count: 2, leftAmount: 480000 }, 1),
    ).toEqual({
      ...params,
      stateType: 2,
      streamerGold: 30000,
      withdraw: 36500,
      count: 2,
      leftAmount: 480000,
    });
  });

  it('falls back to the selected type and keeps missing figures', () => {
    const merged = mergeApplyAnswer(params, { withdraw: 8000 }, 1);
    expect(merged).toMatchObject({ gold: 8000, count: 3, leftAmount: 500000 });
    expect(buildBalanceItems(merged).map((item) => item.type)).toEqual([1, 2]);
  });

  // 500 units are half a gold, so the streamer card goes; unionGold was missing from the start.
  it('drops an income card that falls below one gold', () => {
    const merged = mergeApplyAnswer(params, { type: 2, withdraw: 500 }, 2);
    expect(buildBalanceItems(merged).map((item) => item.type)).toEqual([1]);
  });

  // toBe demands the very same object, not an equal copy.
  it.each([[null], [{}], ['x']])('leaves the params alone for %j', (answer) => {
    expect(mergeApplyAnswer(params, answer, 1)).toBe(params);
  });
});
