/** The two months of the noble fame ranking and how their pages fold into the rows shown. */
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';

export type FameTabKey = 'current' | 'previous';

/**
 * search is the number a page echoes back. tabOfPage compares with 21 directly, so a change to the
 * second entry has to be made there as well.
 */
export const FAME_RANK_TABS: readonly { key: FameTabKey; label: string; search: number }[] = [
  { key: 'current', label: '本月', search: 20 },
  { key: 'previous', label: '上月', search: 21 },
];

/**
 * Every field is optional because applyPage casts the server's rows without checking them.
 */
export interface NobleFameRankItem {
  userId?: string | number;
  name?: string;
  headIcon?: string;
  userNobleLv?: number;
  score?: number;
}

export interface NobleFameMyRank {
  rank?: number;
  score?: number;
  userNobleLv?: number;
}

/**
 * loadingMore is more than a spinner flag: applyPage reads it to tell a following page from a
 * first one. next is kept as received and judged by hasNextPage.
 */
export interface RankState {
  items: readonly NobleFameRankItem[];
  myRank: NobleFameMyRank | null;
  next: unknown;
  loading: boolean;
  loadingMore: boolean;
  initialized: boolean;
}

export const createRankState = (): RankState => ({
  items: [],
  myRank: null,
  next: null,
  loading: false,
  loadingMore: false,
  initialized: false,
});

/**
 * Only -1, null and undefined end the paging; 0 still counts as a next page.
 */
export const hasNextPage = (next: unknown): boolean =>
  next !== -1 && next !== null && next !== undefined;

/** The tab a page belongs to: "上月" only for an echoed 21. */
export const tabOfPage = (page: unknown): FameTabKey =>
  isRecord(page) && readNumber(page.search) === 21 ? 'previous' : 'current';

/**
 * Returns a new state and leaves the old one untouched. A page that is not a record counts as
 * empty, and its undefined next ends the paging.
 */
export function applyPage(state: RankState, page: unknown): RankState {
  const data = isRecord(page) ? page : {};
  const ranks = Array.isArray(data.ranks) ? (data.ranks as NobleFameRankItem[]) : [];
  // A first page replaces the rows and the own rank; a later one appends its rows and keeps the
  // own rank. loadingMore must therefore be set before a following page is applied.
  const first = !state.loadingMore;
  return {
    items: first ? ranks : [...state.items, ...ranks],
    myRank: first
      ? isRecord(data.myRank)
        ? (data.myRank as NobleFameMyRank)
        : null
      : state.myRank,
    next: data.next,
    loading: false,
    loadingMore: false,
    initialized: true,
  };
}

/** 9999, then units of ten thousand cut to two decimals: 12345 → "1.23w". */
export function formatScore(score: unknown): string {
  // A score without a finite value counts as 0. Flooring keeps the shown value from exceeding the
  // real one: 19999 becomes 199, then "1.99w", where rounding would show 2.00.
  const value = readNumber(score);
  const n = Number.isFinite(value) ? value : 0;
  if (n < 10000) return String(n);
  return `${(Math.floor(n / 100) / 100).toFixed(2)}w`;
}

/** "未上榜" without a place. */
export function myPlaceText(myRank: NobleFameMyRank | null): string {
  const rank = readNumber(myRank?.rank);
  // Both -1 and 0 mean no place, just like a missing rank.
  if (!Number.isFinite(rank) || rank === -1 || rank === 0) return '未上榜';
  return String(rank);
}

export const nobleLevelText = (level: unknown): string | null => {
  // Level 3 gives "贵族 Lv.3"; zero, negative or unreadable levels give null, so the caller can
  // leave the line out.
  const lv = readNumber(level);
  return Number.isFinite(lv) && lv > 0 ? `贵族 Lv.${lv}` : null;
};
