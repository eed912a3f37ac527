// The shop's pages, loaded with the root's other later screens; the door stays light.
export { PointsShopCouponsScreen } from './coupons';
export {
  PhysicalGoodsExchangeConfirmScreen,
  PhysicalGoodsExchangeScreen,
  PointsShopAddressScreen,
  PointsShopEditAddressScreen,
} from './delivery';
export { PhysicGoodsGiftDetailScreen, PhysicGoodsGiftScreen } from './gifting';
export {
  GashaponHistoryScreen,
  GashaponScreen,
  PointsShopOrdersScreen,
  PointsShopScreen,
  VirtualGoodsInputAccountScreen,
  VirtualGoodsUseChoiceScreen,
} from './mall';
export { LuckyPointsShopRecordScreen } from './orders';
export { MyPropsScreen, OtherTransportItemsScreen } from './props';
