// The room kit: what modes and panels build their seats, areas and sheets from. It sits between
// the engine and the subsystems and imports no mode, panel or live room screen.
export * from './seats';
export * from './selectors';
export * from './badges';
export type {
  RoomOverlayCloseRequest,
  RoomOverlayDefinition,
  RoomOverlayHostNavigation,
  RoomOverlayNavigation,
  RoomOverlayOwner,
  RoomOverlayParams,
  RoomOverlayRegistryEntry,
  RoomOverlayRoute,
  RoomOverlayScreen,
  RoomOverlayScreenProps,
  RoomOverlayScreens,
  RoomOverlayStackEntry,
} from './overlays/types';
export { ROOM_SHEET_PANEL } from './overlays/sheetPanelLook';
export { useRoundedLayoutSize } from './gameArea/useRoundedLayoutSize';
export { UnavailableGameArea } from './gameArea/UnavailableGameArea';
export {
  getPageAnimationActivity,
  type AnimationScreenHandle,
} from '@/base/pictures/pageAnimationActivity';
export { PausableWebpImage } from '@/base/pictures/PausableWebpImage';
export { getRemoteImageSize } from '@/base/pictures/remoteImageSize';
export * from './background/themes';
export {
  RoomSheetFrame,
  type RoomSheetControls,
  type RoomSheetFrameProps,
} from './sheet/RoomSheetFrame';
export { RoomSheetTitleBar } from './sheet/RoomSheetTitleBar';
export { ChoiceButton } from './sheet/ChoiceButton';
export { SheetLayers } from './sheet/SheetLayers';
export { InsetLayerSheet, insetSheetTitleStyle } from './sheet/insetLayerSheet';
export { FamilyBanDurationPicker } from './sheet/FamilyBanDurationPicker';
export { GiftChoiceList, giftPriceText, lookUpGifts, type ChoiceGift } from './sheet/GiftChoiceRow';
export { useRedrawOn } from './sheet/useRedrawOn';
export { getJiaoYouDateRelationName, PAI_MAI_AUCTION_TITLES } from './relationTitles';
export { provideSeatAvatar, type SeatAvatarProps } from './seats/seatAvatar';
