/*
 * Turns the lucky-card mall's raw server state into what its cards and exchange dialog show. The
 * server's goods are joined by id to the local catalogue, and the joined rows feed the name,
 * picture, validity and exchange-config helpers, which choose by the goods' type. Nothing here
 * keeps state or changes the info passed in; an exchange answer is folded in by building a new
 * info object. Server fields are typed unknown, so they are converted where they are used.
 */
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { asRecord, textOf } from '@/base/format/values';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { PropConfigService } from '@/base/props/PropConfigService';
import type { LuckyExchangeOverlayConfig } from '@/shop/mall/exchangeCount';

import {
  getDayLeft,
  getLuckShopItem,
  getLuckShopPhysicalImageUrl,
  LUCK_SHOP_GOODS_TYPE as T,
  type LuckShopItem,
} from './luckShopCatalogue';

/** The server's state of the lucky-card mall; amounts are thousandths. */
export interface LuckyShopInfo {
  /**
   * Anything but an array is treated as an empty list.
   */
  goodsList?: unknown;
  luckyPoints?: unknown;
  /**
   * Bought counts keyed by goods id as text, the shape patchLuckyInfo writes back.
   */
  goodsRecords?: unknown;
  luckyPointsGiftTicketExpireDay?: unknown;
}

/** Gift names and pictures for gift tickets. */
export interface GiftLookup {
  name: (giftId: unknown) => string;
  img: (giftId: unknown) => string;
}

export const SHORT_TEXT = '当前福卡不足，快去赠送热度卡获取福卡吧!';

export const getDisplayAmount = (amount: unknown): string =>
  formatServerDiamondAmount(amount as number, { floor: false });

/** Catalogue rows with the server's fields laid over them, in display order. */
export function visibleLuckyGoods(info: LuckyShopInfo | null): LuckShopItem[] {
  const list = Array.isArray(info?.goodsList) ? info.goodsList : [];
  const goods: LuckShopItem[] = [];
  for (const entry of list) {
    const row = getLuckShopItem(asRecord(entry).id);
    // An id the catalogue lacks is dropped, since there is nothing to draw it with. The server's
    // fields are spread last and win over the catalogue's, even when they are null.
    if (row) goods.push({ ...row, ...asRecord(entry) } as LuckShopItem);
  }
  // A missing or non-numeric sort counts as 0, so sorts of 5, none and 2 come out as none, 2, 5.
  // Equal sorts keep the server's order.
  return goods.sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0));
}

export function getLuckGoodsName(goods: LuckShopItem, gifts: GiftLookup): string {
  if (Number(goods.type) === T.GIFT_TICKET) {
    return gifts.name(goods.itemId) || textOf(goods.des) || textOf(goods.name) || '礼物';
  }
  return textOf(goods.name) || textOf(goods.goodsDes) || textOf(goods.des) || '商品';
}

export function getLuckGoodsImage(goods: LuckShopItem, gifts: GiftLookup): string {
  // Number() lets a type that arrives as text match the numeric constants.
  switch (Number(goods.type)) {
    case T.LUCKY_TICKET:
    case T.GARDEN_TICKET:
    case T.PHYSICAL:
      return getLuckShopPhysicalImageUrl(goods.icon);
    case T.APP_PROP: {
      const prop = PropConfigService.getItemById(goods.itemId);
      return prop ? PropConfigService.getItemImageUrl(prop) : '';
    }
    case T.GIFT_TICKET: {
      const img = gifts.img(goods.itemId);
      return img ? fixGiftMediaUrl(img) : '';
    }
    default:
      return '';
  }
}

export function getExpireText(goods: LuckShopItem, info: LuckyShopInfo | null): string {
  switch (Number(goods.type)) {
    case T.LUCKY_TICKET:
    case T.GARDEN_TICKET:
      return '有效期：14天';
    case T.GIFT_TICKET:
      return `有效期：${Number(info?.luckyPointsGiftTicketExpireDay) || 0}天`;
    case T.PHYSICAL:
      return '';
    // For the remaining types the count is the number of days: a count of 2 reads 有效期：2天.
    default:
      return `有效期：${Number(goods.count) || 0}天`;
  }
}

/** The count dialog's record for one goods; less the two callbacks it is also the exchange route's. */
export function luckyExchangeConfig(
  goods: LuckShopItem,
  info: LuckyShopInfo | null,
  gifts: GiftLookup,
): LuckyExchangeOverlayConfig {
  const name = getLuckGoodsName(goods, gifts);
  const left = getDayLeft(goods, info?.goodsRecords);
  return {
    shopType: 'lucky',
    title: `兑换${name}`,
    goodsName: name,
    imageUrl: getLuckGoodsImage(goods, gifts),
    dayLeft: left,
    availableCount: left,
    availableText: `今日剩余可兑换数量：${left}`,
    limitToast: '今日剩余可兑换数量不足',
    maxCount: Number(goods.type) === T.PHYSICAL ? 99 : 9999,
    currencyName: '福卡',
    amountFormat: 'diamond',
    price: Number(goods.price) || 0,
    balance: Number(info?.luckyPoints) || 0,
    insufficientText: SHORT_TEXT,
    exchangePayload: { goodsId: goods.id, type: Number(goods.type) },
  };
}

/** The info after an exchange answer: the new balance and today's count of that goods. */
export function patchLuckyInfo(info: LuckyShopInfo | null, answer: unknown): LuckyShopInfo | null {
  if (!info) return info;
  const data = asRecord(answer);
  const next: LuckyShopInfo = { ...info };
  // The loose null test lets a balance of 0 through; a truthiness test would keep the old balance.
  if (data.luckyPoints != null) next.luckyPoints = data.luckyPoints;
  // The count replaces the stored one and is not added to it: goodsId 8 with dailyBuyCount 3 sets
  // key "8" to 3.
  if (data.goodsId != null && data.dailyBuyCount != null) {
    next.goodsRecords = {
      ...asRecord(info.goodsRecords),
      [String(data.goodsId)]: data.dailyBuyCount,
    };
  }
  return next;
}
