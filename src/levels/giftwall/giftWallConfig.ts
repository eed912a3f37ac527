/** The wall's tabs, filter bars, the built-in medal table and the small sums of its pages. */
import { readNumber } from '@/base/format/numberText';

import type { GiftWallArtworkName } from './giftWallDesign';
import { GiftWallLayout as L } from './giftWallDesign';

export type GiftWallTab = 'gift' | 'medal';

export const GIFT_WALL_TABS: readonly { key: GiftWallTab; title: string }[] = Object.freeze([
  { key: 'gift', title: '礼物墙' },
  { key: 'medal', title: '勋章墙' },
]);

export interface GiftWallFilter {
  type: number;
  title: string;
  artwork: GiftWallArtworkName;
}

export const GIFT_WALL_GIFT_FILTERS: readonly GiftWallFilter[] = Object.freeze([
  { type: 0, title: '全部', artwork: 'all' },
  { type: 1, title: '勇者', artwork: 'brave' },
  { type: 2, title: '殿堂', artwork: 'palace' },
  { type: 3, title: '史诗', artwork: 'epic' },
  { type: 4, title: '传说', artwork: 'legend' },
  { type: 5, title: '限定', artwork: 'limited' },
]);

export const GIFT_WALL_MEDAL_FILTERS: readonly GiftWallFilter[] = Object.freeze([
  { type: 0, title: '全部', artwork: 'all' },
  { type: 1, title: '甜蜜', artwork: 'sweet' },
  { type: 2, title: '唯美', artwork: 'beautiful' },
  { type: 3, title: '限定', artwork: 'limited' },
]);

export interface GiftWallMedalConfig {
  medalId: number;
  medalName: string;
  medalType: number;
}

const MEDAL_ROWS: readonly [number, string, number][] = [
  [100001, '因为爱情', 1],
  [100002, '如梦似幻', 2],
  [100003, '七夕情人节', 3],
  [100004, '月满中秋', 3],
  [100005, '万圣狂欢', 3],
  [100006, '浪漫圣诞', 3],
  [100007, '欢度春节', 3],
  [100008, '和美元宵', 3],
  [100009, '绮梦女神', 3],
  [100010, '复活彩蛋', 3],
  [100011, '劳动光荣', 3],
  [100012, '情牵七夕', 3],
  [100013, '美满中秋（限定）', 3],
  [100014, '奇诡万圣（限定）', 3],
  [100015, '圣诞序曲（限定）', 3],
];

/** @public The medal wall's table; the gift wall reads a medal through getGiftWallMedalConfig so far. */
export const GIFT_WALL_MEDAL_CONFIG: readonly GiftWallMedalConfig[] = Object.freeze(
  MEDAL_ROWS.map(([medalId, medalName, medalType]) => ({ medalId, medalName, medalType })),
);
const MEDALS_BY_ID = new Map(GIFT_WALL_MEDAL_CONFIG.map((entry) => [entry.medalId, entry]));

/**
 * The table's entry of a medal id given as a number or numeric text.
 * @public The medal wall's lookup; the gift wall's configuration reads it here so far.
 */
export function getGiftWallMedalConfig(medalId: unknown): GiftWallMedalConfig | null {
  return MEDALS_BY_ID.get(readNumber(medalId)) ?? null;
}

export const medalTitle = (medalId: unknown): string =>
  getGiftWallMedalConfig(medalId)?.medalName ?? `勋章 ${String(medalId)}`;

/** A medal the table lacks has type 0, so only "全部" lists it. */
export const medalTypeOf = (medalId: unknown): number =>
  getGiftWallMedalConfig(medalId)?.medalType ?? 0;

export const medalColumns = (width: number): number =>
  width < L.fourColumnMinWidth ? 1 : L.medalColumns;

/** Card width of a gift row: the side padding and the gaps taken off first. */
export const giftCardWidth = (width: number, columns: number): number =>
  Math.floor((width - 2 * L.horizontalPadding - L.gap * (columns - 1)) / columns);

/** Where the filter carousel rests: the nearer item of the offset, clamped to the list. */
export function filterIndexAt(offset: number, itemWidth: number, length: number): number {
  if (itemWidth <= 0 || length <= 0) return 0;
  return Math.min(length - 1, Math.max(0, Math.round(offset / itemWidth)));
}

/** An item's look by its distance from the centre, in item widths. */
export function filterItemLook(distance: number): { opacity: number; scale: number } {
  const d = Math.abs(distance);
  const opacity = d <= 1 ? 1 - 0.35 * d : d >= 1.5 ? 0 : 0.65 * (1 - (d - 1) / 0.5);
  const scale = d >= 1 ? 0.85 : 1.08 - 0.23 * d;
  return { opacity, scale };
}
