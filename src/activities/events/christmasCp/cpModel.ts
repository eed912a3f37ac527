import { readNumber } from '@/base/format/numberText';
import { isRecord, trimmedTextOf } from '@/base/format/values';
import { getMediaBases } from '@/base/media/mediaBases';

/** One partner as the CP answers name them, by whichever field the server filled. */
export interface CpPlayer {
  id: string;
  name: string;
  headIcon: unknown;
  sex: unknown;
}

export interface ChristmasCpInfo {
  players: CpPlayer[];
  curLevel: number;
  lastExp: number;
  curExp: number;
  nextExp: number;
  cpDays: number;
  startCpTime: number;
  needGiftIds: unknown[];
}

export interface ChristmasCpRankPair {
  players: CpPlayer[];
  monthExp: unknown;
}

/** An absent or unreadable number counts as 0. */
const numberOf = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};

const firstText = (...values: unknown[]) =>
  values.map(trimmedTextOf).find((text) => text !== '') ?? '';

function readCpPlayer(value: unknown): CpPlayer | null {
  if (!isRecord(value)) return null;
  return {
    id: firstText(value.userId, value.zuvoId, value.id),
    name: firstText(value.name, value.nickName, value.nickname),
    headIcon: value.headIcon,
    sex: value.sex,
  };
}

const playersOf = (value: unknown): CpPlayer[] =>
  Array.isArray(value)
    ? value.map(readCpPlayer).filter((player): player is CpPlayer => player !== null)
    : [];

/** The pair of an info answer, or null when the user has none. */
export function readCpInfo(value: unknown): ChristmasCpInfo | null {
  if (!isRecord(value)) return null;
  return {
    players: playersOf(value.players),
    curLevel: numberOf(value.curLevel),
    lastExp: numberOf(value.lastExp),
    curExp: numberOf(value.curExp),
    nextExp: numberOf(value.nextExp),
    cpDays: numberOf(value.cpDays),
    startCpTime: numberOf(value.startCpTime),
    needGiftIds: Array.isArray(value.needGiftIds) ? value.needGiftIds : [],
  };
}

export function readRankPairs(value: unknown): ChristmasCpRankPair[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((pair) => ({
    players: playersOf(pair.players),
    monthExp: pair.monthExp,
  }));
}

/** The own side first: the own entry, else the first; the partner is the first other one. */
export function buildCpPlayers(
  info: ChristmasCpInfo | null,
  self: CpPlayer,
): { currentPlayer: CpPlayer | null; partnerPlayer: CpPlayer | null } {
  if (!info) return { currentPlayer: self, partnerPlayer: null };
  const currentPlayer =
    info.players.find((player) => player.id !== '' && player.id === self.id) ??
    info.players[0] ??
    null;
  const partnerPlayer = info.players.find((player) => player !== currentPlayer) ?? null;
  return { currentPlayer, partnerPlayer };
}

/** The levels at which a wing and a reward begin. */
export const CP_REWARD_LEVELS = [1, 6, 11, 16, 21, 26, 30] as const;

/** Where each wing picture joins the avatar, in its own pixels. */
export const CP_WING_ROOTS: readonly { x: number; y: number }[] = [
  { x: 12, y: 100 },
  { x: 0, y: 198 },
  { x: 0, y: 198 },
  { x: 0, y: 141 },
  { x: 0, y: 220 },
  { x: 0, y: 182 },
  { x: 8, y: 214 },
];

/** The wing of a level, 1 to 7; 0 below level 1. */
export function getCpWingIndex(level: number): number {
  let wing = 0;
  CP_REWARD_LEVELS.forEach((from, index) => {
    if (level >= from) wing = index + 1;
  });
  return wing;
}

/** The next reward still to reach, or the last page once the top level is reached. */
export function getRewardInitialIndex(info: ChristmasCpInfo | null): number {
  if (!info) return 0;
  const index = CP_REWARD_LEVELS.findIndex((level) => level > info.curLevel);
  return index < 0 ? CP_REWARD_LEVELS.length - 1 : index;
}

export function getCpExpProgress(info: ChristmasCpInfo | null): number {
  if (!info) return 1;
  const last = Math.max(info.lastExp, 0);
  if (info.nextExp <= 0) return 1;
  if (info.nextExp <= last) return 0;
  const fraction = (info.curExp - last) / (info.nextExp - last);
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

export function getCpExpText(info: ChristmasCpInfo): string {
  if (info.nextExp <= 0) return '已亲密无间';
  const gained = Math.max(0, Math.floor(info.curExp - info.lastExp));
  const needed = Math.max(0, Math.floor(info.nextExp - info.lastExp));
  return `${gained}/${needed}`;
}

export function formatCpStartText(info: ChristmasCpInfo): string {
  if (info.needGiftIds.length > 0 || !(info.startCpTime > 0)) return '';
  const date = new Date(info.startCpTime);
  return `缘分开始于${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

export const buildRewardUrl = (n: number) =>
  `${getMediaBases().CLIENT_WEB_SHOW_DOMAIN}resource/ui_cpreward/ui_cprewardnew_${n}.png`;

/**
 * Big numbers in 万 and 亿, cut rather than rounded. The cut divides down to whole units
 * first and scales back after, so 11500 stays 1.15万 where 1.15 * 100 would fall to 114.99.
 */
export function formatShortName(value: unknown): string {
  const v = typeof value === 'number' || typeof value === 'string' ? readNumber(value) : NaN;
  if (!Number.isFinite(v)) return '--';
  const cut = (step: number, scale: number) => String(Math.floor(v / step) / scale);
  if (v < 10000) return String(v);
  if (v < 1000000) return `${cut(100, 100)}万`;
  if (v < 10000000) return `${cut(1000, 10)}万`;
  if (v < 100000000) return `${cut(10000, 1)}万`;
  if (v < 10000000000) return `${cut(1000000, 100)}亿`;
  if (v < 100000000000) return `${cut(10000000, 10)}亿`;
  return `${v / 100000000}亿`;
}
