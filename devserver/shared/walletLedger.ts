/**
 * The one place the stand-in moves money: the users' gold accounts, diamonds, points and lucky
 * cards, the clubs' diamonds and gold, and the entries the records service lists. Handlers check
 * their limits first and then call a move here.
 */
import { randomBytes } from 'node:crypto';

import type { DemoCash, DemoData, DemoProduct } from '../demo';
import { standInNow } from '../demo/clock';
import { newDemoWallet } from '../demo/wallet';

import { codeFault, LEDGER_CODE, type LedgerAsset } from './ledgerCodes';
import type { LedgerDetail, LedgerEntry } from '../demo/ledgerEntry';
import { perOwner } from './perOwner';

export { LEDGER_CODE } from './ledgerCodes';
export type { LedgerDetail, LedgerEntry } from '../demo/ledgerEntry';

/** The gold accounts by their type number (1 personal, 2 streamer, 3 union). */
const GOLD_ACCOUNT_FIELDS = Object.freeze({
  1: 'gold',
  2: 'streamerGold',
  3: 'unionGold',
} as const);
export type GoldAccount = keyof typeof GOLD_ACCOUNT_FIELDS;

/** A club's own balances, thousandths; the ledger moves them as it moves a user's. */
export interface ClubPurse {
  clubId: number | string;
  diamond: number;
  gold: number;
}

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

const MAIN_TYPE: Record<LedgerAsset, LedgerEntry['type']> = {
  diamond: 1,
  gold: 2,
  points: 3,
  luckyPoints: 4,
  clubDiamond: 1,
  clubGold: 2,
};

