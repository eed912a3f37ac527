export { cleanAccount, eitherId } from './giftRules';
export { PhysicGoodsGiftScreen } from './PhysicGoodsGiftScreen';
export { PhysicGoodsGiftDetailScreen } from './PhysicGoodsGiftDetailScreen';
