/** Star trip's readers: board cells, the cell the ring stops on, award lines, marquee and record texts. */
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, isRecord, textOf } from '@/base/format/values';

import {
  COUPON_DEBRIS_NAME,
  formatTime,
  getGiftConfig,
  getGiftImageUrl,
  getGiftName,
  normalizeList,
  toCount,
  type LotteryAwardItem,
} from '@/activities/kit/lotteryRecords';
import {
  STAR_TRIP_DEBRIS_EXCHANGE_GIFTS,
  STAR_TRIP_GRID_SIZE,
  STAR_TRIP_ROLES,
} from './starTripTables';

export const formatCount = toCount;
export const getGiftDisplayName = getGiftName;
export { getGiftImageUrl };
export const normalizeServerList = normalizeList;
export const formatRecordTime = formatTime;

const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const finiteOr0 = (value: unknown): number => {
  if (!isPresent(value)) return 0;
  const read = readNumber(value);
  return Number.isFinite(read) ? read : 0;
};

/**
 * The catalogue's price, else the entry's own, else 0.
 * @public One of the star trip records' reads; the records read it here so far.
 */
export function getGiftValue(entry: unknown): number {
  const raw = asRecord(entry);
  const price = getGiftConfig(raw.giftId)?.price;
  return isPresent(price) ? finiteOr0(price) : finiteOr0(raw.price);
}

/** One board cell; a non-record gives an empty cell. */
function normalizeGiftCell(entry: unknown, index: number): LotteryAwardItem {
  if (!isRecord(entry)) return { key: `empty-${index}`, name: '', count: 0, isEmpty: true };
  if (entry.isSuiPian === true) {
    return { key: `debris-${index}`, name: COUPON_DEBRIS_NAME, count: 0, isDebris: true };
  }
  const giftId = readNumber(entry.giftId);
  const count = finiteOr0(entry.count);
  const keyId = Number.isFinite(giftId) && giftId !== 0 ? giftId : 'gift';
  return {
    key: `${keyId}-${index}`,
    giftId,
    count,
    name: getGiftName(giftId),
    imageUrl: getGiftImageUrl(giftId),
    price: getGiftValue(entry),
  };
}

/** The board of a role's info answer: at most 12 cells in `displayIndex` order. */
export function buildGiftGrid(info: unknown): LotteryAwardItem[] {
  const first = asRecord(listOr(asRecord(info).userInfos)[0]);
  const gifts = listOr(first.gifts);
  const order = listOr(asRecord(info).displayIndex);
  if (order.length === 0) {
    return Array.from({ length: STAR_TRIP_GRID_SIZE }, (_, i) => normalizeGiftCell(null, i));
  }
  return order.slice(0, STAR_TRIP_GRID_SIZE).map((raw, i) => {
    const position = readNumber(raw);
    if (position === -1) return normalizeGiftCell({ isSuiPian: true }, i);
    const inList = Number.isInteger(position) && position >= 0 && position < gifts.length;
    return normalizeGiftCell(inList ? gifts[position] : null, i);
  });
}

/** The cell the ring stops on: a random cell of the most valuable gift, else the fragment cell. */
export function findWinningGiftIndex(
  answer: unknown,
  cells: readonly LotteryAwardItem[],
  random: () => number = Math.random,
): number {
  const data = asRecord(answer);
  let best: unknown = null;
  let bestValue = -Infinity;
  for (const entry of normalizeList(data.gifts)) {
    const value = getGiftValue(entry);
    if (value > bestValue) {
      best = entry;
      bestValue = value;
    }
  }
  const giftId = readNumber(asRecord(best).giftId);
  if (Number.isFinite(giftId) && giftId !== 0) {
    const matches = cells.flatMap((cell, i) => (cell.giftId === giftId ? [i] : []));
    if (matches.length > 0)
      return matches[Math.min(matches.length - 1, Math.floor(random() * matches.length))];
  }
  if (finiteOr0(data.addDebris) > 0) return cells.findIndex((cell) => cell.isDebris === true);
  return -1;
}

function awardLine(prefix: string, entry: unknown, index: number): LotteryAwardItem {
  const raw = asRecord(entry);
  const count = formatCount(raw.count) || 1;
  return {
    key: `${prefix}-${textOf(raw.giftId)}-${count}-${index}`,
    name: getGiftDisplayName(raw.giftId),
    count,
    imageUrl: getGiftImageUrl(raw.giftId),
  };
}

/** Won gifts, then the role's skill gifts, then one fragment line. */
export function buildAwardItems(answer: unknown): LotteryAwardItem[] {
  const data = asRecord(answer);
  const items = normalizeList(data.gifts).map((entry, i) => awardLine('gift', entry, i));
  for (const [i, entry] of normalizeList(data.skillGifts).entries()) {
    items.push({ ...awardLine('skill', entry, i), isExtra: true });
  }
  const debris = formatCount(data.addDebris);
  if (debris > 0) {
    items.push({
      key: `debris-${debris}`,
      name: COUPON_DEBRIS_NAME,
      count: debris,
      isDebris: true,
    });
  }
  return items;
}

export function getGiftCellLabel(cell: LotteryAwardItem): string {
  if (cell.isEmpty) return '待揭晓';
  if (cell.isDebris) return COUPON_DEBRIS_NAME;
  return `${cell.name}x${cell.count || 1}`;
}

export function buildBroadcastText(broadcast: unknown): string {
  if (!isRecord(broadcast)) return '';
  const prizes = listOr(broadcast.prizes)
    .map((prize) => {
      const raw = asRecord(prize);
      return `${textOf(raw.giftName) || '奖励'}x${textOf(raw.count) || 1}`;
    })
    .join('、');
  return `恭喜${textOf(broadcast.name) || '玩家'}获得${prizes || '星运奖励'}`;
}

/** The role one step away, held at both ends; an unknown id counts as the first role. */
export function getSiblingRoleId(roleId: unknown, step: -1 | 1): number {
  const found = STAR_TRIP_ROLES.findIndex((role) => role.id === readNumber(roleId));
  const index = Math.max(0, found);
  const next = Math.min(STAR_TRIP_ROLES.length - 1, Math.max(0, index + step));
  return STAR_TRIP_ROLES[next].id;
}

export interface DebrisExchangeItem {
  key: string;
  giftId: number;
  cost: number;
  name: string;
  imageUrl: string;
}

/** The six exchange goods with their names and pictures, as the catalogue has them now. */
export function buildDebrisExchangeItems(): DebrisExchangeItem[] {
  return STAR_TRIP_DEBRIS_EXCHANGE_GIFTS.map(({ giftId, cost }) => ({
    key: `exchange-${giftId}`,
    giftId,
    cost,
    name: getGiftDisplayName(giftId),
    imageUrl: getGiftImageUrl(giftId),
  }));
}
