export { PointsShopScreen } from './PointsShopScreen';
// The gashapon opens from the points mall and loads with it.
export { GashaponHistoryScreen, GashaponScreen } from '@/shop/gashapon';
// Orders and the use of virtual goods open from the mall and load with it.
export {
  PointsShopOrdersScreen,
  VirtualGoodsInputAccountScreen,
  VirtualGoodsUseChoiceScreen,
} from '@/shop/orders';
