import { SERVER_AMOUNT_SCALE } from '@/base/format/amounts';
import { asRecord, finiteOr, isFilled, isRecord, trimmedTextOf } from '@/base/format/values';

/** One room of the room income answer. */
export interface ClubRoomIncome {
  roomId?: unknown;
  id?: unknown;
  roomName?: unknown;
  hostCount?: unknown;
  shareInfo?: { hostShare?: unknown; clubShare?: unknown; playerShares?: unknown };
  todayIncome?: unknown;
}

/** The room list of an answer: `roomInfos`, else `roomsA`, else none. */
export function normalizeRoomList(answer: unknown): ClubRoomIncome[] {
  const data = asRecord(answer);
  if (Array.isArray(data.roomInfos)) return data.roomInfos as ClubRoomIncome[];
  if (Array.isArray(data.roomsA)) return data.roomsA as ClubRoomIncome[];
  return [];
}

export const roomIdOf = (room: ClubRoomIncome): string =>
  trimmedTextOf(isFilled(room.roomId) ? room.roomId : room.id);

const playerShares = (room: ClubRoomIncome): unknown[] =>
  Array.isArray(room.shareInfo?.playerShares) ? room.shareInfo.playerShares : [];

/** The further shares beside the hosts' and the club's: how many and their sum. */
function sumPlayerShare(room: ClubRoomIncome): { count: number; sum: number } {
  const shares = playerShares(room);
  const sum = shares.reduce<number>(
    (total, entry) => total + finiteOr(asRecord(entry).share, 0),
    0,
  );
  return { count: shares.length, sum };
}

/** The three share lines of a room card; none for a room without a split. */
export function roomShareLines(room: ClubRoomIncome): string[] {
  if (!room.shareInfo || typeof room.shareInfo !== 'object') return [];
  const { count, sum } = sumPlayerShare(room);
  const info = room.shareInfo;
  return [
    `主持人${finiteOr(room.hostCount, 0)}人，分成占比${finiteOr(info.hostShare, 0)}%`,
    `管理${count}人，分成占比${sum}%`,
    `俱乐部分成占比${finiteOr(info.clubShare, 0)}%`,
  ];
}

/** Digits only, at most `max` of them. */
export const amountDigits = (text: string, max = 10): string =>
  text.replace(/\D/g, '').slice(0, max);

/** A typed whole amount in thousandths; empty, 0 or no number gives 0. */
export function normalizeServerAmount(entry: unknown): number {
  const value = Number(trimmedTextOf(entry));
  return trimmedTextOf(entry) !== '' && Number.isFinite(value) && value > 0
    ? Math.round(value * SERVER_AMOUNT_SCALE)
    : 0;
}

/** A balance in thousandths when it is a number; null otherwise. */
export function balanceOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The record tabs the wallet's two links open. */
/** A money page's own copy of the club it was opened with; anything else is an empty club. */
export const clubCopyOf = (clubInfo: unknown): Record<string, unknown> =>
  isRecord(clubInfo) ? { ...clubInfo } : {};

/** The balances the money pages' answers announce: request, amount field, club field. */
export const CLUB_BALANCE_PATCHES = [
  ['ClubDistributeGoldAction', 'clubLeftGold', 'gold'],
  ['ClubDistributeDiamondAction', 'clubDiamond', 'diamond'],
  ['ClubDiamondTransferAction', 'clubDiamond', 'diamond'],
  ['ClubRechargeAction', 'clubLeftDeposit', 'diamond'],
] as const;

export const GOLD_RECORD_TABS = Object.freeze([
  { name: '收入', type: 101, subtype: 70000 },
  { name: '消费', type: 101, subtype: 75000 },
]);
export const DIAMOND_RECORD_TABS = Object.freeze([
  { name: '收入', type: 100, subtype: 60000 },
  { name: '消费', type: 100, subtype: 65000 },
]);
export const RECHARGE_RECORD_TABS = Object.freeze([{ name: '收入', type: 100, subtype: 60003 }]);
