export {
  decodePointsShopOrder,
  formatCreateTime,
  formatOrderTimestamp,
  giftAcceptText,
  isGiftOrder,
  maskPhone,
  mergeByKey,
  mergeOrders,
  nextOrderPage,
  ORDER_COST_TYPE,
  orderCount,
  orderIdOf,
  otherPartyLine,
  POINTS_SHOP_ORDER_TABS,
  RETURNED_ORDER_TYPE,
  returnedLine,
  usedOrderId,
  virtualStateText,
  WAITING_ORDER_TYPE,
  withoutOrder,
  type OrderTabKey,
  type PointsShopOrder,
} from './orderRules';
export * from './luckyRecordRules';
export { PointsShopOrdersScreen } from './PointsShopOrdersScreen';
export { VirtualGoodsUseChoiceScreen } from './VirtualGoodsUseChoiceScreen';
export { VirtualGoodsInputAccountScreen } from './VirtualGoodsInputAccountScreen';
export { resolveOrderGoods, type OrderGoods } from './orderGoods';
export { LuckyPointsShopRecordScreen } from './LuckyPointsShopRecordScreen';
export { PAGE_ANSWER_LIMIT_MS, usePagedAnswers } from './usePagedAnswers';
