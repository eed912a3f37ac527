export { PointsShopScreen } from './PointsShopScreen';
// The gashapon opens from the points mall and loads with it.
export { GashaponHistoryScreen, GashaponScreen } from '@/shop/gashapon';
