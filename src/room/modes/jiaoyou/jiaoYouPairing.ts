import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { userIdText } from '@/roomEngine/state/roomRecords';
import {
  getJiaoYouDateRelationName,
  JIAO_YOU_DATE_RELATION_OPTIONS,
} from '@/roomKit/relationTitles';

export { getJiaoYouDateRelationName, JIAO_YOU_DATE_RELATION_OPTIONS };

export const JIAO_YOU_GAME_PHASE = Object.freeze({
  IDLE: 1,
  CONNECTING: 2,
  HOLDING_HANDS: 3,
} as const);

/** One heart line between two users; the list's order is the server's ranking. */
export interface JiaoYouHeartLine {
  zuvoId1: unknown;
  zuvoId2: unknown;
  score: unknown;
}

/** A pair of one left guest (seats 1-3) and one right guest (seats 4-6); its index is its rank. */
export interface JiaoYouMatch {
  score: unknown;
  zuvoId1: string;
  zuvoId2: string;
  seatId1: number;
  seatId2: number;
}

/** The payload of a short heat badge beside a seat. */
export interface HeatBadgeRequest {
  seatId: number;
  displaySeatId: number;
  side: 'left' | 'right';
  score: unknown;
  guest: unknown;
}

export const JIAO_YOU_PAIR_MATCHED_EFFECT_FILES: readonly string[] = Object.freeze([
  'ani_lianliankan_shengli_00.zip',
  'ani_lianliankan_shengli_01.zip',
  'ani_lianliankan_shengli_02.zip',
  'ani_lianliankan_shengli_03.zip',
]);

export const JIAO_YOU_SOUNDS = Object.freeze({
  pairMatched: 'newllk_peidui.mp3',
  holdingHands: 'newllk_qianshou.mp3',
  failed: 'newllk_liupai.mp3',
});

const isLeftSeat = (seat: number) => seat >= 1 && seat <= 3;
const isRightSeat = (seat: number) => seat >= 4 && seat <= 6;

/** A list, or an object whose values are the lines; anything else is no lines. */
export function readLineList(value: unknown): JiaoYouHeartLine[] {
  const list = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return list.filter((line): line is JiaoYouHeartLine => isRecord(line));
}

/** The tier of a pair's score; negative scores take the top tier, as the server's table does. */
export function getPairMatchedEffectIndex(score: unknown): number {
  const value = score === undefined || score === null ? 0 : readNumber(score);
  const n = Number.isFinite(value) ? value : 0;
  if (n < 0 || n >= 52000) return 3;
  if (n >= 13140) return 2;
  if (n >= 999) return 1;
  return 0;
}

export const seatIdOfGuest = (guest: unknown): number => {
  const seat = isRecord(guest) ? readNumber(guest.seatId) : NaN;
  return Number.isFinite(seat) ? seat : 0;
};

export function seatIdByUser(userId: unknown, guests: readonly unknown[]): number {
  const id = userIdText(userId);
  if (id === '') return 0;
  const guest = guests.find((entry) => isRecord(entry) && userIdText(entry.zuvoId) === id);
  return seatIdOfGuest(guest);
}

/** Walks the ranked lines: each user joins at most one pair, one from either side. */
export function decodeMatchList(lines: unknown, guests: readonly unknown[]): JiaoYouMatch[] {
  const used = new Set<string>();
  const matches: JiaoYouMatch[] = [];
  for (const line of readLineList(lines)) {
    const a = userIdText(line.zuvoId1);
    const b = userIdText(line.zuvoId2);
    if (a === '' || b === '' || used.has(a) || used.has(b)) continue;
    const seatA = seatIdByUser(a, guests);
    const seatB = seatIdByUser(b, guests);
    let match: JiaoYouMatch | null = null;
    if (isLeftSeat(seatA) && isRightSeat(seatB)) {
      match = { score: line.score, zuvoId1: a, zuvoId2: b, seatId1: seatA, seatId2: seatB };
    } else if (isRightSeat(seatA) && isLeftSeat(seatB)) {
      match = { score: line.score, zuvoId1: b, zuvoId2: a, seatId1: seatB, seatId2: seatA };
    }
    if (!match) continue;
    matches.push(match);
    used.add(a);
    used.add(b);
  }
  return matches;
}

const joins = (record: DataRecord, a: string, b: string): boolean => {
  const x = userIdText(record.zuvoId1);
  const y = userIdText(record.zuvoId2);
  return (x === a && y === b) || (x === b && y === a);
};

/** The score of the first line joining the two, else of the first such match, else 0. */
export function getPairLineScore(
  userA: unknown,
  userB: unknown,
  lines: unknown,
  matches: unknown,
): unknown {
  const a = userIdText(userA);
  const b = userIdText(userB);
  if (a === '' || b === '') return 0;
  const line = readLineList(lines).find((entry) => joins(entry as DataRecord, a, b));
  if (line) return line.score;
  const list = Array.isArray(matches) ? matches.filter(isRecord) : [];
  const match = list.find((entry) => joins(entry, a, b));
  return match ? match.score : 0;
}

/** Display seats of each rank, left and right: middle row, top row, bottom row. */
export const JIAO_YOU_RANK_SEATS: readonly (readonly [number, number])[] = [
  [2, 5],
  [1, 4],
  [3, 6],
];

/** Rank 0 on the middle row, rank 1 on the top row, rank 2 on the bottom row. */
export function getRankDisplaySeatId(rank: number, seat: number): number {
  const seats = JIAO_YOU_RANK_SEATS[rank];
  if (!seats) return seat;
  return seat <= 3 ? seats[0] : seats[1];
}

export function getMatchDisplaySeatId(match: JiaoYouMatch, rank: number, userId: unknown): number {
  const id = userIdText(userId);
  if (id === '') return 0;
  if (match.zuvoId1 === id) return getRankDisplaySeatId(rank, match.seatId1);
  if (match.zuvoId2 === id) return getRankDisplaySeatId(rank, match.seatId2);
  return 0;
}

export const sideOfSeat = (seat: number): 'left' | 'right' => (seat <= 3 ? 'left' : 'right');

/** "N天", "0天" without a day count. */
export const formatPairDays = (day: unknown): string =>
  `${day === undefined || day === null || textOf(day) === '' ? '0' : textOf(day)}天`;
