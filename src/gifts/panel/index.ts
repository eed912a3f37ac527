export { GiftScreen } from './GiftScreen';
export { GiftShopScreen } from './GiftShopScreen';
