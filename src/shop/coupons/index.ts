export * from './couponRules';
export { PointsShopCouponsScreen } from './PointsShopCouponsScreen';
