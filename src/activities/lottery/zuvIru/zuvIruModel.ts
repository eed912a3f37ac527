/** ZuvIru's fixed tables and the pure steps of a draw: the board, the target ball, the path. */
import { formatDuration } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent } from '@/base/format/values';

import {
  getGiftConfig,
  normalizeGiftCell,
  normalizeList,
  toCount,
  type LotteryAwardItem,
  type LuckyWheelTab,
} from '@/activities/kit/lotteryRecords';
import { shuffledIndexes } from '@/base/shuffle';
import { secondsLeftAt } from '@/base/time/useSecondsLeft';

export const ZUV_IRU_TITLE = '梦幻扭扭机';
export const NIU_DAN_STYLE_TYPE = 3;

export const NIU_DAN_TABS = Object.freeze([
  { id: 1, label: '初级', ticketName: '初级星运券', dataKey: 'data1' },
  { id: 2, label: '高级', ticketName: '高级星运券', dataKey: 'data2' },
] as const);

const NIU_DAN_CELL_COUNTS: Readonly<Record<LuckyWheelTab, number>> = { 1: 8, 2: 10 };
export const NIU_DAN_OPEN_COUNTS: Readonly<Record<LuckyWheelTab, readonly number[]>> = {
  1: [1, 10, 100],
  2: [1, 10, 30],
};
/** Balls per row, top to bottom. */
export const NIU_DAN_ROWS: Readonly<Record<LuckyWheelTab, readonly number[]>> = {
  1: [3, 3, 2],
  2: [3, 4, 3],
};
export const NIU_DAN_BOX_OPEN_LIMIT = 100;
export const LOTTERY_DRAW_DURATION = 2600;
export const LOTTERY_FLASH_COUNT = 4;
export const LOTTERY_FLASH_MS = 120;
export const LOTTERY_RESULT_HOLD_DURATION = 1000;

export const niuDanMaxHeat = (tab: unknown): number => (readNumber(tab) === 1 ? 200 : 30);

export const tabOf = (value: unknown): LuckyWheelTab => (readNumber(value) === 2 ? 2 : 1);

/** The two colours of ball n (1-based) on a tab. */
export function ballColors(tab: LuckyWheelTab, n: number): readonly [string, string] {
  if (n <= 1) return ['#E3FFE9', '#63D982'];
  if (tab === 1) return n <= 4 ? ['#EAF3FF', '#7DB3FF'] : ['#F5E8FF', '#B58AFF'];
  if (n <= 6) return ['#EAF3FF', '#7DB3FF'];
  return n <= 8 ? ['#F5E8FF', '#B58AFF'] : ['#FFF1C8', '#FFD36B'];
}

/** The tab's special ball first, then its gifts, cut to the tab's ball count. */
export function buildTabGifts(tab: LuckyWheelTab, tabRecord: unknown): LotteryAwardItem[] {
  const special = tab === 1 ? { isBox: true, count: 1 } : { isDebris: true, count: 1 };
  const entries = [special, ...normalizeList(asRecord(tabRecord).gifts)];
  return entries.slice(0, NIU_DAN_CELL_COUNTS[tab]).map((entry, i) => normalizeGiftCell(entry, i));
}

function giftValue(entry: unknown): number {
  const raw = asRecord(entry);
  if (!isPresent(raw.giftId) || !Number.isFinite(readNumber(raw.giftId))) return 0;
  const catalogue = readNumber(getGiftConfig(raw.giftId)?.price);
  if (Number.isFinite(catalogue) && isPresent(getGiftConfig(raw.giftId)?.price)) return catalogue;
  const own = readNumber(raw.price);
  return isPresent(raw.price) && Number.isFinite(own) ? own : 0;
}

/** The ball of the most valuable gift won (the first among equals), else the special ball. */
export function findWinningBallIndex(answer: unknown, cells: readonly LotteryAwardItem[]): number {
  if (cells.length === 0) return -1;
  let best: Record<string, unknown> | null = null;
  let bestValue = -Infinity;
  for (const entry of normalizeList(asRecord(answer).gifts)) {
    const value = giftValue(entry);
    if (value > bestValue) {
      best = asRecord(entry);
      bestValue = value;
    }
  }
  const id = best && isPresent(best.giftId) ? readNumber(best.giftId) : NaN;
  if (Number.isFinite(id)) {
    const at = cells.findIndex((cell) => !cell.isBox && !cell.isDebris && cell.giftId === id);
    if (at >= 0) return at;
  }
  return 0;
}

/** Three shuffled passes over the balls, never one ball twice running, ending on the target. */
export function buildLotterySequence(n: number, target: number, random: () => number): number[] {
  if (n <= 0 || target < 0 || target >= n) return [];
  const path: number[] = [];
  for (let pass = 0; pass < 3; pass += 1) {
    const order = shuffledIndexes(n, random);
    if (n > 1 && path.length > 0 && order[0] === path[path.length - 1]) {
      [order[0], order[1]] = [order[1], order[0]];
    }
    path.push(...order);
  }
  if (path[path.length - 1] !== target) {
    path.push(target);
  }
  return path;
}

/** The ball highlighted at `progress` (0..1) of a run over `path`; -1 without a path. */
export function activePrizeIndex(path: readonly number[], progress: number): number {
  'worklet';
  if (path.length === 0) return -1;
  return path[Math.min(path.length - 1, Math.floor(progress * path.length))];
}

/** The end of a boost on the server clock (`waitTime`); null when none runs. */
export function boostEnd(waitTime: unknown): number | null {
  const end = readNumber(waitTime);
  return isPresent(waitTime) && Number.isFinite(end) && end > 0 ? end : null;
}

/** Seconds left of a boost; 0 when none runs. */
export const getBoostRemainingSeconds = (waitTime: unknown, now: number): number =>
  secondsLeftAt(boostEnd(waitTime), now);

/** Levels 0, 1, 2 give 2, 3, 5; another level gives itself; none gives 2. */
export function getBoostMultiplier(level: unknown): number {
  const lv = isPresent(level) ? readNumber(level) : 0;
  if (!Number.isFinite(lv) || lv === 0) return 2;
  return lv === 1 ? 3 : lv === 2 ? 5 : lv;
}

export function boostMultiplierText(level: unknown): string {
  return `x${getBoostMultiplier(level)}倍`;
}

/** "mm:ss", the minutes not wrapping at the hour. */
export function formatRemainingTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return formatDuration(whole);
}

export function heatText(tab: LuckyWheelTab, curExp: unknown): string {
  const max = niuDanMaxHeat(tab);
  return `当前热度 ${Math.min(toCount(curExp), max)}/${max}`;
}
