import { readNumber } from '@/base/format/numberText';
import { isPresent, isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';

/** How many gifts, and last week's winners, the tab shows. */
export const WEEK_STAR_SLOTS = 4;

export interface WeekStarInfo {
  thisWeekGiftIds: readonly unknown[];
  lastWeekGifts: readonly DataRecord[];
  giftPrizes: readonly unknown[];
}

/** A receiver with the sender who gave them most; `rank` is the place in the whole loaded list. */
export interface WeekStarRankEntry extends DataRecord {
  userId: string;
  name: string;
  rank: number;
}

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The info answer's three lists; anything missing or not a list reads as empty. */
export function readWeekStarInfo(payload: unknown): WeekStarInfo {
  const data = isRecord(payload) ? payload : {};
  return {
    thisWeekGiftIds: listOf(data.thisWeekGiftIds),
    lastWeekGifts: listOf(data.lastWeekGifts).filter(isRecord),
    giftPrizes: listOf(data.giftPrizes),
  };
}

/** Keys of per-gift state: the id as text, so 10005 and "10005" share one list. */
export const giftKey = (giftId: unknown): string => trimmedTextOf(giftId);

export const isSameGift = (a: unknown, b: unknown): boolean => {
  const left = readNumber(a);
  return Number.isFinite(left) && left === readNumber(b);
};

/** The prize entry of a gift: the one at the gift's place in this week's ids, else none. */
export function prizeEntryFor(info: WeekStarInfo | null, giftId: unknown): DataRecord | null {
  if (!info) return null;
  const index = info.thisWeekGiftIds.findIndex((id) => isSameGift(id, giftId));
  if (index < 0) return null;
  const entry = info.giftPrizes[index];
  return isRecord(entry) ? entry : null;
}

const firstText = (record: DataRecord, fields: readonly string[]): string => {
  for (const field of fields) {
    const value = trimmedTextOf(record[field]);
    if (value !== '') return value;
  }
  return '';
};

/** Lines of a rank page numbered on from `before`; whatever rank the server sent is replaced. */
export function numberRankLines(ranks: unknown, before: number): WeekStarRankEntry[] {
  return listOf(ranks)
    .filter(isRecord)
    .map((line, index) => ({
      ...line,
      userId: firstText(line, ['userId', 'zuvoId', 'id']),
      name: textOf(line.name) || textOf(line.userName),
      rank: before + index + 1,
    }));
}

/** The own user counts as ranked unless the rank reads -1 (a missing rank too). */
export function isRanked(myRank: DataRecord | null): boolean {
  if (!myRank) return false;
  const rank = isPresent(myRank.rank) ? readNumber(myRank.rank) : -1;
  return rank !== -1;
}

/** "收到12个", 0 for a missing count. */
export const receivedText = (count: unknown): string => `收到${textOf(count) || 0}个`;
export const sentText = (count: unknown): string => `送出${textOf(count) || 0}个`;
export const missingText = (count: unknown): string => `距离上榜还差${textOf(count) || 0}个`;
