/** Lookups over the manor tables and the star-shell amount text; pure, never throw. */
import { isRecord } from '@/base/format/values';
import { fixWebShowMediaUrl } from '@/base/media/mediaUrl';

import {
  MANOR_BOX_TABS,
  MANOR_BUILDING_TYPES,
  MANOR_MAIN_CONFIG,
  MANOR_SHOPS,
  type ManorBoxTab,
  type ManorShopConfig,
} from './manorTables';
import { firstPresent, manorNumber } from './manorValues';

/**
 * The inner `Math.max` keeps the upper bound at 0 for an empty list, so the index never turns
 * negative.
 */
const clampIndex = (index: number, length: number) =>
  Math.min(Math.max(Math.floor(index), 0), Math.max(length - 1, 0));

export const getAssetUrl = (name: string): string => fixWebShowMediaUrl(`resource/manor/${name}`);

export const getShopConfig = (type: unknown): ManorShopConfig | null =>
  MANOR_SHOPS.find((shop) => shop.type === manorNumber(type, -1)) ?? null;

export function getBuildingName(type: unknown): string {
  // A missing or unreadable type becomes -1 and reads 建筑, but null counts as 0 and so names the
  // main building.
  const n = manorNumber(type, -1);
  if (n === MANOR_BUILDING_TYPES.MAIN) return MANOR_MAIN_CONFIG.name;
  return getShopConfig(n)?.name ?? '建筑';
}

export function getMainImage(level?: unknown): string {
  // Two levels share a picture: 1 and 2 the first, 7 and 8 the fourth. Level 0 gives band 0, which
  // is raised to 1.
  const band = Math.ceil(manorNumber(level, 1) / 2);
  const { iconBg } = MANOR_MAIN_CONFIG;
  return iconBg[Math.min(Math.max(band, 1), iconBg.length) - 1];
}

export function getShopImage(type: unknown, level?: unknown): string {
  const shop = getShopConfig(type);
  if (!shop) return '';
  // Three levels share a picture. Restaurant level 13 gives ceil(13 / 3) = 5, the fifth; pet level
  // 9 gives band 3, held at the second and last.
  const band = Math.ceil(manorNumber(level, 1) / 3);
  return shop.iconBg[Math.min(Math.max(band, 1), shop.iconBg.length) - 1];
}

export const getShopLockImage = (type: unknown): string => getShopConfig(type)?.lockImage ?? '';

/**
 * The count of prices is also the top level, because entry 0 is the step from level 0 to 1. An
 * unknown type gets 1.
 */
export const getShopMaxLevel = (type: unknown): number => getShopConfig(type)?.upcost.length ?? 1;

export const getMainMaxLevel = (): number => MANOR_MAIN_CONFIG.upcost.length;

export function getShopStoreLimit(type: unknown, level?: unknown): number {
  const shop = getShopConfig(type);
  if (!shop) return 0;
  // Levels outside the list take the nearest end: for shop type 2, level 0 reads 1440 and level 99
  // reads 13416.
  return shop.store[clampIndex(manorNumber(level, 1) - 1, shop.store.length)] ?? 0;
}

/**
 * The level itself is the index, without minus 1, and it is not clamped: past the end the price is
 * 0, not the last price again. Shop type 1 costs 725940 at level 13 and 0 at 14.
 */
const upCostAt = (list: readonly number[], level: unknown): number => {
  const index = Math.floor(manorNumber(level, 0));
  return index >= 0 && index < list.length ? list[index] : 0;
};

/** The price of the shop's next level; 0 at its top. */
export const getShopUpCost = (type: unknown, level?: unknown): number => {
  const shop = getShopConfig(type);
  return shop ? upCostAt(shop.upcost, level) : 0;
};

export const getMainUpCost = (level?: unknown): number => upCostAt(MANOR_MAIN_CONFIG.upcost, level);

/**
 * The main building and unknown types have no shop entry and so never count as locked. Without
 * info the level is 0, below each shop's `unlockLevel`, so the shops all lock.
 */
export function isShopLocked(info: unknown, type: unknown): boolean {
  const shop = getShopConfig(type);
  if (!shop) return false;
  const level = manorNumber(isRecord(info) ? info.lv : undefined, 0);
  return level < shop.unlockLevel;
}

/** The shop records of a manor: `shopList`, else `shops`. */
export function shopListOf(info: unknown): unknown[] {
  if (!isRecord(info)) return [];
  // Only a missing or null `shopList` gives way to `shops`; an empty `shopList` is used as it is.
  const list = firstPresent(info.shopList, info.shops);
  return Array.isArray(list) ? list : [];
}

export function findShop(info: unknown, type: unknown): Record<string, unknown> | null {
  // NaN equals nothing, itself included, so a missing type never matches a record whose type is
  // missing too.
  const wanted = manorNumber(type, NaN);
  const found = shopListOf(info).find(
    (shop) => isRecord(shop) && manorNumber(shop.type, NaN) === wanted,
  );
  return isRecord(found) ? found : null;
}

/** One decimal, cut and never rounded, without a trailing ".0". */
function formatAmountUnit(value: number, unit: number): string {
  // The value is scaled to tenths before the cut: 216000 in 万 gives 216, then 21.6.
  const tenths = Math.floor((value * 10) / unit);
  return String(tenths / 10);
}

/** Star shells as text: 万 from 10000, 亿 from 100000000; smaller and negative amounts as they are. */
export function formatAmount(value: unknown): string {
  const n = manorNumber(value, 0);
  if (n >= 100000000) return `${formatAmountUnit(n, 100000000)}亿`;
  if (n >= 10000) return `${formatAmountUnit(n, 10000)}万`;
  return String(n);
}

export const getBoxTab = (type?: unknown): ManorBoxTab =>
  MANOR_BOX_TABS.find((tab) => tab.type === manorNumber(type, 1)) ?? MANOR_BOX_TABS[0];

export function isBoxTabUnlocked(type: unknown, shopLevel?: unknown): boolean {
  const { unlockExtra } = getBoxTab(type);
  // The first test is what keeps a tab with -1 shut; the comparison alone would open it at any
  // shop level.
  return unlockExtra >= 0 && manorNumber(shopLevel, 0) >= unlockExtra;
}

/** The highest level a shop may reach at the main level; 0 while it may not be raised. */
export function getShopLevelCap(type: unknown, mainLevel: unknown): number {
  const { shopmost } = MANOR_MAIN_CONFIG;
  // A main level of 0 counts as 1, and one past the table reads the last row.
  const row = shopmost[clampIndex(Math.max(manorNumber(mainLevel, 1), 1) - 1, shopmost.length)];
  // Types start at 1 and columns at 0, so the main building's type 0 gives -1 and a cap of 0.
  const column = manorNumber(type, 0) - 1;
  return column >= 0 && column < row.length ? row[column] : 0;
}
