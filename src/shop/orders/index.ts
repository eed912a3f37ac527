export * from './luckyRecordRules';
export { PointsShopOrdersScreen } from './PointsShopOrdersScreen';
export { VirtualGoodsUseChoiceScreen } from './VirtualGoodsUseChoiceScreen';
export { VirtualGoodsInputAccountScreen } from './VirtualGoodsInputAccountScreen';
export { LuckyPointsShopRecordScreen } from './LuckyPointsShopRecordScreen';
