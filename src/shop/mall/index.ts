export { PointsShopScreen } from './PointsShopScreen';
