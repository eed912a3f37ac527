export {
  GiftScreen,
  GiftBalanceBlock,
  GiftItem,
  GiftListPage,
  GiftTabButton,
  AllMicTargetPreview,
} from './GiftScreen';
export type { GiftScreenProps } from './GiftScreen';
export { GiftShopScreen } from './GiftShopScreen';
export {
  GiftPanelStore,
  getPrivilegeLevelName,
  type AllMicTarget,
  type GiftPanelDeps,
  type GiftPanelNavigator,
  type GiftPanelRoom,
  type GiftPanelState,
} from './GiftPanelStore';
export { readGiftPanelParams, deriveGiftPanelFlags, computeGiftPanelHeight } from './panelParams';