/** Where one balance is kept and how it is written. */
interface Balance {
  asset: LedgerAsset;
  owner: string;
  read: () => number;
  write: (value: number) => void;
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
    return Number(this.profile(userId)?.deposit ?? 0) || 0;
  }

  /** Whole points, kept on the profile. */
  points(userId: string): number {
    return Number(this.profile(userId)?.points ?? 0) || 0;
  }

  /** Lucky cards (福卡) in thousandths, one holding for the mall, the furnace, nobles and games. */
  luckyPoints(userId: string): number {
    return this.demo.luckyPoints[userId] ?? 0;
  }

  addLuckyPoints(userId: string, amount: number, note: string, code: number): void {
    this.move(this.luckyBalance(userId), amount, note, code);
  }

  /** Takes lucky cards; false (and nothing moved) when the holding is short. */
  spendLuckyPoints(userId: string, amount: number, note: string, code: number): boolean {
    return this.spend(this.luckyBalance(userId), amount, note, code);
  }

  /** Takes gold from one account; false (and nothing moved) when the account is short. */
  takeGold(
    userId: string,
    account: GoldAccount,
    amount: number,
    note: string,
    code: number = LEDGER_CODE.withdrawn,
  ): boolean {
    return this.spend(this.goldBalance(userId, account), amount, note, code);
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
    this.move(this.goldBalance(userId, account), amount, note, code, detail);
  }

  /** Adds diamonds; the new balance, or 0 for a user the demo does not know. */
  addDiamonds(
    userId: string,
    amount: number,
    note: string,
    code: number = LEDGER_CODE.recharge,
    detail?: LedgerDetail,
  ): number {
    const balance = this.profileBalance(userId, 'diamond', 'deposit');
    if (!balance) return 0;
    this.move(balance, amount, note, code, detail);
    return balance.read();
  }

  /** Takes diamonds; false (and nothing moved) when the balance is short. */
  spendDiamonds(
    userId: string,
    amount: number,
    note: string,
    code: number,
    detail?: LedgerDetail,
  ): boolean {
    const balance = this.profileBalance(userId, 'diamond', 'deposit');
    return !!balance && this.spend(balance, amount, note, code, detail);
  }

  addPoints(userId: string, amount: number, note: string, code: number, detail?: LedgerDetail) {
    const balance = this.profileBalance(userId, 'points', 'points');
    if (balance) this.move(balance, amount, note, code, detail);
  }

  /** Takes points; false (and nothing moved) when the balance is short. */
  spendPoints(
    userId: string,
    amount: number,
    note: string,
    code: number,
    detail?: LedgerDetail,
  ): boolean {
    const balance = this.profileBalance(userId, 'points', 'points');
    return !!balance && this.spend(balance, amount, note, code, detail);
  }

  /**
   * Moves a club's diamonds (codes 6xxxx) or gold (codes 7xxxx) by `amount`, negative for
   * money leaving; false (and nothing moved) when the club is short.
   */
  moveClub(
    club: ClubPurse,
    amount: number,
    note: string,
    code: number,
    detail?: LedgerDetail,
  ): boolean {
    const field = String(code).charAt(0) === '7' ? 'gold' : 'diamond';
    return this.move(
      {
        asset: field === 'gold' ? 'clubGold' : 'clubDiamond',
        owner: String(club.clubId),
        read: () => club[field],
        write: (value) => {
          club[field] = value;
        },
      },
      amount,
      note,
      code,
      detail,
    );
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

  /** The live entries of one user or club, oldest first. */
  entries(ownerId: string): readonly LedgerEntry[] {
    return this.log.filter((entry) => entry.userId === ownerId);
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

  private profileBalance(
    userId: string,
    asset: LedgerAsset,
    field: 'deposit' | 'points',
  ): Balance | null {
    const profile = this.profile(userId);
    if (!profile) return null;
    return {
      asset,
      owner: userId,
      read: () => Number(profile[field] ?? 0) || 0,
      write: (value) => {
        profile[field] = value;
      },
    };
  }

  private luckyBalance(userId: string): Balance {
    return {
      asset: 'luckyPoints',
      owner: userId,
      read: () => this.luckyPoints(userId),
      write: (value) => {
        this.demo.luckyPoints[userId] = value;
      },
    };
  }

  private goldBalance(userId: string, account: GoldAccount): Balance {
    const field = GOLD_ACCOUNT_FIELDS[account];
    return {
      asset: 'gold',
      owner: userId,
      read: () => this.gold(userId, account),
      write: (value) => {
        this.cash(userId)[field] = value;
      },
    };
  }

  private spend(
    balance: Balance,
    amount: number,
    note: string,
    code: number,
    detail?: LedgerDetail,
  ): boolean {
    return amount >= 0 && this.move(balance, -amount, note, code, detail);
  }

  /**
   * The one write of every balance: a whole amount under a code of its asset and direction, and
   * never below zero. A zero move changes nothing and lists nothing.
   */
  private move(
    balance: Balance,
    amount: number,
    note: string,
    code: number,
    detail?: LedgerDetail,
  ): boolean {
    if (!Number.isSafeInteger(amount)) throw new Error(`ledger: ${amount} is not a whole amount`);
    if (amount === 0) return true;
    const fault = codeFault(code, balance.asset, amount);
    if (fault) throw new Error(`ledger: ${fault}`);
    const before = balance.read();
    if (before + amount < 0) return false;
    balance.write(before + amount);
    const at = standInNow(this.demo.clock);
    const type = MAIN_TYPE[balance.asset];
    const subtype = Math.floor(code / 5000) * 5000;
    this.log.push({
      userId: balance.owner,
      type,
      subtype,
      amount,
      at,
      note,
      code,
      ...(detail ? { detail } : {}),
    });
    return true;
  }
}

const DAY_MS = 86_400_000;
const SERVER_ZONE_MS = 8 * 3600_000;
const RECORDS_MAX_DAYS = 31;

/** The first millisecond of a "Y-M-D" day on the server's clock, or null. */
function ledgerDayStart(text: unknown): number | null {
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
function orderOfPaymentLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  return /[?&]order=([0-9a-f]{24})(?:&|$)/.exec(link)?.[1] ?? null;
}

/** The push that tells the app its recharge arrived. */
export const PAY_RESULT_PUSH = 'response.center.karaoke.pay.result';

/** As a payment app would: the order is paid once, and its user's sessions hear of it. */
export function payByAppLink(
  standIn: {
    demo: DemoData;
    pushToUser(userId: string, msgCode: string, data: unknown): number;
  },
  link: unknown,
): { ec: number; em: string } {
  const orderId = orderOfPaymentLink(link);
  const paid = orderId ? walletLedger(standIn.demo).payOrder(orderId) : null;
  if (!paid) return { ec: 40401, em: '订单不存在或已支付' };
  const { userId, ...result } = paid;
  standIn.pushToUser(userId, PAY_RESULT_PUSH, { success: true, ...result });
  return { ec: 0, em: '' };
}

/** The ledger of one stand-in's data. */
export const walletLedger = perOwner<DemoData, WalletLedger>((demo) => new WalletLedger(demo));
