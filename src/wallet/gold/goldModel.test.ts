/*
 * Pins the pure rules behind the gold page: which check stops a press first, how typed text and
 * balances turn into figures, and what the union settlement block shows. In the check table the
 * typed text runs through normalizeGoldInput and amountOf before checkGoldOperation, so that path
 * is covered as well. Many rows start from one cash record that passes the checks and spoil a
 * single field, so the expected message points at one check.
 */
import type { CashInfo } from '@/base/events/shapes/user';

import {
  checkGoldOperation,
  formatDisplayNumber,
  normalizeGoldInput,
  normalizeMode,
  normalizeSource,
  unionSettlementView,
  allGoldText,
  amountOf,
} from './goldModel';

/**
 * Amounts are in thousandths, so 20_000_000 is 20000 gold. That lies above the 10000 limit for one
 * move, which lets the 15000 row reach that limit instead of failing on the balance. firstLimit is
 * 300 gold and counts only once first is true.
 */
const READY: CashInfo = {
  gold: 20_000_000,
  streamerGold: 20_000_000,
  unionGold: 20_000_000,
  count: 3,
  leftAmount: 20_000_000,
  first: false,
  firstLimit: 300000,
};

/**
 * In order: name, mode (0 withdraws, 1 exchanges), account (1 personal, 2 streamer, 3 union),
 * typed text, cash, expected outcome, and the verifications to switch off.
 */
type Row = [string, 0 | 1, 1 | 2 | 3, string, CashInfo, string, Partial<Record<string, boolean>>?];

describe('the checks of the primary button, in their order', () => {
  // Rows that break two rules at once fix the order. 15000 against 5000 gold breaks both the
  // balance and the 10000 limit and must report the balance; { level: 1 } has no gold either, yet
  // the identity message wins.
  it.each<Row>([
    ['an empty amount', 0, 3, '', READY, '请输入提现金币数'],
    ['a lone point', 1, 1, '.', READY, '请输入转换金币数'],
    [
      'union exchange in settlement',
      1,
      3,
      '30',
      { ...READY, unionSettleState: 1, unionSettleInterval: 2 },
      '当前处于公会结算状态，无法转币',
    ],
    [
      'union exchange, settlement state without a period',
      1,
      3,
      '30',
      { ...READY, unionSettleState: 1 },
      'ok',
    ],
    [
      'withdrawal with a settlement record',
      0,
      3,
      '30',
      { ...READY, unionSettleState: 2 },
      '账号绑定的身份证号本年度有公会结算记录，在本税年结束前无法自行提现，请申请公会结算或转币',
    ],
    [
      'a risky identity, before the balance',
      1,
      1,
      '30',
      { level: 1 },
      '经检测，你的实名认证身份存在风险，请更换身份证件进行绑定',
    ],
    ['15 personal', 1, 1, '15', READY, '使用金币的数量必须为10的倍数，并且单笔最低使用20金币'],
    ['25 personal', 1, 1, '25', READY, '使用金币的数量必须为10的倍数，并且单笔最低使用20金币'],
    ['10 streamer', 1, 2, '10', READY, '使用金币的数量必须为10的倍数，并且单笔最低使用20金币'],
    ['12.5 union', 1, 3, '12.5', READY, 'ok'],
    ['30 with 29.5', 1, 1, '30', { ...READY, gold: 29500 }, '余额不足'],
    ['15000 with 5000', 1, 1, '15000', { ...READY, gold: 5_000_000 }, '余额不足'],
    ['15000 with 20000', 1, 1, '15000', READY, '单笔最高使用10000金币'],
    ['exactly 10000', 1, 1, '10000', READY, 'ok'],
    ['no cash info', 0, 3, '30', {} as CashInfo, '余额不足'],
    [
      'first withdrawal of 290',
      0,
      3,
      '290',
      { ...READY, first: true },
      '首次提现最低数量为300金币',
    ],
    ['first withdrawal of 300', 0, 3, '300', { ...READY, first: true }, 'ok'],
    ['25.5 union withdrawal', 0, 3, '25.5', READY, 'ok'],
    ['withdrawal without identity', 0, 2, '30', READY, '需要先完成实名认证', { id: false }],
    ['withdrawal without Alipay', 0, 2, '30', READY, '需要先完成支付宝绑定', { alipay: false }],
    ['withdrawal without the agreement', 0, 3, '30', READY, 'agreement', { agreement: false }],
    ['no count left', 0, 3, '30', { ...READY, count: 0 }, '绑定的身份证号今日已无可提现次数'],
    [
      'count missing',
      0,
      3,
      '30',
      { ...READY, count: undefined },
      '绑定的身份证号今日已无可提现次数',
    ],
    [
      '60 with 50 left today',
      0,
      3,
      '60',
      { ...READY, leftAmount: 50000 },
      '你今日只可再使用50金币',
    ],
  ])('%s', (_name, mode, source, text, cash, expected, verified = {}) => {
    const result = checkGoldOperation({
      cash,
      mode,
      source,
      amount: amountOf(normalizeGoldInput(text)),
      // A verification that the row leaves out counts as done.
      isIdVerified: () => verified.id ?? true,
      isAlipayVerified: () => verified.alipay ?? true,
      isWithdrawAgreementSigned: () => verified.agreement ?? true,
    });
    // A toast is compared by its text and the other outcomes by their kind, so one expected column
    // serves them all.
    expect(result.kind === 'toast' ? result.message : result.kind).toBe(expected);
  });
});

