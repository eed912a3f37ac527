/**
 * The one place the stand-in moves money: the users' gold accounts, diamonds and the entries
 * the records service lists. Handlers check their limits first and then call a move here.
 */
import { randomBytes } from 'node:crypto';

import type { DemoCash, DemoData, DemoProduct } from '../demo';
import { standInNow } from '../demo/clock';
import { newDemoWallet } from '../demo/wallet';

import type { LedgerDetail, LedgerEntry } from './ledgerEntry';

export type { LedgerDetail, LedgerEntry } from './ledgerEntry';

/** Record kinds: 1 diamonds, 2 gold, 3 points; subtypes tell income from spending. */
export const LEDGER_SUBTYPE = Object.freeze({
  diamondIncome: 10000,
  diamondSpent: 15000,
  goldIncome: 20000,
  goldWithdrawn: 25000,
});

/** Record codes the stand-in's money moves write. */
export const LEDGER_CODE = Object.freeze({
  recharge: 10001,
  goldToDiamonds: 10004,
  nobleGift: 10020,
  nobleRenewGift: 10021,
  nobleBought: 15020,
  nobleRenewed: 15024,
  withdrawn: 25001,
  goldConverted: 25002,
});

/** The gold accounts by their type number (1 personal, 2 streamer, 3 union). */
export const GOLD_ACCOUNT_FIELDS = Object.freeze({
  1: 'gold',
  2: 'streamerGold',
  3: 'unionGold',
} as const);
export type GoldAccount = keyof typeof GOLD_ACCOUNT_FIELDS;

/** A recharge order from its pre-order until its payment app settles it. */
export interface RechargeOrder {
  id: string;
  userId: string;
  productId: string;
  /** Diamonds bought, thousandths. */
  addCoin: number;
  payType: string;
  paid: boolean;
}

export interface PaidOrder {
  userId: string;
  addCount: number;
  totalCount: number;
}

export class WalletLedger {
  private readonly log: LedgerEntry[] = [];
  private readonly orders = new Map<string, RechargeOrder>();

  constructor(private readonly demo: DemoData) {}

  /** The user's live wallet record; a user the demo lists none for starts empty. */
  cash(userId: string): DemoCash {
    let wallet = this.demo.wallets[userId];
    if (!wallet) {
      const user = this.demo.users.find((entry) => entry.userId === userId);
      wallet = { ...newDemoWallet(), flag: Number(user?.profile.verifyState ?? 0) };
      this.demo.wallets[userId] = wallet;
    }
    return wallet;
  }

  gold(userId: string, account: GoldAccount): number {
    return Number(this.cash(userId)[GOLD_ACCOUNT_FIELDS[account]] ?? 0);
  }

  /** Diamonds in thousandths, kept on the profile where the gift answers read them. */
  diamonds(userId: string): number {
    return Number(this.profile(userId)?.deposit ?? 0);
  }

  /** Takes gold from one account; false (and nothing moved) when the account is short. */
  takeGold(
    userId: string,
    account: GoldAccount,
    amount: number,
    note: string,
    code: number = LEDGER_CODE.withdrawn,
  ): boolean {
    if (!(amount > 0) || this.gold(userId, account) < amount) return false;
    const wallet = this.cash(userId);
    wallet[GOLD_ACCOUNT_FIELDS[account]] = this.gold(userId, account) - amount;
    this.record(userId, 2, LEDGER_SUBTYPE.goldWithdrawn, -amount, note, code);
    return true;
  }

  addDiamonds(
    userId: string,
    amount: number,
    note: string,
    code: number = LEDGER_CODE.recharge,
    detail?: LedgerDetail,
  ): number {
    const profile = this.profile(userId);
    if (!profile) return 0;
    profile.deposit = this.diamonds(userId) + amount;
    this.record(userId, 1, LEDGER_SUBTYPE.diamondIncome, amount, note, code, detail);
    return Number(profile.deposit);
  }

  /**
   * Takes diamonds; false (and nothing moved) when the balance is short. Without a record
   * code the entry keeps its group code, which the records service lists under no line.
   */
  spendDiamonds(
    userId: string,
    amount: number,
    note: string,
    code: number = LEDGER_SUBTYPE.diamondSpent,
    detail?: LedgerDetail,
  ): boolean {
    const profile = this.profile(userId);
    if (!profile || !(amount > 0) || this.diamonds(userId) < amount) return false;
    profile.deposit = this.diamonds(userId) - amount;
    this.record(userId, 1, LEDGER_SUBTYPE.diamondSpent, -amount, note, code, detail);
    return true;
  }

