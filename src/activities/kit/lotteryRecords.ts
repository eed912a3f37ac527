/**
 * What every lottery game builds from the server's answers: board cells and award lines
 * (`LotteryAwardItem`), box prize lines, the resolved info record and the bonus-game unlock.
 */
import { formatDate, stampMs } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, isRecord, isSet, textOf } from '@/base/format/values';
import { fixGiftMediaUrl } from '@/base/media';
import { PropConfigService } from '@/base/props/PropConfigService';
import { GiftDataService } from '@/gifts';

export interface LotteryAwardItem {
  key: string;
  giftId?: number;
  name: string;
  count: number;
  imageUrl?: string;
  price?: number;
  isBox?: boolean;
  isDebris?: boolean;
  isEmpty?: boolean;
  isExtra?: boolean;
  /** A box prize shown as one line of text instead of a tile. */
  text?: string;
  isTextOnly?: boolean;
}
const MYSTERY_BOX_NAME = '神秘宝箱';
export const COUPON_DEBRIS_NAME = '碎片';
const MYSTERY_GIFT_NAME = '神秘礼物';

/** The value read as a number, cut down to a whole number of at least 0; 0 when unreadable. */
export function toCount(value: unknown): number {
  const read = readNumber(value ?? 0);
  return Number.isFinite(read) ? Math.max(0, Math.floor(read)) : 0;
}

/** A list whole, a keyed record's values in key order, anything else empty. */
export function normalizeList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
}

/** An absent or 0 count reads as 1; anything else goes through `toCount`. */
export function countOrOne(value: unknown): number {
  return !isPresent(value) || readNumber(value) === 0 ? 1 : toCount(value);
}

export interface GiftConfigView {
  name?: unknown;
  img?: unknown;
  icon?: unknown;
  price?: unknown;
}

/** The server gift, else the built-in one; none for an id that is no finite number. */
export function getGiftConfig(giftId: unknown): GiftConfigView | null {
  const id = readNumber(giftId);
  if (!isPresent(giftId) || !Number.isFinite(id)) return null;
  return GiftDataService.getGiftById(id) ?? GiftDataService.getLocalGiftConfig(id) ?? null;
}

export function getGiftName(giftId: unknown): string {
  const name = getGiftConfig(giftId)?.name;
  return typeof name === 'string' && name !== '' ? name : MYSTERY_GIFT_NAME;
}

export function getGiftImageUrl(giftId: unknown): string {
  const config = getGiftConfig(giftId);
  if (!config) return '';
  const path = textOf(config.img) || textOf(config.icon);
  return path ? fixGiftMediaUrl(path) : '';
}

const finiteOr0 = (value: unknown): number => {
  const read = readNumber(value);
  return isPresent(value) && Number.isFinite(read) ? read : 0;
};

/** One board cell or award line of the lucky wheels. */
export function normalizeGiftCell(entry: unknown, index: number): LotteryAwardItem {
  const raw = asRecord(entry);
  const count = countOrOne(raw.count);
  if (isSet(raw.isBox)) return { key: `box-${index}`, name: MYSTERY_BOX_NAME, count, isBox: true };
  if (isSet(raw.isDebris) || isSet(raw.isSp) || isSet(raw.isSuiPian)) {
    return { key: `debris-${index}`, name: COUPON_DEBRIS_NAME, count, isDebris: true };
  }
  const id = isPresent(raw.giftId) && raw.giftId !== '' ? readNumber(raw.giftId) : NaN;
  const finite = Number.isFinite(id);
  // A cell priced 0 is one the server left unpriced: the gift list knows its price.
  const ownPrice = readNumber(raw.price);
  const price =
    isPresent(raw.price) && Number.isFinite(ownPrice) && ownPrice !== 0
      ? ownPrice
      : finiteOr0(finite ? getGiftConfig(id)?.price : undefined);
  return {
    key: `${finite && id !== 0 ? id : 'empty'}-${index}`,
    giftId: id,
    name: finite ? getGiftName(id) : '待揭晓',
    count,
    imageUrl: finite ? getGiftImageUrl(id) : '',
    price,
    ...(finite ? {} : { isEmpty: true }),
  };
}

