export { PointsShopAddressScreen } from './PointsShopAddressScreen';
export { PointsShopEditAddressScreen } from './PointsShopEditAddressScreen';
