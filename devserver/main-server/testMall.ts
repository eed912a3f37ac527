/** Sends of the points mall as the app writes them, for tests. */
import { demoShopGoods } from '../demo/pointsShop';

/** A delivery address the address editor accepts. */
export const deliveryPlace = Object.freeze({
  default: true,
  name: '王小明',
  phoneId: '13800000000',
  city: '浙江省',
  address: '杭州市西湖区/文三路 100 号',
});

/** The props tab's exchange of one prop goods, at the demo table's price. */
export function propExchange(goodsId: number): Record<string, unknown> {
  const goods = demoShopGoods().find((entry) => entry.goodsId === goodsId);
  if (!goods?.itemId) throw new Error(`no prop goods ${goodsId}`);
  return {
    goodsType: 1,
    goodsId,
    count: 1,
    cost: goods.price,
    itemId: goods.itemId,
    itemType: goods.subType,
  };
}

/**
 * One gift sent from the gift panel, in the order the panel writes its fields; `more` replaces
 * fields or adds the sender's room and fields that come after them.
 */
export function giftSend(
  toId: string,
  productId: number,
  { senderRoomId, ...more }: Record<string, unknown> = {},
) {
  return {
    platform: 'android',
    toZuvoId: toId,
    productId,
    num: 1,
    zuvoneyTips: 2,
    noFreeTips: 2,
    sign: '',
    token: 'gift',
    gameScene: 0,
    ...(senderRoomId === undefined ? {} : { senderRoomId }),
    phase: 1,
    ...more,
  };
}

/** One gift sent from the gift panel's bag (a gift ticket), as the panel writes it. */
export const bagGiftSend = (fromId: string, toId: string, productId: number) =>
  giftSend(toId, productId, { token: `gift-${fromId}`, useGiftBag: true, bagGiftType: 1 });