  /** Adds gold to one account, listed under `code`. */
  addGold(
    userId: string,
    account: GoldAccount,
    amount: number,
    note: string,
    code: number,
    detail?: LedgerDetail,
  ) {
    const wallet = this.cash(userId);
    wallet[GOLD_ACCOUNT_FIELDS[account]] = this.gold(userId, account) + amount;
    this.record(userId, 2, LEDGER_SUBTYPE.goldIncome, amount, note, code, detail);
  }

  /** Lists a move of money the caller keeps itself (a club's balances), under `code`. */
  note(owner: string, code: number, amount: number, note: string, detail?: LedgerDetail) {
    const type = String(code).charAt(0) === '7' ? 2 : 1;
    this.record(owner, type, Math.floor(code / 5000) * 5000, amount, note, code, detail);
  }

  /** An order id nobody can guess: the payment app's link carries it. */
  createOrder(userId: string, product: DemoProduct, payType: string): RechargeOrder {
    const order: RechargeOrder = {
      id: randomBytes(12).toString('hex'),
      userId,
      productId: product.id,
      addCoin: product.addCoin,
      payType,
      paid: false,
    };
    this.orders.set(order.id, order);
    return order;
  }

  /** Credits an order's diamonds once; an unknown or settled order gives null. */
  payOrder(orderId: string): PaidOrder | null {
    const order = this.orders.get(orderId);
    if (!order || order.paid) return null;
    order.paid = true;
    const totalCount = this.addDiamonds(order.userId, order.addCoin, `充值 ${order.productId}`);
    return { userId: order.userId, addCount: order.addCoin, totalCount };
  }

  /** The entries of one user, oldest first. */
  entries(userId: string): readonly LedgerEntry[] {
    return this.log.filter((entry) => entry.userId === userId);
  }

  /** What the records service lists for one account: the demo history, then the live entries. */
  records(ownerId: string): readonly LedgerEntry[] {
    return [...this.demo.ledgerHistory, ...this.log].filter((entry) => entry.userId === ownerId);
  }

  /** Host-seat flow (codes 9xxxx) of one member within [from, to), thousandths. */
  hostIncome(userId: string, from: number, to: number): number {
    return this.records(userId)
      .filter((entry) => String(entry.code).charAt(0) === '9' && entry.at >= from && entry.at < to)
      .reduce((sum, entry) => sum + entry.amount, 0);
  }

  private profile(userId: string): Record<string, unknown> | undefined {
    return this.demo.users.find((entry) => entry.userId === userId)?.profile;
  }

  private record(
    userId: string,
    type: 1 | 2 | 3,
    subtype: number,
    amount: number,
    note: string,
    code: number,
    detail?: LedgerDetail,
  ) {
    const at = standInNow(this.demo.clock);
    this.log.push({ userId, type, subtype, amount, at, note, code, ...(detail ? { detail } : {}) });
  }
}

const DAY_MS = 86_400_000;
const SERVER_ZONE_MS = 8 * 3600_000;
export const RECORDS_MAX_DAYS = 31;

/** The first millisecond of a "Y-M-D" day on the server's clock, or null. */
export function ledgerDayStart(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const at = Date.UTC(year, month - 1, day);
  const back = new Date(at);
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return at - SERVER_ZONE_MS;
}

/** A range of whole days, both ends counted, at most 31 long; a fault text otherwise. */
export function ledgerDayRange(
  startDay: unknown,
  endDay: unknown,
): { from: number; to: number } | string {
  const from = ledgerDayStart(startDay);
  const end = ledgerDayStart(endDay);
  if (from === null || end === null) return 'startDay and endDay must be dates';
  if (from > end) return 'startDay after endDay';
  if ((end - from) / DAY_MS + 1 > RECORDS_MAX_DAYS) return `more than ${RECORDS_MAX_DAYS} days`;
  return { from, to: end + DAY_MS };
}

/** The order a payment app's link names ("order=" and the id). */
export function orderOfPaymentLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  return /[?&]order=([0-9a-f]{24})(?:&|$)/.exec(link)?.[1] ?? null;
}

/** The push that tells the app its recharge arrived. */
export const PAY_RESULT_PUSH = 'response.center.karaoke.pay.result';

const ledgers = new WeakMap<DemoData, WalletLedger>();

/** The ledger of one stand-in's data. */
export function walletLedger(demo: DemoData): WalletLedger {
  let ledger = ledgers.get(demo);
  if (!ledger) {
    ledger = new WalletLedger(demo);
    ledgers.set(demo, ledger);
  }
  return ledger;
}
