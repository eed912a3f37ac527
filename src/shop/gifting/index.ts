export {
  cleanAccount,
  eitherId,
  getGiverTips,
  getReceiverState,
  GIFT_ACCEPT_STATE,
  giftDataOf,
  giftMessage,
  giftReturnHours,
  isReceiverFlag,
  receiverPanel,
  VIRTUAL_GOODS_STATE,
  type ReceiverState,
} from './giftRules';
export { PhysicGoodsGiftScreen } from './PhysicGoodsGiftScreen';
export { PhysicGoodsGiftDetailScreen } from './PhysicGoodsGiftDetailScreen';
