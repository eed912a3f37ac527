import type { RoomOverlayOwner } from '@/room/kit';

import { GiftScreen } from './GiftScreen';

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
export { openLuckyWheel } from './openers';
export { readGiftPanelParams, deriveGiftPanelFlags, computeGiftPanelHeight } from './panelParams';

/** The gift panel, as a room overlay. */
export const giftPanelOverlays: RoomOverlayOwner = {
  name: 'the gift panel',
  overlays: { Gift: GiftScreen },
};