/** A draw's award lines: the gifts in answer order, then the boxes, then the fragments. */
export function buildAwardItems(result: unknown): LotteryAwardItem[] {
  const data = asRecord(result);
  const items = normalizeList(data.gifts).map((entry, index) => normalizeGiftCell(entry, index));
  const boxes = toCount(data.addCount);
  if (boxes > 0) items.push(normalizeGiftCell({ isBox: true, count: boxes }, items.length));
  const debris = toCount(data.addDebris);
  if (debris > 0) items.push(normalizeGiftCell({ isDebris: true, count: debris }, items.length));
  return items;
}

/** One prize of a box opening as a line of text. */
export function buildBoxPrizeItem(prize: unknown, index: number): LotteryAwardItem {
  const raw = asRecord(prize);
  const count = countOrOne(raw.count);
  const params = textOf(raw.prizeParams);
  const type = textOf(raw.prizeType);
  const line = (key: string, text: string): LotteryAwardItem => ({
    key,
    name: text,
    count,
    text,
    isTextOnly: true,
  });
  switch (type) {
    case 'Stick':
      return line(`box-stick-${index}`, `音浪${params} x ${count}`);
    case 'ManorCash':
      return line(`box-manor-cash-${index}`, `星贝${params} x ${count}`);
    case 'Item': {
      const split = params.indexOf(':');
      const propId = split < 0 ? params : params.slice(0, split);
      const minutes = split < 0 ? '' : params.slice(split + 1);
      const name = textOf(PropConfigService.getItemById(propId)?.name) || '限时道具';
      const time = minutes ? `${minutes}分钟` : '';
      return line(`box-item-${propId || 'unknown'}-${index}`, `${name}${time} x ${count}`);
    }
    default: {
      const name = textOf(raw.giftName) || textOf(raw.name) || '奖励';
      return line(`box-prize-${type || 'unknown'}-${index}`, `${name} x ${count}`);
    }
  }
}

/** A record time (seconds below 10^12, else milliseconds) as local "YYYY-MM-DD HH:mm:ss". */
export function formatTime(time: unknown): string {
  const read = readNumber(time);
  if (!isPresent(time) || !Number.isFinite(read) || read <= 0) return '';
  const date = new Date(stampMs(read));
  return formatDate(date, 'YYYY-MM-DD HH:mm:ss');
}

export type LuckyWheelTab = 1 | 2;

/** The info answer kept whole, with its two tab records resolved into `data1` and `data2`. */
export type LuckyWheelInfo = Record<string, unknown> & {
  data1: Record<string, unknown>;
  data2: Record<string, unknown>;
};

export function readLuckyWheelInfo(answer: unknown): LuckyWheelInfo {
  const data = asRecord(answer);
  const tabs = Array.isArray(data.infoVos) ? data.infoVos : [];
  const pick = (...candidates: unknown[]) => asRecord(candidates.find(isRecord));
  return {
    ...data,
    data1: pick(tabs[0], tabs[1], data.data1),
    data2: pick(tabs[1], tabs[2], data.data2),
  };
}

/** The bonus game a draw unlocked, until `endTime` (server milliseconds). */
export interface UpperPlayUnlock {
  upperPlayType: unknown;
  upperPlayEndTime: unknown;
}

/** A present field of the answer replaces the held one; an absent one keeps it. */
export function mergeUpperPlay<T extends Record<string, unknown>>(held: T, answer: unknown): T {
  const data = asRecord(answer);
  const next: Record<string, unknown> = { ...held };
  if (isPresent(data.upperPlayType)) next.upperPlayType = data.upperPlayType;
  if (isPresent(data.upperPlayEndTime)) next.upperPlayEndTime = data.upperPlayEndTime;
  return next as T;
}