describe('gold input and figures', () => {
  it.each([
    ['12.34567', '12.345'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['.', '.'],
    ['0１2a3', '023'],
  ])('%p types as %p', (typed, kept) => {
    expect(normalizeGoldInput(typed)).toBe(kept);
  });

  // 35.7 gives 30 for a personal exchange, which moves in tens, but 35 for a union one; 8 holds no
  // full ten. A withdrawal goes down to tens even from the union account: 128 gives 120.
  it.each<[number, 0 | 1, 1 | 2 | 3, string]>([
    [35.7, 1, 1, '30'],
    [35.7, 1, 3, '35'],
    [8, 1, 1, ''],
    [128, 0, 3, '120'],
  ])('all of %p (mode %p, account %p) is %p', (balance, mode, source, text) => {
    expect(allGoldText(balance, mode, source)).toBe(text);
  });

  it.each<[unknown, string]>([
    [2.55, '2.55'],
    [10, '10'],
    [0, '0'],
    [-1, '0'],
    [Number.NaN, '0'],
  ])('formatDisplayNumber(%p) is %p', (value, text) => {
    expect(formatDisplayNumber(value)).toBe(text);
  });

  it.each<[unknown, unknown, number, number]>([
    ['1', '3', 1, 3],
    [0, 0, 0, 1],
    [7, 4, 0, 1],
    [undefined, undefined, 0, 1],
  ])('mode %p and source %p read as %p and %p', (mode, source, readMode, readSource) => {
    expect([normalizeMode(mode), normalizeSource(source)]).toEqual([readMode, readSource]);
  });
});

describe('union settlement block', () => {
  // An interval other than 0 decides first; the apply state matters only without one. State 5 has
  // no branch of its own and lands in the fallback: button off, withdrawal on.
  it.each<[CashInfo, string, boolean, boolean]>([
    [{ unionSettleInterval: 3 }, '已启用公会结算，约定结算周期为3天', true, false],
    [
      { unionSettleInterval: 3, cancelUnionSettleApplyState: 1 },
      '已启用公会结算，约定结算周期为3天（已申请退出公会结算）',
      false,
      true,
    ],
    [{ unionSettleApplyState: 0 }, '', true, true],
    [{ unionSettleApplyState: 1 }, '公会结算申请处理中', false, false],
    [{ unionSettleApplyState: 2 }, '公会结算申请已被驳回，7天后才可再次申请', false, true],
    [{ unionSettleApplyState: 5 }, '', false, true],
  ])('%p', (cash, status, buttonUsable, withdrawUsable) => {
    expect(unionSettlementView(cash, true)).toMatchObject({ status, buttonUsable, withdrawUsable });
  });

  it('is offered only with union settlement on offer and a white-listed union or an active one', () => {
    expect(unionSettlementView({ unionStatement: true }, true).offered).toBe(true);
    expect(unionSettlementView({ unionStatement: true }, false).offered).toBe(false);
    // An active settlement can stand in for the white list, but nothing stands in for
    // unionStatement.
    expect(unionSettlementView({ unionStatement: true, unionSettleState: 1 }, false).offered).toBe(
      true,
    );
    expect(unionSettlementView({ unionStatement: false }, true).offered).toBe(false);
  });
});
