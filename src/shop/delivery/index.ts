export { PointsShopAddressScreen } from './PointsShopAddressScreen';
export { PointsShopEditAddressScreen } from './PointsShopEditAddressScreen';
export { PhysicalGoodsExchangeScreen } from './PhysicalGoodsExchangeScreen';
export { PhysicalGoodsExchangeConfirmScreen } from './PhysicalGoodsExchangeConfirmScreen';
export { AddressPanel } from './AddressPanel';
export { ADDRESS_CHANGES, normalizeAddressPayload, type DeliveryAddress } from './addressRules';
export { askAddresses } from './addressChange';
