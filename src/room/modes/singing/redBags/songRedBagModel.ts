/*
 * Turns loosely typed red bag answers into what the screens show: bag lists, grid rows, skins,
 * expiry texts, and the wording of rewards and log entries. The functions keep no state and take
 * the clock and the prop names as arguments. Missing or odd fields lead to fallback texts instead
 * of errors.
 */
import { formatDate, pad2 } from '@/base/format/dates';
import { formatServerIncomeAmount } from '@/base/format/amounts';
import { isRecord, textOf } from '@/base/format/values';

/**
 * The type is both the key of the screen's tab state and the value sent to the server.
 */
export const RED_BAG_TABS = Object.freeze([
  {
    type: 1,
    title: '演唱红包',
    tip: '唱歌即可获得红包，城市歌王段位越高奖励越多',
    subtitle: '开启所有红包',
  },
  {
    type: 2,
    title: '老板红包',
    tip: '俱乐部成员获得红包，老板将同步获得红包',
    subtitle: '开启100个红包',
  },
]);

export interface SongRedBagInfo {
  bagId?: string | number;
  expireTime?: number;
  singingLevel?: number;
  fromUserName?: string;
}

export interface SongRedBagPrize {
  prizeType?: unknown;
  prizeId?: unknown;
  count?: unknown;
}

export interface SongRedBagHistory {
  id?: unknown;
  type?: unknown;
  formUser?: unknown;
  openTime?: unknown;
  prizeType?: unknown;
  prizeId?: unknown;
  prizeCount?: unknown;
}

/**
 * State of one tab. next is the page to ask for, 0 at the start and -1 at the end; loaded turns
 * true only after a successful answer, so an empty tab can be told from an unread one.
 */
export interface RedBagTabData {
  bags: SongRedBagInfo[];
  next: number;
  loaded: boolean;
  loading: boolean;
  loadingMore: boolean;
}

export const createTabData = (loading = false): RedBagTabData => ({
  bags: [],
  next: 0,
  loaded: false,
  loading,
  loadingMore: false,
});

/**
 * Only the outer shape is checked; the entries pass through as they came.
 */
export const normalizeList = (data: unknown): SongRedBagInfo[] =>
  isRecord(data) && Array.isArray(data.redBagList) ? data.redBagList : [];

/** Hours unwrapped, then minutes and seconds, on the server clock; "已过期" when none are left. */
export function formatExpireText(expireTime: unknown, serverNow: number): string {
  const expiry = Number(expireTime);
  if (!Number.isFinite(expiry) || expiry === 0) return '已过期';
  // Part seconds are cut off and past times clamp to 0, so the text changes to expired during the
  // last second.
  const left = Math.max(0, Math.trunc((expiry - serverNow) / 1000));
  if (left === 0) return '已过期';
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  return `${hours}:${pad2(minutes)}:${pad2(left % 60)}后过期`;
}

/**
 * Keyed by level plus one: level 3 is step 4 and takes skin 2. Steps without an entry, such as 8
 * or 3.5, take skin 1.
 */
const SKIN_BY_STEP: Readonly<Record<number, number>> = { 1: 1, 2: 1, 3: 2, 4: 2, 5: 3, 6: 3, 7: 4 };

/** Skin 1 to 5: boss bags 5; singing bags by their level plus one. */
export function getRedBagSkin(type: unknown, singingLevel: unknown): number {
  if (Number(type) === 2) return 5;
  const level = Number(singingLevel ?? 0);
  const step = Math.max(1, (Number.isFinite(level) ? level : 0) + 1);
  return SKIN_BY_STEP[step] ?? 1;
}

/** Rows of `size`; the last one filled up with nulls. */
export function chunkRows<T>(items: readonly T[], size = 3): (T | null)[][] {
  const rows: (T | null)[][] = [];
  // size must be at least 1, or i would never advance. An empty list gives no rows at all.
  for (let i = 0; i < items.length; i += size) {
    // slice makes a new array, so filling up the row leaves items untouched.
    const row: (T | null)[] = items.slice(i, i + size);
    while (row.length < size) row.push(null);
    rows.push(row);
  }
  return rows;
}

/**
 * Opening answers name the prize type in words, whereas getRewardText reads numbers from the log.
 * index serves only to label a prop without a known name.
 */
export function formatRewardItem(
  item: SongRedBagPrize,
  index: number,
  propName: (id: unknown) => string | undefined,
): string {
  if (item.prizeType === 'Gold') return `金币 +${formatServerIncomeAmount(item.count)}`;
  if (item.prizeType === 'Item') {
    return `${propName(item.prizeId) || `奖励${index + 1}`} x${textOf(item.count)}天`;
  }
  return '奖励已发放';
}

/** "2024-03-05 09:07"; "--" for anything but a time above 0. */
export function formatHistoryTime(openTime: unknown): string {
  if (typeof openTime !== 'number' || !Number.isFinite(openTime) || openTime <= 0) return '--';
  const date = new Date(openTime);
  if (Number.isNaN(date.getTime())) return '--';
  return formatDate(date, 'YYYY-MM-DD HH:mm');
}

export function getHistoryTitle(entry: SongRedBagHistory): string {
  switch (Number(entry.type)) {
    case 1:
      return '开启个人演唱红包';
    case 2:
      return `开启由[${textOf(entry.formUser) || '--'}]贡献的红包`;
    case 3:
      return '新手红包';
    default:
      return '开启红包';
  }
}

export function getRewardText(
  entry: SongRedBagHistory,
  propName: (id: unknown) => string | undefined,
): string {
  // Only 3 is treated as gold; all other types are read as a prop counted in days.
  if (Number(entry.prizeType) === 3) return `+${formatServerIncomeAmount(entry.prizeCount)}金币`;
  return `${propName(entry.prizeId) || '奖励道具'} * ${textOf(entry.prizeCount)}天`;
}

/**
 * List key for a log entry: its id, else its opening time, else its position. An empty text falls
 * through to the next choice.
 */
export const historyKey = (entry: SongRedBagHistory, index: number): string =>
  textOf(entry.id) || textOf(entry.openTime) || String(index);
