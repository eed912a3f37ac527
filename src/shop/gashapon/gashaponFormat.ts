/*
 * Turns raw gashapon data into display text: prizes into a name with a picture or icon, times into
 * dates or ages, and counts into short forms. The functions keep no state; prop names and pictures
 * are looked up in PropConfigService.
 */
import { formatDate } from '@/base/format/dates';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { APP_DIAMOND_DISPLAY_NAME, APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';
import { PROP_TYPE } from '@/base/props/propTypes';
import { PropConfigService } from '@/base/props/PropConfigService';
import type { GashaponRewardItem } from './GashaponService';

export const GASHAPON_COST = 200;
export const GASHAPON_RETRY_MS = 4000;
export const MARQUEE_STEP_MS = 8000;
export const BIG_PRIZE_WORTH = 50000;

export interface GashaponRewardView {
  name: string;
  /** A picture URL, else an icon name. */
  image: string;
  /**
   * Null only when image holds a picture, so a caller can choose between the two by testing icon
   * alone.
   */
  icon: 'gift-outline' | 'star-outline' | 'diamond-outline' | null;
}

/** A prize as the pool (result off) or the result card (result on) shows it. */
export function getGashaponReward(item: GashaponRewardItem, result = false): GashaponRewardView {
  // The type may come as a number or as text; '0' and 0 both mean a prop here.
  const type = Number(item.type);
  if (type === 0) {
    const prop = PropConfigService.getItemById(item.itemId);
    if (!prop) return { name: '', image: '', icon: 'gift-outline' };
    const duration =
      Number(prop.type) === PROP_TYPE.ENTRANCE_EFFECT ? '入场特效(1小时)' : '头像框(30分钟)';
    const name = result ? `${prop.name}-${duration}` : (prop.name ?? '');
    const image = PropConfigService.getItemImageUrl(prop);
    // A known prop without a picture keeps its name and falls back to the gift icon.
    return { name, image, icon: image ? null : 'gift-outline' };
  }
  if (type === 1)
    return {
      name: `${APP_POINTS_DISPLAY_NAME} ×${item.count ?? 0}`,
      image: '',
      icon: 'star-outline',
    };
  const amount = formatServerDiamondAmount(item.count, { floor: false });
  return { name: `${APP_DIAMOND_DISPLAY_NAME} ×${amount}`, image: '', icon: 'diamond-outline' };
}

const dayText = (d: Date) => formatDate(d, 'YYYY-MM-DD');

/** Full local date and time, or, against the server clock, how long ago. */
export function formatGashaponTime(time: unknown, now?: number): string {
  // Other kinds of value become NaN and read '--'; a plain Number(null) would give 0 and show a
  // date in 1970.
  const date = new Date(typeof time === 'number' || typeof time === 'string' ? Number(time) : NaN);
  if (Number.isNaN(date.getTime())) return '--';
  if (now === undefined) return formatDate(date, 'YYYY-MM-DD HH:mm:ss');
  const seconds = (now - date.getTime()) / 1000;
  const minutes = Math.floor(seconds / 60);
  // A time up to 10 s ahead of the server clock still counts as just now; further ahead, an age
  // makes no sense and the day is shown.
  if (seconds < -10) return dayText(date);
  if (seconds <= 180) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 1440) {
    // 5400 s are 90 minutes, giving 1 hour and a rest of 30; at 3600 s the rest is 0 and is left
    // out.
    const rest = minutes % 60;
    return `${Math.floor(minutes / 60)}小时${rest > 0 ? `${rest}分钟` : ''}前`;
  }
  if (minutes < 2880) return '1天前';
  return dayText(date);
}

export function formatGashaponHistoryCount(n: unknown): string {
  // Missing or non-numeric input counts as 0.
  const value = Number(n) || 0;
  if (value >= 10000) return `${(value / 10000).toFixed(1)}w`;
  if (value >= 1000) return `${(value / 1000).toFixed(1)}k`;
  return String(value);
}
