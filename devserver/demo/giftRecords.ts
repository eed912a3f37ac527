/**
 * Gifts given in the demo rooms, the source of the room ranks: some today, some earlier this
 * week and some last week, so day and week lists differ. Values are contribution points (ten
 * a diamond). Times are laid out from the moment the demo data is made.
 */

export interface DemoGiftRecord {
  roomId: number;
  fromId: string;
  toId: string;
  giftId: number;
  /** Contribution and charm points the gift adds. */
  points: number;
  at: number;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** The stand-in keeps the app's own time zone, Asia/Shanghai. */
const ZONE_OFFSET_MS = 8 * HOUR_MS;

/** Start of the local day and of the local week (Monday 00:00) around `now`. */
export function periodStarts(now: number): { day: number; week: number } {
  const local = now + ZONE_OFFSET_MS;
  const day = local - (local % DAY_MS) - ZONE_OFFSET_MS;
  // 1970-01-01 was a Thursday: three days after a Monday.
  const weekday = (Math.floor(local / DAY_MS) + 3) % 7;
  return { day, week: day - weekday * DAY_MS };
}

export function demoGiftRecords(now: number): DemoGiftRecord[] {
  const { day, week } = periodStarts(now);
  const records: DemoGiftRecord[] = [];
  const add = (fromId: string, toId: string, points: number, at: number) =>
    records.push({ roomId: 880001, fromId, toId, giftId: 10000, points, at });
  // Today: 30 listeners give to the owner and to 100001.
  for (let i = 0; i < 30; i += 1) {
    add(
      String(200001 + i),
      i % 2 === 0 ? '100002' : '100001',
      600 - i * 10,
      Math.max(day, now - HOUR_MS),
    );
  }
  // This week before today (or today early on a Monday): others, and 100002 giving much.
  for (let i = 30; i < 55; i += 1) add(String(200001 + i), '100002', 300 + i, week + 1000);
  add('100002', '100001', 52000, week + 2000);
  // Last week: counted nowhere.
  add('200120', '100002', 999999, week - DAY_MS);
  return records;
}
