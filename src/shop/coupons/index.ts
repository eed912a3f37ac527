export {
  couponExchangeParams,
  couponGoodsList,
  couponIdOf,
  formatExpireTime,
  mergeCoupons,
  offeredGoods,
} from './couponRules';
export { PointsShopCouponsScreen } from './PointsShopCouponsScreen';
