/**
 * The texts of one lucky-card exchange record: its name, its cost and its time. The catalogues
 * come in as lookups, so the rules stay free of the stores that hold them.
 */
import { formatServerDiamondAmount } from '@/app/format/amounts';
import { asRecord, isPresent, textOf, type DataRecord } from '@/app/format/values';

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

export function getRecordName(record: DataRecord, lookups: RecordLookups): string {
  const count = isPresent(record.count) ? textOf(record.count) || '0' : '0';
  const type = Number(record.type);
  if (type === PROP_TYPE) return `${lookups.propName(record.prizeId) || '道具'}x${count}`;
  const byGoods = isPresent(record.goodsId) && record.goodsId !== '';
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
