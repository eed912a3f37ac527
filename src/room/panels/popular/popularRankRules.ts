import { formatDuration } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { APP_DIAMOND_DISPLAY_NAME, APP_SOUND_WAVE_DISPLAY_NAME } from '@/base/format/displayNames';
import { isPresent, textOf } from '@/base/format/values';
import { Spacing } from '@/base/styles';

export const ROOM_POPULAR_RANK_TYPE = 30;

export const ROOM_POPULAR_RANK_LAYOUT = Object.freeze({
  headerHeight: 56,
  summaryHeight: 48,
  rowHeight: Spacing.xxl + 2 * Spacing.md,
  selfHeight: Spacing.xxl + 2 * Spacing.md + Spacing.sm,
});

export const POPULAR_RANK_RULES: readonly string[] = Object.freeze([
  `1. 房间每收到1${APP_DIAMOND_DISPLAY_NAME}礼物，房间获得10人气值。`,
  `2. 房间每收到100${APP_SOUND_WAVE_DISPLAY_NAME}礼物，房间获得1人气值。`,
  '3. 小时榜根据房间的本小时人气值进行排名，新时段清零重新累计。',
  '4. 如果人气值相同，优先达到该人气值的房间会排序靠前。',
  '注：所有房间需要遵守平台房间公约，如违规超出合理范围或出现数据异常的情况，平台将有权进行调查并视情况进行相应的整改措施，包括但不限于警告封停房间、追究法律责任等。',
]);

/** Above 10000 in tens of thousands with one decimal and "w"; anything else as it is. */
export function formatPopularity(value: unknown): string {
  const number = readNumber(value);
  if (Number.isFinite(number) && number > 10000) return `${(number / 10000).toFixed(1)}w`;
  return textOf(value) || (Number.isFinite(number) ? String(number) : '');
}

/** The hour since 1970 and the seconds left in it (3600 at its first second, down to 1). */
export function getHourState(serverMs: number): { hour: number; remaining: number } {
  const seconds = Math.floor(serverMs / 1000);
  return { hour: Math.floor(seconds / 3600), remaining: 3600 - (seconds % 3600) };
}

export const countdownText = (remaining: number): string =>
  `剩余时间 00:${formatDuration(remaining)}`;

/** The current room's gap to its neighbour on the ranking, or null when there is none. */
export function gapLine(rank: unknown, offset: unknown): string | null {
  if (!isPresent(offset)) return null;
  const place = readNumber(rank);
  const gap = formatPopularity(offset);
  if (place === 1) return `领先第2名${gap}人气值`;
  if (Number.isInteger(place) && place >= 2) return `距离第${place - 1}名差${gap}人气值`;
  if (place === -1) return `距离上榜差${gap}人气值`;
  return null;
}

export const currentPlaceText = (rank: unknown): string => {
  const place = readNumber(rank);
  return Number.isFinite(place) && place > 0 ? `第${place}名` : '未上榜';
};
