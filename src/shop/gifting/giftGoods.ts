/*
 * Turns loose route params into one settled description of the good, then builds the gift request
 * from that description alone, so the count and cost shown are also those sent for a mailed good.
 * The virtual flag picks between two request forms: one names a held order, the other carries
 * goods id, count and cost.
 */
import { asRecord, isSet, textOf, type DataRecord } from '@/base/format/values';
import {
  getScoreShopItem,
  getScoreShopSmallImageUrl,
  SCORE_SHOP_SUB_TYPE,
  type ScoreShopItem,
} from '@/base/scoreShop/scoreShopGoods';

import { eitherId, giftMessage } from './giftRules';

/** The good a gift route names, priced and counted as the gifting screen shows and sends it. */
export interface GiftGoods {
  goodsId: string;
  orderId: string;
  row: ScoreShopItem | null;
  /**
   * Needs both the virtual subtype and an order id; without an order the good is treated as
   * mailed.
   */
  isVirtual: boolean;
  count: number;
  cost: number;
  name: string;
  imageUrl: string;
}

/**
 * A good missing from the shop table has no row and so is never virtual.
 */
export const isVirtualRow = (row: ScoreShopItem | null): boolean =>
  row !== null && Number(row.subType) === SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP;

export function giftGoodsOf(params: DataRecord): GiftGoods {
  const goodsId = isSet(params.goodsId)
    ? textOf(params.goodsId)
    : textOf(asRecord(params.exchangePayload).goodsId);
  const orderId = eitherId(params.order, params.orderId);
  const row = getScoreShopItem(Number.isNaN(Number(goodsId)) ? goodsId : Number(goodsId));
  // Zero, negative and non-numeric counts become 1.
  const count = Number(params.count) > 0 ? Number(params.count) : 1;
  // A total from the route is used as it stands; otherwise price 200 and count 3 give 600.
  const cost = isSet(params.totalCost) ? Number(params.totalCost) : (row?.price ?? 0) * count;
  const picture = textOf(params.imageUrl);
  return {
    goodsId,
    orderId,
    row,
    isVirtual: isVirtualRow(row) && orderId !== '',
    count,
    cost,
    name: row?.name || textOf(params.goodsName) || '商品',
    imageUrl: picture !== '' ? picture : getScoreShopSmallImageUrl(row?.icon),
  };
}

/** The request of a gift to `toId`; null when a mailed gift has no goods id. */
export function giftRequest(
  goods: GiftGoods,
  toId: string,
  text: string,
): {
  key: 'PointsShopPresentAction' | 'PointsShopPresentVirtualGoodsAction';
  data: DataRecord;
} | null {
  const message = giftMessage(text);
  const to = Number(toId);
  if (goods.isVirtual)
    return {
      key: 'PointsShopPresentVirtualGoodsAction',
      data: { toId: to, order: goods.orderId, text: message },
    };
  if (goods.goodsId === '') return null;
  const goodsId = Number.isNaN(Number(goods.goodsId)) ? goods.goodsId : Number(goods.goodsId);
  return {
    key: 'PointsShopPresentAction',
    data: {
      toId: to,
      goodsId,
      text: message,
      count: goods.count,
      cost: goods.cost,
      ...(goods.orderId !== '' ? { order: goods.orderId } : {}),
    },
  };
}
