/*
 * Builds what an order card shows of its goods from one of two catalogues. The cost type picks the
 * lucky-card mall, and every other value, an unreadable one included, goes to the score shop. A
 * name sent with the order wins over the catalogue's own.
 */
import { textOf, type DataRecord } from '@/base/format/values';
import { getLuckShopItem } from '@/shop/mall/lucky/luckShopCatalogue';
import { getLuckGoodsImage, getLuckGoodsName, type GiftLookup } from '@/shop/mall/lucky/luckyGoods';
import {
  getScoreShopItem,
  getScoreShopSmallImageUrl,
  SCORE_SHOP_GOODS_TYPE,
  SCORE_SHOP_SUB_TYPE,
} from '@/base/scoreShop/scoreShopGoods';

import { ORDER_COST_TYPE } from './orderRules';

export interface OrderGoods {
  config: DataRecord;
  currencyName: string;
  imageUrl: string;
  isDecoration: boolean;
  isVirtual: boolean;
  productName: string;
}

/** The goods of an order from the catalogue of its mall; null hides the order. */
export function resolveOrderGoods(order: DataRecord, gifts: GiftLookup): OrderGoods | null {
  const serverName = textOf(order.goodsName);
  // The order is a loose record here, so `Number` lets a cost type sent as the text '1' match as
  // well as 1.
  if (Number(order.costType) === ORDER_COST_TYPE.LUCKY_POINTS) {
    const row = getLuckShopItem(order.goodsId);
    if (!row) return null;
    return {
      config: row as unknown as DataRecord,
      currencyName: '福卡',
      imageUrl: getLuckGoodsImage(row, gifts),
      isDecoration: false,
      isVirtual: false,
      productName: serverName || getLuckGoodsName(row, gifts),
    };
  }
  const row = getScoreShopItem(order.goodsId);
  if (!row) return null;
  // An app prop gets an empty image url, with `isDecoration` set to tell the caller why.
  const isDecoration = Number(row.type) === SCORE_SHOP_GOODS_TYPE.APP_PROP;
  return {
    config: row as unknown as DataRecord,
    currencyName: '积分',
    imageUrl: isDecoration ? '' : getScoreShopSmallImageUrl(row.icon),
    isDecoration,
    isVirtual: Number(row.subType) === SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP,
    productName: serverName || textOf(row.name),
  };
}
