import { formatServerDiamondAmount } from '@/base/format/amounts';
import { asRecord, isFiniteNumber, isRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { readEntries } from '@/clubs/clubRules';

export const RANK_LIST_MAX = 100;

export type RankKind = 1 | 2;

export const RANK_KINDS: readonly {
  key: RankKind;
  label: string;
  podiumTitle: string;
  listTitle: string;
}[] = [
  { key: 1, label: '日榜', podiumTitle: '昨日排行', listTitle: '今日排行' },
  { key: 2, label: '周榜', podiumTitle: '上周排行', listTitle: '本周排行' },
];

export interface ClubRankInfo extends Record<string, unknown> {
  rank: number;
  clubId: string;
  bossId: string;
}

/** A ranked club as received, `rank` a number (-1 when absent); null for an empty entry. */
export function normalizeRankInfo(entry: unknown): ClubRankInfo | null {
  if (!isRecord(entry) || Object.keys(entry).length === 0) return null;
  const rank = isFiniteNumber(entry.rank) ? entry.rank : -1;
  return {
    ...entry,
    rank,
    clubId: trimmedTextOf(entry.clubId) || trimmedTextOf(entry.id),
    bossId: trimmedTextOf(entry.bossId),
  };
}

export const normalizeRankList = (value: unknown): ClubRankInfo[] =>
  readEntries(value, normalizeRankInfo);

/** The shown place: `rank` + 1, 0 when there is none. */
export const getDisplayRank = (info: Record<string, unknown> | null): number => {
  const rank = asRecord(info).rank;
  return isFiniteNumber(rank) ? rank + 1 : 0;
};

export const formatIncome = (income: unknown) =>
  formatServerDiamondAmount(income, { floor: false });

export const isDeletedClub = (info: Record<string, unknown>) =>
  textOf(info.clubName) === '' && textOf(info.headIcon) === '';

export const clubNameOf = (info: Record<string, unknown>) =>
  isDeletedClub(info) ? '已注销' : textOf(info.clubName);

const keyOf = (info: ClubRankInfo) => info.clubId || `${info.rank}-${textOf(info.clubName)}`;

/** Old items then new ones by club; a repeat replaces the old in its place; at most 100. */
export function mergeRankItems(old: readonly ClubRankInfo[], incoming: readonly ClubRankInfo[]) {
  const byKey = new Map<string, ClubRankInfo>();
  for (const info of [...old, ...incoming]) byKey.set(keyOf(info), info);
  return [...byKey.values()].slice(0, RANK_LIST_MAX);
}

/** The own-place card: the place text and the line under it. */
export function ownPlace(myInfo: Record<string, unknown> | null): { place: string; line: string } {
  const shown = getDisplayRank(myInfo);
  const income = asRecord(myInfo).income;
  const lacking = formatIncome(income);
  if (shown <= 0 || shown > RANK_LIST_MAX)
    return { place: '未上榜', line: `还差${lacking}收益上榜` };
  if (typeof income === 'number' && income > 0)
    return { place: String(shown), line: `距离第${shown - 1}名俱乐部所需收益${lacking}` };
  return { place: String(shown), line: '继续保持当前收益' };
}
