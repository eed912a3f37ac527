import { readNumber } from '@/base/format/numberText';
import type { PrivilegeItemId } from './privilegeItems';

export interface NoblePrivilegeLevelConfig {
  /** 1 to 8. */
  level: number;
  name: string;
  /** Whole diamonds for 30 days; sent times `SERVER_AMOUNT_SCALE`. Absent where not for sale. */
  openPrice?: number;
  renewPrice?: number;
  /** Whole diamonds given back with the purchase. */
  openReturn?: number;
  renewReturn?: number;
  /** Whole lucky points given with the purchase, shown as they stand. */
  openSendScore: number;
  renewSendScore: number;
  /** Granted privilege ids, in the noble page's order. */
  privileges: readonly PrivilegeItemId[];
  /** rgb(r,g,b); applied only when the level grants `NICKNAME_COLOR`. */
  chatNameColor?: string;
  /** rgb(r,g,b); applied only when the level grants `FONT_COLOR`. */
  chatTextColor?: string;
}

/** Ids 1 to n. */
const upTo = (n: number): PrivilegeItemId[] =>
  Array.from({ length: n }, (_, i) => (i + 1) as PrivilegeItemId);

const level = (config: NoblePrivilegeLevelConfig): Readonly<NoblePrivilegeLevelConfig> =>
  Object.freeze({ ...config, privileges: Object.freeze([...config.privileges]) });

const prices = (
  openPrice: number,
  openReturn: number,
  renewPrice: number,
  renewReturn: number,
  openSendScore: number,
  renewSendScore: number,
) => ({ openPrice, openReturn, renewPrice, renewReturn, openSendScore, renewSendScore });

// Levels 7 and 8 cannot be bought in the app: no prices and no returns.
const NOT_FOR_SALE = { openSendScore: 0, renewSendScore: 0 };
const TOP_CHAT_COLORS = { chatNameColor: 'rgb(255,241,186)', chatTextColor: 'rgb(255,227,116)' };

/** The eight levels in rising order: level n stands at index n - 1. */
export const PRIVILEGE_LEVELS: readonly Readonly<NoblePrivilegeLevelConfig>[] = Object.freeze([
  level({ level: 1, name: '骑士', ...prices(360, 180, 288, 260, 40, 10), privileges: upTo(3) }),
  level({ level: 2, name: '子爵', ...prices(1188, 650, 950, 885, 100, 20), privileges: upTo(5) }),
  level({
    level: 3,
    name: '伯爵',
    ...prices(2388, 1430, 1910, 1720, 200, 50),
    privileges: [...upTo(5), 7, 8],
    chatNameColor: 'rgb(1,252,230)',
  }),
  level({
    level: 4,
    name: '侯爵',
    ...prices(6888, 4480, 5510, 5000, 500, 150),
    privileges: [...upTo(5), 7, 8, 9, 10],
    chatNameColor: 'rgb(255,227,0)',
    chatTextColor: 'rgb(229,200,139)',
  }),
  level({
    level: 5,
    name: '公爵',
    ...prices(32888, 23000, 26300, 23670, 2000, 500),
    privileges: upTo(11),
    chatNameColor: 'rgb(153,241,255)',
    chatTextColor: 'rgb(83,234,255)',
  }),
  level({
    level: 6,
    name: '国王',
    ...prices(69888, 55900, 55900, 50310, 3000, 1000),
    privileges: upTo(14),
    chatNameColor: 'rgb(255,206,249)',
    chatTextColor: 'rgb(255,160,243)',
  }),
  level({
    level: 7,
    name: '帝王',
    ...NOT_FOR_SALE,
    privileges: [22, ...upTo(17)],
    ...TOP_CHAT_COLORS,
  }),
  level({
    level: 8,
    name: '帝尊',
    ...NOT_FOR_SALE,
    privileges: [22, ...upTo(21)],
    ...TOP_CHAT_COLORS,
  }),
]);

/** The record of a level (a number or a text that reads as one), or null. */
export function getNoblePrivilegeLevelConfig(
  level: unknown,
): Readonly<NoblePrivilegeLevelConfig> | null {
  const value = readNumber(level);
  if (!Number.isFinite(value) || value <= 0) return null;
  return PRIVILEGE_LEVELS.find((config) => config.level === value) ?? null;
}

/** Whether the level grants the privilege; false for anything unreadable. */
export function hasNoblePrivilege(level: unknown, privilegeId: unknown): boolean {
  const id = readNumber(privilegeId);
  if (!Number.isFinite(id)) return false;
  const config = getNoblePrivilegeLevelConfig(level);
  return config !== null && (config.privileges as readonly number[]).includes(id);
}
