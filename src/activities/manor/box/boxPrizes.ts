import { asRecord, textOf } from '@/app/format/values';
import { PropConfigService } from '@/app/props/PropConfigService';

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
