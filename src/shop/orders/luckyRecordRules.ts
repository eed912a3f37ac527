/**
 * The texts of one lucky-card exchange record: its name, its cost and its time. The catalogues
 * come in as lookups, so the rules stay free of the stores that hold them.
 */
import { formatServerDiamondAmount } from '@/base/format/amounts';
import {
  asRecord,
  finiteOr,
  finiteOrNull,
  isPresent,
  isRecord,
  textOf,
  type DataRecord,
} from '@/base/format/values';

import { formatOrderTimestamp } from './orderRules';

export interface RecordLookups {
  /** The prop's name in the prop catalogue, '' when it lacks the prop. */
  propName: (itemId: unknown) => string;
  /** The lucky-card mall's row of a goods id, null when there is none. */
  luckGoods: (goodsId: unknown) => DataRecord | null;
  /** The gift's name in the gift catalogue, '' when it lacks the gift. */
  giftName: (giftId: unknown) => string;
}

const PROP_TYPE = 1;
const GIFT_TICKET_TYPE = 4;

const firstText = (...values: unknown[]): string =>
  values.map(textOf).find((text) => text !== '') ?? '';

/** One exchange of the lucky-card mall, as the record answer lists it. */
export type LuckyShopRecord = {
  /** The kind of goods: 1 a prop, 4 a gift ticket. */
  type: number;
  /** Pieces bought, as the server wrote them ('' when it sent none). */
  count: string;
  /** The mall goods id; '' when empty. */
  goodsId: string;
  /** A prop's id, else the goods id to use when `goodsId` is empty. */
  prizeId: string;
  /** Lucky points spent, thousandths (null when the answer had none). */
  cost: number | null;
  /** Milliseconds, or seconds below 10^12; null when there is none. */
  time: number | null;
};

/** Each record of a page read once; an entry that is no record is left out. */
export function decodeLuckyShopRecords(value: unknown): LuckyShopRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    type: finiteOr(entry.type, 0),
    count: isPresent(entry.count) ? textOf(entry.count) : '',
    goodsId: textOf(entry.goodsId),
    prizeId: textOf(entry.prizeId),
    cost: finiteOrNull(entry.cost),
    time: typeof entry.time === 'number' && Number.isFinite(entry.time) ? entry.time : null,
  }));
}

export function getRecordName(record: LuckyShopRecord, lookups: RecordLookups): string {
  const count = record.count || '0';
  const type = record.type;
  if (type === PROP_TYPE) return `${lookups.propName(record.prizeId) || '道具'}x${count}`;
  const byGoods = record.goodsId !== '';
  const goods = asRecord(lookups.luckGoods(byGoods ? record.goodsId : record.prizeId));
  const name =
    type === GIFT_TICKET_TYPE
      ? firstText(lookups.giftName(goods.itemId), goods.des) || '礼物'
      : firstText(goods.name, goods.goodsDes, goods.des) || '商品';
  return `${name}x${count}`;
}

/** "福卡-" and the cost in lucky cards (thousandths), "0" when there is none. */
export const formatRecordCost = (cost: unknown): string =>
  `福卡-${formatServerDiamondAmount(cost, { floor: false })}`;

/** Local "YYYY-MM-DD HH:mm:ss" of seconds (below 10^12) or milliseconds; "--" for no time. */
export const formatRecordTime = (value: unknown): string =>
  (typeof value === 'number' && formatOrderTimestamp(value)) || '--';
