import { formatDate, stampMs } from '@/base/format/dates';
import { isFiniteNumber, isRecord, textOf, trimmedTextOf } from '@/base/format/values';

import { PROP_TYPE, type PropItem } from '@/base/props/propTypes';
import { PROP_SUB_TABS } from './propTabs';

/** One element of the list answer's `items`. */
interface OwnedPropItem {
  itemId?: unknown;
  status?: unknown;
  expireTime?: unknown;
  [field: string]: unknown;
}

export interface PropCategoryData {
  ownedItems: readonly OwnedPropItem[];
  usingItemId: number;
  usingTransportItemIds: readonly number[];
}

export type ShownPropItem = PropItem & { ownedData: OwnedPropItem | null; isOwned: boolean };

const USING_FIELDS: Readonly<Record<number, string>> = {
  [PROP_TYPE.HEAD_FRAME]: 'usingHeadFrameItemId',
  [PROP_TYPE.SOUND_WAVE]: 'usingSonicWaveItemId',
  [PROP_TYPE.GIFT_TRAY]: 'usingGiftTrayItemId',
};

const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isFiniteNumber(number) ? number : 0;
};

/** The worn prop of a single-wear category; 0 for none. */
export function getUsingItemId(type: number, answer: unknown): number {
  const data = isRecord(answer) ? answer : {};
  const field = USING_FIELDS[type];
  if (field) return numberOr0(data[field]);
  const items = Array.isArray(data.items) ? data.items : [];
  const worn = items.find((item) => isRecord(item) && Number(item.status) === 1);
  return isRecord(worn) ? numberOr0(worn.itemId) : 0;
}

/** The cache entry of a list answer for `type`. */
export function categoryDataOf(type: number, answer: unknown): PropCategoryData {
  const data = isRecord(answer) ? answer : {};
  const ids = data.usingTransportItemIds;
  return {
    ownedItems: Array.isArray(data.items) ? data.items.filter(isRecord) : [],
    usingItemId: getUsingItemId(type, data),
    usingTransportItemIds:
      type === PROP_TYPE.ENTRANCE_EFFECT && Array.isArray(ids) ? ids.map(numberOr0) : [],
  };
}

/** "永久" for -1, the local date of a time in seconds or milliseconds, else "". */
export function formatExpireTime(value: unknown): string {
  if (value === -1) return '永久';
  if (!isFiniteNumber(value) || value <= 0) return '';
  const date = new Date(stampMs(value));
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'YYYY-MM-DD');
}

/** The card's second line. */
export function propStatusLine(entry: ShownPropItem): string {
  if (entry.isOwned) {
    const expiry = formatExpireTime(entry.ownedData?.expireTime);
    return expiry ? `有效期：${expiry}` : '已获得';
  }
  return textOf(entry.unlockDes) || textOf(entry.desc) || '未获得';
}

/** The toast of a tap on a prop the user lacks. */
export const lockedPropMessage = (item: PropItem): string =>
  textOf(item.unlockDes) || textOf(item.desc) || '尚未获得该装扮';

/** The search keyword as the filter reads it, and whether the field holds any text. */
export function searchKeyword(text: string): { keyword: string; hasText: boolean } {
  return { keyword: text.trim().toLowerCase(), hasText: text !== '' };
}

export interface ShownListInput {
  catalogue: readonly PropItem[];
  type: number;
  subType: number;
  keyword: string;
  data: PropCategoryData | undefined;
  visited: boolean;
}

/** The grid's entries: filtered by sub-category and name, owned attached, worn and owned first. */
export function buildShownList(input: ShownListInput): ShownPropItem[] {
  if (!input.visited) return [];
  const owned = new Map<string, OwnedPropItem>();
  for (const item of input.data?.ownedItems ?? []) {
    const key = textOf(item.itemId);
    if (key !== '' && !owned.has(key)) owned.set(key, item);
  }
  const hasSubTabs = PROP_SUB_TABS[input.type] !== undefined;
  const using = input.type === PROP_TYPE.ENTRANCE_EFFECT ? 0 : (input.data?.usingItemId ?? 0);
  const shown = input.catalogue
    .filter((item) => !hasSubTabs || (Number(item.subType) || 1) === input.subType)
    .filter(
      (item) => !input.keyword || trimmedTextOf(item.name).toLowerCase().includes(input.keyword),
    )
    .map((item, order) => {
      const ownedData = owned.get(textOf(item.id)) ?? null;
      return { entry: { ...item, ownedData, isOwned: ownedData !== null }, order };
    });
  const rank = ({ entry }: (typeof shown)[number]) => [
    using !== 0 && entry.id === using ? 0 : 1,
    entry.isOwned ? 0 : 1,
    -(Number(entry.sort) || 0),
  ];
  return shown
    .sort((a, b) => {
      const ra = rank(a);
      const rb = rank(b);
      for (let i = 0; i < ra.length; i += 1) if (ra[i] !== rb[i]) return ra[i] - rb[i];
      return a.order - b.order;
    })
    .map(({ entry }) => entry);
}
