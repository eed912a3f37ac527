/**
 * The pure rules of deduction coupons: the list merged by coupon id, the goods a coupon can buy
 * and what the exchange confirmation is handed.
 */
import { asRecord, textOf, type DataRecord } from '@/base/format/values';
import { formatOrderTimestamp, mergeByKey } from '@/shop/orders/orderRules';
import {
  getScoreShopItem,
  getScoreShopSmallImageUrl,
  SCORE_SHOP_GOODS_TYPE,
  SCORE_SHOP_SUB_TYPE,
} from '@/base/scoreShop/scoreShopGoods';

const amountOf = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

export const couponIdOf = (coupon: DataRecord): string => textOf(coupon.orderId);

export const mergeCoupons = (listed: readonly DataRecord[], incoming: unknown, append: boolean) =>
  mergeByKey(listed, incoming, append, couponIdOf);

/** Each entry of the mall's goods list laid over its catalogue row. */
export function couponGoodsList(goodsList: unknown): DataRecord[] {
  if (!Array.isArray(goodsList)) return [];
  return goodsList.map((entry) => {
    const fields = asRecord(entry);
    return { ...(getScoreShopItem(fields.goodsId) ?? {}), ...fields };
  });
}

/** Named mailed goods within the coupon's value, dearest first; memberships never. */
export function offeredGoods(goods: readonly DataRecord[], coupon: DataRecord): DataRecord[] {
  const value = amountOf(coupon.score);
  return goods
    .filter(
      (entry) =>
        textOf(entry.name) !== '' &&
        Number(entry.type) === SCORE_SHOP_GOODS_TYPE.PHYSICAL_OR_REAL_VALUE &&
        Number(entry.subType) !== SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP &&
        amountOf(entry.price) <= value,
    )
    .sort((a, b) => amountOf(b.price) - amountOf(a.price));
}

/** Local "YYYY-MM-DD HH:mm" of seconds (below 10^12) or milliseconds; "--" for no time. */
export const formatExpireTime = (value: unknown): string =>
  (typeof value === 'number' && formatOrderTimestamp(value).slice(0, 16)) || '--';

/** What the exchange confirmation is handed for one goods bought with the coupon. */
export function couponExchangeParams(goods: DataRecord, coupon: DataRecord) {
  const price = amountOf(goods.price);
  return {
    shopType: 'score' as const,
    goodsName: textOf(goods.name),
    imageUrl: getScoreShopSmallImageUrl(goods.icon),
    price,
    count: 1,
    totalCost: price,
    totalCostText: String(price),
    currencyName: '积分',
    requiresAddress: true,
    couponInfo: { orderId: coupon.orderId, expireTime: coupon.expireTime, score: coupon.score },
    exchangePayload: { goodsId: goods.goodsId },
  };
}
