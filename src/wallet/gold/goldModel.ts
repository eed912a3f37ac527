/*
 * Holds the gold page's rules as pure functions: reading the mode and account, turning typed text
 * into an amount, checking a press and describing the union settlement block. Server amounts are
 * thousandths while typed amounts are display gold, so balances and server limits pass through
 * getDisplayGoldNumber before a comparison, and toServerGold converts back for sending. Typed text
 * goes through normalizeGoldInput, then amountOf, and the number goes into checkGoldOperation. No
 * state is kept here; the caller hands in the cash record and the verification answers.
 */
import type { CashInfo } from '@/base/events/shapes/user';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { formatServerIncomeAmount, SERVER_AMOUNT_SCALE } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';

import {
  GOLD_OPERATION_MODE,
  INCOME_ACCOUNT_TYPE,
  type GoldOperationMode,
  type IncomeAccountType,
} from '@/wallet/income/incomeModel';

export const INCOME_ACCOUNT_CONFIG: Readonly<
  Record<IncomeAccountType, { title: string; field: 'gold' | 'streamerGold' | 'unionGold' }>
> = Object.freeze({
  1: { title: '个人金币', field: 'gold' },
  2: { title: '主播金币', field: 'streamerGold' },
  3: { title: '公会金币', field: 'unionGold' },
});

const asNumber = (value: unknown) => (typeof value === 'string' ? Number(value) : value);

/**
 * The number 1, or text that reads as 1, means exchange; anything else, undefined included, falls
 * back to withdrawal.
 */
export const normalizeMode = (mode: unknown): GoldOperationMode =>
  asNumber(mode) === 1 ? GOLD_OPERATION_MODE.EXCHANGE_DIAMOND : GOLD_OPERATION_MODE.WITHDRAW;

export function normalizeSource(source: unknown): IncomeAccountType {
  const value = asNumber(source);
  return value === 2 || value === 3 ? value : INCOME_ACCOUNT_TYPE.PERSONAL;
}

