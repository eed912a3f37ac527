import { request } from '@/net/messageTypes/define';

/** Sent by the points shop and props. */
export const ShopMessages = {
  GashaponConfigAction: request(
    'request.qkvp.get.shopping.gashapon.cfg.action',
    ['GASHAPON_RESPONSE'],
    ['GASHAPON_FAILED'],
    'action',
  ),
  // Hand-written: points balance, GASHAPON_TAKE_SUCCESS / toast, GASHAPON_TAKE_FAILED.
  GashaponTakeAction: request(
    'request.qkvp.shopping.gashapon.take.action',
    ['GASHAPON_TAKE_SUCCESS'],
    ['GASHAPON_TAKE_FAILED'],
    'custom',
  ),
  GashaponMarqueeAction: request(
    'request.qkvp.shopping.gashapon.marquee.action',
    ['GASHAPON_RESPONSE'],
    ['GASHAPON_FAILED'],
    'action',
  ),
  GashaponHistoryAction: request(
    'request.qkvp.shopping.gashapon.history.action',
    ['GASHAPON_RESPONSE'],
    ['GASHAPON_FAILED'],
    'action',
  ),
  PointsShopInfoAction: request(
    'request.qkvp.player.score.shopping.mall.info.action',
    ['POINTS_SHOP_INFO_SUCCESS'],
    ['POINTS_SHOP_INFO_FAILED'],
  ),
  PointsShopAddressAction: request(
    'request.qkvp.player.delivery.address.action',
    ['POINTS_SHOP_ADDRESS_SUCCESS'],
    ['POINTS_SHOP_ADDRESS_FAILED'],
  ),
  // Hand-written: POINTS_SHOP_ADDRESS_CHANGED (action "add") /
  // POINTS_SHOP_ADDRESS_CHANGE_FAILED.
  PointsShopAddAddressAction: request(
    'request.qkvp.player.add.delivery.address.action',
    ['POINTS_SHOP_ADDRESS_CHANGED'],
    ['POINTS_SHOP_ADDRESS_CHANGE_FAILED'],
    'custom',
  ),
  // Hand-written: POINTS_SHOP_ADDRESS_CHANGED (action "edit") /
  // POINTS_SHOP_ADDRESS_CHANGE_FAILED.
  PointsShopEditAddressAction: request(
    'request.qkvp.player.modify.delivery.address.action',
    ['POINTS_SHOP_ADDRESS_CHANGED'],
    ['POINTS_SHOP_ADDRESS_CHANGE_FAILED'],
    'custom',
  ),
  // Hand-written: POINTS_SHOP_ADDRESS_CHANGED (action "delete") /
  // POINTS_SHOP_ADDRESS_CHANGE_FAILED.
  PointsShopDeleteAddressAction: request(
    'request.qkvp.player.remove.delivery.address.action',
    ['POINTS_SHOP_ADDRESS_CHANGED'],
    ['POINTS_SHOP_ADDRESS_CHANGE_FAILED'],
    'custom',
  ),
  PointsShopOrderListAction: request(
    'request.qkvp.player.shopping.mall.order.action',
    ['POINTS_SHOP_ORDER_LIST_SUCCESS'],
    ['POINTS_SHOP_ORDER_LIST_FAILED'],
  ),
  PointsShopTicketListAction: request(
    'request.qkvp.player.score.ticket.get.action',
    ['POINTS_SHOP_TICKET_LIST_SUCCESS'],
    ['POINTS_SHOP_TICKET_LIST_FAILED'],
  ),
  PointsShopTicketExchangeAction: request(
    'request.qkvp.player.score.ticket.change.goods.action',
    ['POINTS_SHOP_TICKET_EXCHANGE_SUCCESS'],
    ['POINTS_SHOP_TICKET_EXCHANGE_FAILED'],
  ),
  // Hand-written: points balance, POINTS_SHOP_EXCHANGE_SUCCESS, toast, use-choice page /
  // POINTS_SHOP_EXCHANGE_FAILED.
  PointsShopExchangeAction: request(
    'request.qkvp.player.score.change.goods.action',
    ['POINTS_SHOP_EXCHANGE_SUCCESS'],
    ['POINTS_SHOP_EXCHANGE_FAILED'],
    'custom',
  ),
  PointsShopPresentFindFriendAction: request(
    'request.find.my.friend.action',
    ['POINTS_SHOP_PRESENT_FIND_FRIEND_SUCCESS'],
    ['POINTS_SHOP_PRESENT_FIND_FRIEND_FAILED'],
    'thenToast',
  ),
  // Hand-written: points balance, POINTS_SHOP_PRESENT_GOODS_SUCCESS, toast /
  // POINTS_SHOP_PRESENT_GOODS_FAILED + toast.
  PointsShopPresentAction: request(
    'request.qkvp.player.give.goods.action',
    ['POINTS_SHOP_PRESENT_GOODS_SUCCESS'],
    ['POINTS_SHOP_PRESENT_GOODS_FAILED'],
    'thenToast',
    'custom',
  ),
  // Hand-written: POINTS_SHOP_PRESENT_VIRTUAL_GOODS_SUCCESS, toast /
  // POINTS_SHOP_PRESENT_VIRTUAL_GOODS_FAILED + toast.
  PointsShopPresentVirtualGoodsAction: request(
    'request.qkvp.player.give.virtual.goods.action',
    ['POINTS_SHOP_PRESENT_VIRTUAL_GOODS_SUCCESS'],
    ['POINTS_SHOP_PRESENT_VIRTUAL_GOODS_FAILED'],
    'thenToast',
    'custom',
  ),
  // Hand-written: POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS, alert /
  // POINTS_SHOP_USE_VIRTUAL_GOODS_FAILED + toast.
  PointsShopUseVirtualGoodsAction: request(
    'request.qkvp.player.use.virtual.goods.action',
    ['POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS'],
    ['POINTS_SHOP_USE_VIRTUAL_GOODS_FAILED'],
    'thenToast',
    'custom',
  ),
  QkvpPlayerAcceptGaveGoodsAction: request(
    'request.qkvp.player.accept.give.goods.action',
    ['POINTS_SHOP_ACCEPT_GIFTED_GOODS_SUCCESS'],
    ['POINTS_SHOP_ACCEPT_GIFTED_GOODS_FAILED'],
    'thenToast',
  ),
  QkvpPlayerShoppingMallSingleOrderAction: request(
    'request.qkvp.player.shopping.mall.single.order.action',
    ['POINTS_SHOP_GIFTED_SINGLE_ORDER_SUCCESS'],
    ['POINTS_SHOP_GIFTED_SINGLE_ORDER_FAILED'],
    'thenToast',
  ),
  LuckyPointsShopInfoAction: request(
    'request.qkvp.score.get.shop.mall.action',
    ['LUCKY_POINTS_SHOP_INFO_SUCCESS'],
    ['LUCKY_POINTS_SHOP_INFO_FAILED'],
  ),
  // Hand-written: LUCKY_POINTS_SHOP_EXCHANGE_SUCCESS, toast /
  // LUCKY_POINTS_SHOP_EXCHANGE_FAILED.
  LuckyPointsShopExchangeAction: request(
    'request.qkvp.score.change.goods.action',
    ['LUCKY_POINTS_SHOP_EXCHANGE_SUCCESS'],
    ['LUCKY_POINTS_SHOP_EXCHANGE_FAILED'],
    'custom',
  ),
  LuckyPointsShopRecordAction: request(
    'request.qkvp.score.get.change.record.action',
    ['LUCKY_POINTS_SHOP_RECORD_SUCCESS'],
    ['LUCKY_POINTS_SHOP_RECORD_FAILED'],
  ),
  PropListAction: request(
    'request.market.items.list.action',
    ['PROP_LIST_SUCCESS'],
    ['PROP_LIST_FAILED'],
  ),
  PropUseAction: request(
    'request.use.market.item.action',
    ['PROP_USE_SUCCESS'],
    ['PROP_USE_FAILED'],
  ),
  PropUnloadAction: request(
    'request.take.off.market.item.action',
    ['PROP_UNLOAD_SUCCESS'],
    ['PROP_UNLOAD_FAILED'],
  ),
  PropMultiUseAction: request(
    'request.use.market.items.action',
    ['PROP_MULTI_USE_SUCCESS'],
    ['PROP_MULTI_USE_FAILED'],
  ),
  // Hand-written: OTHER_TRANSPORT_ITEMS_SUCCESS (type 1 only) /
  // OTHER_TRANSPORT_ITEMS_FAILED.
  OtherMarketItemsListAction: request(
    'request.other.market.items.list.action',
    ['OTHER_TRANSPORT_ITEMS_SUCCESS'],
    ['OTHER_TRANSPORT_ITEMS_FAILED'],
    'custom',
  ),
};
