/** Prizes, durations and times of the limited-time collection, shared by its screens. */
import { formatDate } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import { getNoblePrivilegeLevelConfig } from '@/base/privileges';
import { PropConfigService } from '@/base/props/PropConfigService';

/**
 * Ordered by box type, which starts at 1: the name of type 1 is at index 0.
 */
export const BOX_NAMES = Object.freeze(['青铜宝箱', '白银宝箱', '黄金宝箱']);

export function parseCollectionPrize(prize: unknown): { itemId: number; days: number } | null {
  const text = isRecord(prize) ? textOf(prize.prizeParams) : '';
  // Anchored at both ends, so spaces or further parts give null. "1209:14" gives item 1209 for 14
  // days; the days may be negative, as in "1209:-1", but the item id may not.
  const match = /^(\d+):(-?\d+)$/.exec(text);
  return match ? { itemId: Number(match[1]), days: Number(match[2]) } : null;
}

export function formatRewardMinutes(minutes: unknown): string {
  const m = readNumber(minutes);
  if (!Number.isFinite(m)) return '';
  // For 90 this is 1 with remainder 30, for 1440 it is 24 with remainder 0; there is no larger
  // unit than hours. For -5 it is -1, and 0 has neither part, so both end as empty text.
  const h = Math.floor(m / 60);
  // The remainder keeps the sign of m, so a negative value shows nothing.
  const r = m % 60;
  return `${h > 0 ? `${h}小时` : ''}${r > 0 ? `${r}分钟` : ''}`;
}

export interface BoxRewardDisplay {
  name: string;
  icon: string;
  /**
   * 0 when the reward is no noble card, or one of an unknown level.
   */
  nobleLevel: number;
  duration: string;
}

export function getBoxRewardDisplay(reward: unknown): BoxRewardDisplay {
  const data = isRecord(reward) ? reward : {};
  const type = readNumber(data.prizeType);
  // The type decides how prizeId is read: a prop id for 2, a noble level for 1. At most one of the
  // two lookups finds something; otherwise name and icon stay empty and the level 0, while the
  // duration is still filled in.
  const prop = type === 2 ? PropConfigService.getItemById(data.prizeId) : null;
  const noble = type === 1 ? getNoblePrivilegeLevelConfig(data.prizeId) : null;
  return {
    name: noble ? `${noble.name}贵族特权体验卡` : (prop?.name ?? ''),
    icon: prop ? PropConfigService.getItemImageUrl(prop) : '',
    nobleLevel: noble ? readNumber(data.prizeId) : 0,
    duration: formatRewardMinutes(data.minutes),
  };
}

export function formatRewardRecordTime(ms: unknown): string {
  const value = readNumber(ms);
  const at = new Date(value);
  // A finite number can still lie outside the range a Date can hold, for example 1e20, so the date
  // itself is checked too. Zero is a valid time and is formatted.
  if (!Number.isFinite(value) || Number.isNaN(at.getTime())) return '';
  return formatDate(at, 'YYYY-MM-DD HH:mm:ss');
}