/** A server amount as the gold the page shows; 0 unless positive and finite. */
export function getDisplayGoldNumber(amount: unknown): number {
  const value = Number(formatServerIncomeAmount(amount));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Digits and one point, at most three decimals: "1.2.3" → "1.23". */
export function normalizeGoldInput(text: string): string {
  const parts = text.replace(/[^\d.]/g, '').split('.');
  if (parts.length === 1) return parts[0];
  // The digits after later points are joined on before the cut, and what lies past the third
  // decimal is cut, not rounded: 12.34567 keeps 12.345. A trailing point survives, so a decimal
  // can be typed digit by digit; a lone one is read as 0 by amountOf.
  return `${parts[0]}.${parts.slice(1).join('').slice(0, 3)}`;
}

export const amountOf = (text: string): number => {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
};

export function formatDisplayNumber(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '0';
  // toFixed writes three decimals, so the zeros stripped are decimals: 10 becomes '10.000', then
  // '10.', then '10'. Without the point in the text, the strip would turn 10 into 1.
  return value.toFixed(3).replace(/0+$/, '').replace(/\.$/, '');
}

/** The "all" button: whole gold for a union exchange, whole tens otherwise; 0 empties. */
export function allGoldText(balance: number, mode: GoldOperationMode, source: IncomeAccountType) {
  const unionExchange =
    mode === GOLD_OPERATION_MODE.EXCHANGE_DIAMOND && source === INCOME_ACCOUNT_TYPE.UNION;
  const all = unionExchange ? Math.floor(balance) : Math.floor(balance / 10) * 10;
  return all > 0 ? String(all) : '';
}

/** Sent amounts: display gold in thousandths, to the nearest whole number. */
export const toServerGold = (amount: number): number => Math.round(amount * SERVER_AMOUNT_SCALE);

/**
 * Missing, null and non-finite values all read as 0, so an absent field acts like state 0 or a
 * count of 0.
 */
const field = (cash: CashInfo, name: string) => {
  const value = readNumber(cash[name] ?? 0);
  return Number.isFinite(value) ? value : 0;
};

export interface CheckContext {
  cash: CashInfo | null;
  mode: GoldOperationMode;
  source: IncomeAccountType;
  amount: number;
  /**
   * Asked only for a withdrawal, and only after the amount checks have passed.
   */
  isIdVerified(): boolean;
  isAlipayVerified(): boolean;
  isWithdrawAgreementSigned(cash: CashInfo | null): boolean;
}

export type CheckResult =
  { kind: 'ok' } | { kind: 'toast'; message: string } | { kind: 'agreement' };

const MOST_PER_MOVE = 10000;

/** The amount checks in their order; the first that fails stops the press. */
export function checkGoldOperation(context: CheckContext): CheckResult {
  const { mode, source, amount } = context;
  const cash = context.cash ?? {};
  const withdraw = mode === GOLD_OPERATION_MODE.WITHDRAW;
  const fail = (message: string): CheckResult => ({ kind: 'toast', message });
  // The negated comparison also catches NaN, which amount <= 0 would let through.
  if (!(amount > 0)) return fail(`请输入${withdraw ? '提现' : '转换'}金币数`);
  if (
    !withdraw &&
    source === INCOME_ACCOUNT_TYPE.UNION &&
    field(cash, 'unionSettleState') === 1 &&
    field(cash, 'unionSettleInterval') !== 0
  ) {
    return fail('当前处于公会结算状态，无法转币');
  }
  if (withdraw && field(cash, 'unionSettleState') === 2) {
    return fail(
      '账号绑定的身份证号本年度有公会结算记录，在本税年结束前无法自行提现，请申请公会结算或转币',
    );
  }
  if (field(cash, 'level') > 0) {
    return fail('经检测，你的实名认证身份存在风险，请更换身份证件进行绑定');
  }
  // Union gold may be exchanged in fractions, so 12.5 passes there, while personal and streamer
  // gold moves as 20, 30, 40 and so on. 25 fails on the remainder, 10 on the minimum.
  if (
    !withdraw &&
    source !== INCOME_ACCOUNT_TYPE.UNION &&
    (!Number.isInteger(amount) || amount % 10 !== 0 || amount < 20)
  ) {
    return fail('使用金币的数量必须为10的倍数，并且单笔最低使用20金币');
  }
  if (amount > getDisplayGoldNumber(cash[INCOME_ACCOUNT_CONFIG[source].field])) {
    return fail('余额不足');
  }
  if (withdraw && cash.first === true && amount < getDisplayGoldNumber(cash.firstLimit)) {
    return fail('首次提现最低数量为300金币');
  }
  if (amount > MOST_PER_MOVE) return fail('单笔最高使用10000金币');
  // An exchange is finished here; identity, Alipay, the agreement and the daily limits bind
  // withdrawals alone.
  if (!withdraw) return { kind: 'ok' };
  if (!context.isIdVerified()) return fail('需要先完成实名认证');
  if (!context.isAlipayVerified()) return fail('需要先完成支付宝绑定');
  if (!context.isWithdrawAgreementSigned(context.cash)) return { kind: 'agreement' };
  if (field(cash, 'count') <= 0) return fail('绑定的身份证号今日已无可提现次数');
  if (amount > getDisplayGoldNumber(cash.leftAmount)) {
    return fail(`你今日只可再使用${formatServerIncomeAmount(cash.leftAmount)}金币`);
  }
  return { kind: 'ok' };
}

export const pageTitle = (mode: GoldOperationMode, source: IncomeAccountType): string =>
  INCOME_ACCOUNT_CONFIG[source].title +
  (mode === GOLD_OPERATION_MODE.WITHDRAW ? '提现' : `换${APP_DIAMOND_DISPLAY_NAME}`);

export interface UnionSettlementView {
  status: string;
  buttonText: string;
  buttonUsable: boolean;
  withdrawUsable: boolean;
  /** The union button is offered at all. */
  offered: boolean;
  active: boolean;
}

export function unionSettlementView(
  cash: CashInfo | null,
  whiteList: boolean,
): UnionSettlementView {
  const record = cash ?? {};
  const interval = field(record, 'unionSettleInterval');
  const offered =
    record.unionStatement === true && (whiteList || field(record, 'unionSettleState') === 1);
  // With an interval set, settlement is running and the apply state is not looked at. Withdrawing
  // becomes usable only once leaving has been applied for, and that same application turns the
  // button off.
  if (interval !== 0) {
    const leaving = field(record, 'cancelUnionSettleApplyState') === 1;
    const status = `已启用公会结算，约定结算周期为${interval}天`;
    return {
      status: leaving ? `${status}（已申请退出公会结算）` : status,
      buttonText: '申请退出公会结算',
      buttonUsable: !leaving,
      withdrawUsable: leaving,
      offered,
      active: true,
    };
  }
  // A missing state reads as 0, so a null record gives a usable button with offered false; a
  // caller needs both fields.
  const apply = field(record, 'unionSettleApplyState');
  const base = { buttonText: '申请公会结算', offered, active: false };
  if (apply === 0) return { ...base, status: '', buttonUsable: true, withdrawUsable: true };
  if (apply === 1) {
    return { ...base, status: '公会结算申请处理中', buttonUsable: false, withdrawUsable: false };
  }
  if (apply === 2) {
    return {
      ...base,
      status: '公会结算申请已被驳回，7天后才可再次申请',
      buttonUsable: false,
      withdrawUsable: true,
    };
  }
  return { ...base, status: '', buttonUsable: false, withdrawUsable: true };
}
