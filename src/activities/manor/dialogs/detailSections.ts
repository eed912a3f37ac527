/*
 * Turns a building's level into titled text sections for the manor dialogs. The two shop builders
 * walk the same `SHOP_ROWS`, one for the current level and one for a before/after pair, while the
 * two main builders read rows of `shopmost` through `capRow`. A section holds either `content` or
 * `lines`, and `normalizeSectionLines` brings both forms to one list of lines.
 */
import { formatAmount } from '@/activities/manor/manorLookups';
import {
  MANOR_MAIN_CONFIG,
  MANOR_SHOPS,
  type ManorShopConfig,
} from '@/activities/manor/manorTables';

export type DetailLine = { text: string } | { prefix?: string; before: string; after: string };

export interface DetailSectionItem {
  title: string;
  content?: string;
  lines?: DetailLine[];
}

/** A per-level value at level L, clamped to the list; 0 for an empty list. */
function getLevelValue(list: readonly number[] | undefined, level: number): number {
  if (!list || list.length === 0) return 0;
  return list[Math.min(Math.max(level - 1, 0), list.length - 1)];
}

const SHOP_ROWS: [string, (shop: ManorShopConfig, level: number) => string][] = [
  ['容纳员工', (shop, level) => `${getLevelValue(shop.member, level)}人`],
  ['容量', (shop, level) => formatAmount(getLevelValue(shop.store, level))],
  ['单人赚取速度', (shop, level) => `${getLevelValue(shop.speed, level)}/10min`],
];

export const buildShopSections = (shop: ManorShopConfig, level: number): DetailSectionItem[] =>
  SHOP_ROWS.map(([title, value]) => ({ title, content: value(shop, level) }));

/**
 * At the top level the clamp in `getLevelValue` gives both sides the same value: shop type 1 at
 * level 14 reads 93/10min before and after.
 */
export const buildShopUpgradeSections = (
  shop: ManorShopConfig,
  level: number,
): DetailSectionItem[] =>
  SHOP_ROWS.map(([title, value]) => ({
    title,
    lines: [{ before: value(shop, level), after: value(shop, level + 1) }],
  }));

const capRow = (level: number) =>
  MANOR_MAIN_CONFIG.shopmost[
    Math.min(Math.max(level - 1, 0), MANOR_MAIN_CONFIG.shopmost.length - 1)
  ];

export function buildMainSections(level: number): DetailSectionItem[] {
  const row = capRow(level);
  // The position in `MANOR_SHOPS` serves as the column of `shopmost`, so both must keep the same
  // shop order.
  const lines = MANOR_SHOPS.flatMap((shop, index) =>
    row[index] > 0 ? [`${shop.name} 上限等级 ${row[index]}级`] : [],
  );
  return [{ title: '已解锁', content: lines.length > 0 ? lines.join('\n') : '暂无' }];
}

export function buildMainUpgradeSections(level: number): DetailSectionItem[] {
  const now = capRow(level);
  const next = capRow(level + 1);
  const unlocking = MANOR_SHOPS.flatMap((shop, index) =>
    shop.unlockLevel === level + 1 ? [{ text: `${shop.name} 上限等级 ${next[index]}级` }] : [],
  );
  // Shops with a cap of 0 now are left to `unlocking`, so none is listed twice. From main level 1
  // to 2, type 2 unlocks with cap 3 and type 1 goes from 2 to 4.
  const raised = MANOR_SHOPS.flatMap((shop, index) =>
    now[index] > 0 && next[index] > now[index]
      ? [{ prefix: `${shop.name} 上限等级`, before: `${now[index]}级`, after: `${next[index]}级` }]
      : [],
  );
  // At main level 8 `capRow` gives the same row twice and no shop unlocks at 9, so the result is
  // an empty list.
  return [
    { title: '下一级解锁', lines: unlocking },
    { title: '店铺', lines: raised },
  ].filter((section) => section.lines.length > 0);
}

/** A section's lines: its `lines`, else its content split at line breaks. */
export function normalizeSectionLines(section: DetailSectionItem): DetailLine[] {
  // An empty `lines` array counts as present too, and `content` is then ignored.
  if (section.lines) return section.lines;
  return (section.content ?? '')
    .split('\n')
    .filter((piece) => piece !== '')
    .map((text) => ({ text }));
}
