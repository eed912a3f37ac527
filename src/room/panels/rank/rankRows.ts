import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';

import { entryId } from '@/room/panels/people';

export type RankType = 1 | 2;
export type RankPeriod = 'day' | 'week';

export const RANK_TYPE_TEXTS: Readonly<
  Record<RankType, { valueLabel: string; emptyText: string }>
> = Object.freeze({
  1: { valueLabel: '贡献值', emptyText: '暂无贡献排行' },
  2: { valueLabel: '魅力值', emptyText: '暂无魅力排行' },
});

export const RANK_PERIODS: readonly { key: RankPeriod; label: string; search: number }[] =
  Object.freeze([
    { key: 'day', label: '日榜', search: 0 },
    { key: 'week', label: '周榜', search: 10 },
  ]);

export interface RoomRankEntry extends DataRecord {
  zuvoId: string;
  rank: number;
  name: string;
  headIcon: string;
}

const firstText = (record: DataRecord, fields: string[]): string => {
  for (const field of fields) {
    const value = textOf(record[field]);
    if (value !== '') return value;
  }
  return '';
};

/** A rank entry; without a rank (or rank 0) its place is its position in the page. */
export function normalizeRankItem(entry: unknown, index: number): RoomRankEntry | null {
  if (!isRecord(entry)) return null;
  const id = entryId(entry);
  if (id === '') return null;
  const given = entry.rank === undefined || entry.rank === null ? 0 : readNumber(entry.rank);
  return {
    ...entry,
    zuvoId: id,
    rank: given === 0 ? index + 1 : given,
    name: firstText(entry, ['name', 'userName']),
    headIcon: firstText(entry, ['headIcon', 'icon']),
  };
}

/** The rank cell: a place above 0, else "-". */
export const rankNumberText = (rank: unknown): string =>
  typeof rank === 'number' && Number.isFinite(rank) && rank > 0 ? String(rank) : '-';

/** A list row's score: blank for -1, else the score (0 when absent) with the label. */
export function listScoreText(score: unknown, label: string): string {
  if (readNumber(score) === -1) return '';
  return `${textOf(score) || 0}${label}`;
}

/** The own row keeps -1 as it came. */
export const selfScoreText = (score: unknown, label: string): string =>
  `${textOf(score) || 0}${label}`;

export const selfPlaceText = (rank: unknown): string =>
  readNumber(rank) === -1 ? '未上榜' : `第${textOf(rank)}名`;

/** The badge fields of a rank entry, older names as fallbacks. */
export function rankMeta(entry: DataRecord) {
  const pick = (a: string, b: string) => entry[a] ?? entry[b];
  return {
    sex: entry.sex,
    age: entry.age,
    wealthLevel: pick('wealthLv', 'wealthLevel'),
    charmLevel: pick('charmLv', 'singerLevel'),
    nobleLevel: pick('userNobleLv', 'nobleLv'),
  };
}
