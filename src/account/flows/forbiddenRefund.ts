/*
 * Holds the rules for refunding the balances of a banned account. The verification answer, a loose
 * record in server units, is turned into balance cards in gold; a chosen card goes through
 * checkApplication, which either refuses, reports an expired token or gives the amount to send in
 * server units. After a success mergeApplyAnswer produces the next record, from which the cards
 * are built again. Nothing here keeps state or sends a request: the caller holds the record and
 * the time of the last success.
 */
import { formatServerIncomeAmount, SERVER_AMOUNT_SCALE } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';
import { isRecord, type DataRecord } from '@/base/format/values';
import { isTokenExpired } from './inputs';

type RefundBalanceType = 1 | 2 | 3;

export interface RefundBalanceRow {
  type: RefundBalanceType;
  field: 'gold' | 'streamerGold' | 'unionGold';
  title: string;
}

/**
 * The order matters: cards appear in it, and the personal row must stay first because
 * selectBalanceItem falls back to the first item.
 */
export const REFUND_BALANCE_TYPES: readonly RefundBalanceRow[] = Object.freeze([
  { type: 1, field: 'gold', title: '我的金币余额：' },
  { type: 2, field: 'streamerGold', title: '主播收益余额：' },
  { type: 3, field: 'unionGold', title: '公会收益余额：' },
]);

export interface RefundBalanceItem extends RefundBalanceRow {
  /** The balance in whole gold. */
  current: number;
  /** What one application of this card withdraws. */
  balance: number;
}

/** Every field of the verification answer, with the verified phone and token. */
export type ForbiddenRefundApplyParams = DataRecord;

/**
 * Compared with the rounded balance, so 29.9 gold counts as 20 and passes, while 19.9 counts as 10
 * and is refused.
 */
const MIN_WITHDRAW_GOLD = 20;
const MAX_WITHDRAW_GOLD = 10000;
const APPLY_GUARD_MS = 5000;
const GOLD_PER_YUAN = 10;

/**
 * Server units to gold as a number, so 123456 gives 123.456 and a missing amount 0.
 */
export const toDisplayGold = (amount: unknown): number => Number(formatServerIncomeAmount(amount));

/** Multiples of 10 above 10, at most 10,000 per application. */
export function normalizeWithdrawBalance(value: unknown): number {
  let amount = readNumber(value);
  if (!Number.isFinite(amount)) return 0;
  // 123.456 becomes 120. Amounts of 10 or less keep their fraction; otherwise a remainder of 7.5
  // would show as 0.
  if (amount > 10 && amount % 10 !== 0) amount = Math.floor(amount / 10) * 10;
  return Math.min(amount, MAX_WITHDRAW_GOLD);
}

/**
 * current keeps the exact balance for display, while balance is the rounded and capped part that
 * one application takes.
 */
export function createBalanceItem(params: DataRecord, row: RefundBalanceRow): RefundBalanceItem {
  const current = toDisplayGold(params[row.field]);
  return { ...row, current, balance: normalizeWithdrawBalance(current) };
}

/** The personal card always; the income cards only with at least one whole gold. */
export const buildBalanceItems = (params: DataRecord): RefundBalanceItem[] =>
  REFUND_BALANCE_TYPES.map((row) => createBalanceItem(params, row)).filter(
    (item) => item.type === 1 || item.current >= 1,
  );

export const selectBalanceItem = (
  items: readonly RefundBalanceItem[],
  type: number,
): RefundBalanceItem | undefined => items.find((item) => item.type === type) ?? items[0];

/** Estimated yuan, without float noise from the small balances. */
export const estimateCash = (balance: number): number =>
  Math.round((balance / GOLD_PER_YUAN) * 10000) / 10000;

export const isAlipayAccountValid = (text: string): boolean => /^[A-Za-z0-9._@-]{3,64}$/.test(text);

export function refundHeading(params: DataRecord): string {
  // Loose equality catches both null and undefined, yet keeps an id of 0.
  const name = params.name == null ? '' : String(params.name);
  const userId = params.userId == null ? '' : String(params.userId);
  if (name === '' && userId === '') return '退款申请';
  return `${name}（${userId}）退款申请`;
}

export const readCount = (params: DataRecord): number => {
  const count = readNumber(params.count);
  return Number.isFinite(count) ? count : 0;
};

export type ApplyCheck =
  | { kind: 'refuse'; message: string }
  | { kind: 'expired' }
  | { kind: 'send'; amount: number; stateType: RefundBalanceType };

/** The rules an application must pass before anything is sent, in their order. */
export function checkApplication(input: {
  params: DataRecord;
  item: RefundBalanceItem;
  zAccount: string;
  lastSuccessAt: number;
  now: number;
}): ApplyCheck {
  const { params, item, zAccount, lastSuccessAt, now } = input;
  // A lastSuccessAt of 0 means no success so far, and the guard is skipped.
  if (lastSuccessAt > 0 && now - lastSuccessAt < APPLY_GUARD_MS) {
    return { kind: 'refuse', message: '操作过于频繁，请5秒后重试' };
  }
  // Tested before the minimum, so a day with nothing left is reported as such even for a small
  // positive balance.
  if (item.balance > toDisplayGold(params.leftAmount)) {
    return { kind: 'refuse', message: '今日可提现额度不足' };
  }
  if (item.balance < MIN_WITHDRAW_GOLD) return { kind: 'refuse', message: '单笔最低使用20金币' };
  if (!isAlipayAccountValid(zAccount)) return { kind: 'refuse', message: '请输入正确的支付宝账号' };
  if (isTokenExpired(params.tokenExpire, now)) return { kind: 'expired' };
  return {
    kind: 'send',
    amount: Math.round(item.balance * SERVER_AMOUNT_SCALE),
    stateType: item.type,
  };
}

/** The params after a successful application: the answer over them, that balance renewed. */
export function mergeApplyAnswer(
  params: DataRecord,
  answer: unknown,
  selectedType: number,
): DataRecord {
  // Returning the same object lets a caller see by identity that nothing changed.
  if (!isRecord(answer) || Object.keys(answer).length === 0) return params;
  // The answer's own type wins over the selection, since it tells which balance withdraw belongs
  // to.
  const type = readNumber(answer.type ?? answer.stateType ?? selectedType);
  const row = REFUND_BALANCE_TYPES.find((entry) => entry.type === type);
  // The answer is spread first, so the balance written below replaces a field of the same name in
  // it.
  const next: DataRecord = { ...params, ...answer };
  if (row) {
    next[row.field] =
      normalizeWithdrawBalance(toDisplayGold(answer.withdraw)) * SERVER_AMOUNT_SCALE;
  }
  // The spread also copies null or undefined over the old figure; this puts the old one back.
  next.count = answer.count ?? params.count;
  next.leftAmount = answer.leftAmount ?? params.leftAmount;
  return next;
}
