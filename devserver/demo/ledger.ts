/**
 * Two months of money records behind the records service: user 100001's diamonds, gold, points
 * and host-seat flow, and club 3101's diamonds and gold. Amounts in thousandths (points whole);
 * negative for spending, as the live ledger writes them.
 */
import type { LedgerEntry } from './ledgerEntry';

const DAY_MS = 86_400_000;
const A = '100001';
const B = '100002';
const CLUB = '3101';

type Seed = [owner: string, code: number, amount: number, detail?: LedgerEntry['detail']];

/** One day's pattern, repeated with the day's index so amounts differ from day to day. */
const DAILY: ((day: number) => Seed)[] = [
  (day) => [A, 10001, 60_000 * (1 + (day % 3))],
  (day) => [A, 15003, day % 5 === 0 ? 0 : 1000, { toId: B, giftId: 10168, count: 1 + (day % 2) }],
  (day) => [A, 20001, 1500 + day * 10, { fromId: B, giftId: 10168, count: 1 }],
  (day) => [A, 25001, day % 7 === 0 ? 10_000 : 0],
  (day) => [A, 30002, 10 + (day % 4)],
  (day) => [A, 35001, day % 6 === 0 ? 30 : 0],
  (day) => [A, 90001, 2000 + day * 100, { fromId: B, toId: A, giftId: 10168, count: 1 }],
  (day) => [CLUB, 60003, day % 3 === 0 ? 60_000 : 0, { fromId: B }],
  (day) => [CLUB, 65008, day % 10 === 0 ? 5000 : 0],
  (day) => [CLUB, 70001, 3000, { fromId: B, toId: A, giftId: 10168, count: 2 }],
  (day) => [CLUB, 75001, day % 8 === 0 ? 1000 : 0],
];

const MAIN_TYPE_OF_ASSET: Record<string, LedgerEntry['type']> = { '1': 1, '2': 2, '3': 3 };

/** The demo history, oldest first, ending the day before `now`. */
export function demoLedgerHistory(now: number): LedgerEntry[] {
  const entries: LedgerEntry[] = [];
  for (let day = 61; day >= 1; day -= 1) {
    DAILY.forEach((seed, slot) => {
      const [userId, code, amount, detail] = seed(day);
      if (amount === 0 && code !== 15003) return;
      const spending = String(code).charAt(1) === '5';
      entries.push({
        userId,
        type: MAIN_TYPE_OF_ASSET[String(code).charAt(0)] ?? 1,
        subtype: Math.floor(code / 5000) * 5000,
        amount: spending ? -amount : amount,
        at: now - day * DAY_MS + slot * 600_000,
        note: 'demo',
        code,
        ...(detail ? { detail } : {}),
      });
    });
  }
  return entries;
}
