/** What the level page derives from a level table and the level reached. */
import { AGREEMENT_URLS } from '@/base/agreements';
import { readNumber } from '@/base/format/numberText';
import { isPresent } from '@/base/format/values';

import {
  CHARM_LEVEL_CONFIG,
  getCharmLevelInfo,
  getWealthLevelInfo,
  WEALTH_LEVEL_CONFIG,
  type LevelConfigEntry,
  type LevelInfo,
  type LevelReward,
} from '@/base/levels/levelConfig';

export type LevelTabKey = 'wealth' | 'charm';

export interface LevelTab {
  key: LevelTabKey;
  title: string;
  expLabel: string;
  table: readonly LevelConfigEntry[];
  help: string;
}

export const LEVEL_TABS: readonly LevelTab[] = [
  {
    key: 'wealth',
    title: '财富等级',
    expLabel: '财富经验',
    table: WEALTH_LEVEL_CONFIG,
    help: AGREEMENT_URLS.wealthLevelHelp,
  },
  {
    key: 'charm',
    title: '魅力等级',
    expLabel: '魅力经验',
    table: CHARM_LEVEL_CONFIG,
    help: AGREEMENT_URLS.charmLevelHelp,
  },
];

/**
 * Levels in one range. Ranges count from 0 and levels from 1, so range 0 holds levels 1 to 10 and
 * range 1 holds levels 11 to 20.
 */
const RANGE_SIZE = 10;

/** Grouped digits, never below 0: 12345 → "12,345". */
export function formatExp(value: unknown): string {
  // A value that reads as no finite number is shown as 0, so the page never prints NaN.
  const n = readNumber(value);
  return Math.max(0, Number.isFinite(n) ? n : 0).toLocaleString('zh-CN');
}

/** The infos shown before the answer: the stored experience, else the stored level at 0 progress. */
export function firstLevelInfos(
  user: Record<string, unknown> | null,
  storedWealthLevel: unknown,
): Record<LevelTabKey, LevelInfo> {
  let wealth: LevelInfo;
  if (user && isPresent(user.wealthExp)) wealth = getWealthLevelInfo(user.wealthExp);
  else {
    // A stored level that matches no row leaves entry undefined, and the info is then built from 0
    // experience.
    const entry = WEALTH_LEVEL_CONFIG.find((row) => row.level === readNumber(storedWealthLevel));
    wealth = getWealthLevelInfo(entry ? entry.exp : 0);
  }
  // Charm has no stored level to fall back on: without a user or a singerExp it starts from 0
  // experience.
  return { wealth, charm: getCharmLevelInfo(user?.singerExp ?? 0) };
}

/**
 * The range that holds a level. Subtracting 1 first keeps the last level of a range inside it:
 * level 10 gives floor(9 / 10) = 0 and level 11 gives 1.
 */
export const currentRangeOf = (level: number): number => Math.floor((level - 1) / RANGE_SIZE);

/**
 * Rounds up so that a last, partly filled range counts too: 25 rows make 3 ranges.
 */
export const rangeCount = (table: readonly LevelConfigEntry[]): number =>
  Math.ceil(table.length / RANGE_SIZE);

/**
 * The end is capped by the row count: with 25 rows, index 2 gives "21–25". This fits as long as
 * the table's levels run from 1 without gaps.
 */
export const rangeLabel = (index: number, table: readonly LevelConfigEntry[]): string =>
  `${RANGE_SIZE * index + 1}–${Math.min(RANGE_SIZE * (index + 1), table.length)}`;

/**
 * Keeps level 1, the rows with rewards and the rows whose badge differs from the row before. The
 * badge test looks at the neighbour in the array, so the table has to be in level order.
 */
export function privilegeNodes(table: readonly LevelConfigEntry[]): LevelConfigEntry[] {
  return table.filter(
    (entry, i) =>
      entry.level === 1 || (entry.rewards?.length ?? 0) > 0 || entry.badge !== table[i - 1]?.badge,
  );
}

export function listRows(
  table: readonly LevelConfigEntry[],
  range: number,
  nodesOnly: boolean,
): readonly LevelConfigEntry[] {
  // The nodes come from the whole table, so range has no effect in this mode.
  if (nodesOnly) return privilegeNodes(table);
  return table.filter(
    (entry) => entry.level > RANGE_SIZE * range && entry.level <= RANGE_SIZE * (range + 1),
  );
}

/** Levels at or below the current one that bring rewards, highest first. */
export const unlockedRewardLevels = (
  table: readonly LevelConfigEntry[],
  level: number,
): LevelConfigEntry[] =>
  table.filter((entry) => entry.level <= level && (entry.rewards?.length ?? 0) > 0).reverse();

export const countRewards = (entries: readonly LevelConfigEntry[]): number =>
  entries.reduce((sum, entry) => sum + (entry.rewards?.length ?? 0), 0);

export interface UpcomingTarget {
  entry: LevelConfigEntry;
  kind: 'reward' | 'badge';
}

/**
 * Looks for a reward first and turns to badges when no higher level has one. From level 5, a
 * reward at 12 therefore wins over a new badge at 7. The result is null when neither lies ahead.
 * find returns the first match, which is the nearest level when the table ascends.
 */
export function upcomingTarget(
  table: readonly LevelConfigEntry[],
  level: number,
): UpcomingTarget | null {
  const current = table.find((entry) => entry.level === level);
  const reward = table.find((entry) => entry.level > level && (entry.rewards?.length ?? 0) > 0);
  if (reward) return { entry: reward, kind: 'reward' };
  const badge = table.find((entry) => entry.level > level && entry.badge !== current?.badge);
  return badge ? { entry: badge, kind: 'badge' } : null;
}

export type { LevelConfigEntry, LevelInfo, LevelReward };
