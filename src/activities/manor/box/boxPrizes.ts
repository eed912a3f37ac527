import { formatDate } from '@/base/format/dates';
import { asRecord, textOf } from '@/base/format/values';
import { PropConfigService } from '@/base/props/PropConfigService';

/** The value as a number when finite, else the fallback: null, false and "" read as 0. */
export function toNumber(value: unknown, fallback = 0): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

const propName = (id: string): string =>
  id ? textOf(asRecord(PropConfigService.getItemById(id)).name) : '';

/** A prize's name without its count. */
export function getRecordPrizeName(prize: unknown): string {
  const row = asRecord(prize);
  const params = textOf(row.prizeParams);
  switch (row.prizeType) {
    case 'Item': {
      const [id = '', days = ''] = params.split(':');
      const name = propName(id) || id || '道具';
      return days ? `${name}（${days}天）` : name;
    }
    case 'Stick':
      return `${params}音浪`;
    case 'ScoreTicket':
      return `${params}积分抵扣券`;
    case 'ManorCash':
      return `${params}星贝`;
    default:
      return params || textOf(row.name) || '奖励';
  }
}

/** A prize's name followed by "*" and its count (1 when missing). */
export const buildPrizeText = (prize: unknown): string =>
  `${getRecordPrizeName(prize)}*${toNumber(asRecord(prize).count, 1)}`;

/** The name under a tile: a prize from the server, or a preview row. */
export function getPrizeName(prize: unknown): string {
  const row = asRecord(prize);
  if (row.prizeType === 'Item') return buildPrizeText(row);
  const type = toNumber(row.type, NaN);
  if (type === 1) {
    const name = propName(textOf(row.itemid)) || textOf(row.name) || '道具';
    return toNumber(row.expire) > 0 ? `${name}（${toNumber(row.expire)}天）` : name;
  }
  if (type === 0 || type === 2 || type === 3) {
    return `${textOf(row.num)}${textOf(row.name) || '奖励'}`;
  }
  return buildPrizeText(row);
}

const COUPON_ICON = require('../../../../assets/manor/qz_box_conponicon.png');
const SHELL_ICON = require('../../../../assets/manor/qz_box_xingbei.png');
const WAVE_ICON = require('../../../../assets/manor/qz_box_yinlang.png');

const KIND_ICONS: Record<string, number> = {
  ManorCash: SHELL_ICON,
  Stick: WAVE_ICON,
  ScoreTicket: COUPON_ICON,
};
const PREVIEW_ICONS: Record<string, number> = {
  coupon: COUPON_ICON,
  coin: SHELL_ICON,
  soundWave: WAVE_ICON,
};

/** A bundled picture, a prop's web picture, or none (the tile then shows two characters). */
export type RewardIconSource = number | { uri: string } | null;

export function getRewardIconSource(prize: unknown): RewardIconSource {
  const row = asRecord(prize);
  const kind = KIND_ICONS[textOf(row.prizeType)];
  if (kind !== undefined) return kind;
  const preview = PREVIEW_ICONS[textOf(row.img)];
  if (preview !== undefined) return preview;
  const id =
    textOf(row.itemid) ||
    textOf(row.itemId) ||
    (row.prizeType === 'Item' ? (textOf(row.prizeParams).split(':')[0] ?? '') : '');
  const prop = id ? PropConfigService.getItemById(id) : null;
  const uri = prop ? PropConfigService.getItemImageUrl(prop) : '';
  return uri ? { uri } : null;
}

/** Seconds or milliseconds since the epoch as local "yyyy-MM-dd HH:mm:ss"; a dated text as it is. */
export function formatRecordTime(time: unknown): string {
  if (time === undefined || time === null || time === 0 || time === '') return '';
  if (typeof time === 'string' && time.includes('-')) return time;
  const n = toNumber(time, 0);
  const date = new Date(n > 100_000_000_000 ? n : n * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'YYYY-MM-DD ') + formatDate(date, 'HH:mm:ss');
}

/** A key count as the box's badge shows it: past 999 it reads "999+". */
export const formatKeyCount = (count: number): string => (count > 999 ? '999+' : String(count));
