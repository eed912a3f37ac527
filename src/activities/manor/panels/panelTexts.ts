/*
 * Produces the texts of the task, log and revenge rows from records of unknown shape. Each
 * function narrows its input first and answers with an empty text or zero where a value is
 * unusable, so a faulty record never breaks the list. The log titles are put together once at load
 * from fixed texts and the building and box names.
 */
import { formatDate } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { asRecord } from '@/base/format/values';

import { BENEFITS_TASK_CONFIG } from '@/activities/events/benefits/catalogue';
import { formatAmount, getBoxTab, getBuildingName } from '@/activities/manor/manorLookups';
import { firstPresent, manorNumber } from '@/activities/manor/manorValues';

/** A record time: seconds or milliseconds (above 1e11), shown as local date and time; text as it is. */
export function formatManorTaskTime(time: unknown): string {
  // Zero means no time, so it shows nothing and not a date in 1970.
  if (time === undefined || time === null || time === '' || time === 0) return '';
  if (typeof time === 'string') return time;
  const n = readNumber(time);
  // Stops unreadable and negative values before they reach Date.
  if (!Number.isFinite(n) || n <= 0) return '';
  // 1700000000 is below the limit and is multiplied by 1000, while 1700000000000 is used as it is.
  // Milliseconds from before March 1973 would be taken for seconds.
  const date = new Date(n > 100000000000 ? n : n * 1000);
  // A finite number can still lie outside the range Date can hold.
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'YYYY-MM-DD ') + formatDate(date, 'HH:mm:ss');
}

/** Thousands as "k", with every decimal the amount needs: 1500 → 1.5k. */
export function formatManorTaskIncome(amount: unknown): string {
  const n = manorNumber(amount, 0);
  // Compares the magnitude, so losses are shortened too: -999 stays whole and -2000 becomes -2k.
  if (Math.abs(n) < 1000) return String(n);
  return `${n / 1000}k`;
}

const SHOP_TYPES = [1, 2, 3, 4, 5];

/**
 * Two blocks are generated from the shop types: 1 to 5 for collecting and 21 to 25 for upgrading.
 * A later key would replace an equal earlier one, so new fixed types must stay out of those
 * ranges.
 */
const LOG_TITLES: Readonly<Record<number, string>> = Object.freeze({
  0: '任务收益',
  ...Object.fromEntries(SHOP_TYPES.map((type) => [type, `${getBuildingName(type)}收集`])),
  10: '领取工资',
  11: `购买${getBoxTab(1).name}钥匙`,
  12: `购买${getBoxTab(2).name}钥匙`,
  13: `购买${getBoxTab(3).name}钥匙`,
  14: '购买宠物店钥匙',
  15: '购买美容店钥匙',
  20: '升级庄园',
  ...Object.fromEntries(SHOP_TYPES.map((type) => [20 + type, `升级${getBuildingName(type)}`])),
  30: '日常签到获得',
  31: '开启百变宝箱获得',
  32: '星空猎宝活动获得',
  33: '歌星好声音总榜奖励',
  34: '黑市炼金奖励',
  35: '黑市兑换获得',
  36: '集结令活动获得',
  37: '万圣节宝藏奖励',
  38: '圣诞袜许愿获得',
  39: '食用圣诞节火鸡获得',
  40: '元旦节活动获得',
});

/**
 * A type without an entry gives an empty title, which leaves the row's first line blank.
 */
export const getLogTitle = (record: unknown): string => {
  const type = readNumber(asRecord(record).type);
  return Number.isFinite(type) ? (LOG_TITLES[type] ?? '') : '';
};

/** The second line of a log row (signed) or a revenge row (unsigned). */
export function getPanelMeta(kind: 'log' | 'revenge', record: unknown): string {
  const row = asRecord(record);
  const cash = manorNumber(row.cash, 0);
  // A negative amount brings its own minus and zero stays bare, so only gains in the log need a
  // sign added.
  const sign = kind === 'log' && cash > 0 ? '+' : '';
  return `${formatManorTaskTime(row.time)}  ${sign}${formatAmount(cash)}星贝`;
}

/**
 * Looks the task up in the benefits catalogue; an unknown id gives an empty name.
 */
export function getTaskDisplayName(record: unknown): string {
  const id = readNumber(asRecord(record).taskId);
  return Number.isFinite(id) ? (BENEFITS_TASK_CONFIG[id]?.name ?? '') : '';
}

/**
 * Prefers income over cash and returns the value unformatted, ready for formatManorTaskIncome.
 */
export const taskIncomeOf = (record: unknown): unknown => {
  const row = asRecord(record);
  return firstPresent(row.income, row.cash) ?? 0;
};
