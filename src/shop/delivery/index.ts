export { PointsShopAddressScreen } from './PointsShopAddressScreen';
export { PointsShopEditAddressScreen } from './PointsShopEditAddressScreen';
export { PhysicalGoodsExchangeScreen } from './PhysicalGoodsExchangeScreen';
export { PhysicalGoodsExchangeConfirmScreen } from './PhysicalGoodsExchangeConfirmScreen';
