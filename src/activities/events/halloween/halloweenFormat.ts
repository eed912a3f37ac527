/*
 * Turns raw fields of the Halloween answers into display text: names for numbered types, a name
 * with picture or symbol for a prize, and a local time for a record. The fields arrive as
 * `unknown`, so each function converts its input first and falls back to an empty or general text
 * when the value does not fit.
 */
import { formatDate } from '@/base/format/dates';
import { APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';
import { readNumber } from '@/base/format/numberText';
import { textOf } from '@/base/format/values';
import type { AppIconName } from '@/base/icons/AppIcon';
import { getNoblePrivilegeLevelConfig } from '@/base/privileges/privilegeLevels';
import { PropConfigService } from '@/shop';

import type { HalloweenPrize } from './halloweenTypes';

/** Lanterns by `type` − 1. */
export const PUMPKIN_NAMES = [
  '邪恶南瓜',
  '万圣“傻”瓜',
  '噩梦南瓜',
  '捣蛋南瓜',
  '小鬼南瓜',
] as const;
/** Treasures by `boxType` − 1. */
export const BOX_NAMES = [
  '德古拉的密藏',
  '弗兰肯斯坦的核心',
  '法老的诅咒之瓮',
  '狼人的契约宝匣',
  '女巫的黑魔法书',
] as const;

/** The name at `type` − 1; a type outside the table reads as an empty name. */
export function nameOfType(names: readonly string[], type: unknown): string {
  // Type 3 gives index 2. Type 0 gives -1, which finds no entry, and 2.5 is stopped by the integer
  // check; both read as ''.
  const index = readNumber(type) - 1;
  return Number.isInteger(index) ? (names[index] ?? '') : '';
}

export interface HalloweenRewardDisplay {
  name: string;
  /**
   * Empty when there is no picture; `symbol` is set for every prize, so there is still something
   * to draw.
   */
  image: string;
  symbol: AppIconName;
}

/** The two pieces of "id:days"; without a colon there is no day count. */
function splitParams(params: unknown): [string, string] {
  // '1190:30' gives '1190' and '30', while '1190' gives an empty second piece. Anything after a
  // second colon is dropped.
  const [first = '', days = ''] = textOf(params).split(':');
  return [first.trim(), days.trim()];
}

const withDays = (name: string, days: string) => (days === '' ? name : `${name}（${days}天）`);

export function getHalloweenRewardDisplay(prize: HalloweenPrize): HalloweenRewardDisplay {
  const params = textOf(prize.prizeParams);
  switch (prize.prizeType) {
    case 'ManorCash':
      return { name: `星贝 × ${params}`, image: '', symbol: 'diamond' };
    case 'Score':
      return { name: `${APP_POINTS_DISPLAY_NAME} × ${params}`, image: '', symbol: 'starOutline' };
    case 'Item': {
      const [id, days] = splitParams(params);
      // Without an id the lookup is skipped. An id that is not found also gets the general name
      // 道具, still with its days.
      const prop = id === '' ? null : PropConfigService.getItemById(id);
      return {
        name: withDays(prop ? textOf(prop.name) : '道具', days),
        image: prop ? PropConfigService.getItemImageUrl(prop) : '',
        symbol: 'gift',
      };
    }
    case 'NoblePrivilege': {
      const [level, days] = splitParams(params);
      // Level 2 puts 子爵 before the card's name; a level without a config leaves the plain card
      // name.
      const noble = getNoblePrivilegeLevelConfig(level)?.name ?? '';
      return { name: withDays(`${noble}贵族特权体验卡`, days), image: '', symbol: 'crown' };
    }
    default:
      return { name: '', image: '', symbol: 'gift' };
  }
}

/** Local time as 2025-10-31 20:05:09; empty for a value that is no time. */
export function formatHalloweenRecordTime(time: unknown): string {
  const ms = typeof time === 'number' || typeof time === 'string' ? readNumber(time) : NaN;
  // Blank text is turned away separately, so the result does not depend on how `readNumber` reads
  // it.
  if (typeof time === 'string' && time.trim() === '') return '';
  const date = new Date(ms);
  // A finite number can still lie outside the range of `Date`, so the date itself is checked as
  // well.
  if (!Number.isFinite(ms) || Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'YYYY-MM-DD ') + formatDate(date, 'HH:mm:ss');
}
