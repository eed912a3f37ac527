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
  RoomOverlayRequest,
  RoomOverlayRoute,
  RoomOverlayScreen,
  RoomOverlayScreenProps,
  RoomOverlayScreens,
  RoomOverlayStackEntry,
} from './overlays/types';
export { ROOM_SHEET_PANEL } from './overlays/sheetPanelLook';
export { useRoundedLayoutSize } from './gameArea/useRoundedLayoutSize';
export { UNAVAILABLE_GAME_AREA_TEXT, UnavailableGameArea } from './gameArea/UnavailableGameArea';
export {
  getPageAnimationActivity,
  hasPageAnimationAppStateListener,
  type AnimationScreenHandle,
  type PageAnimationActivityStore,
} from '@/base/pictures/pageAnimationActivity';
export { PausableWebpImage, type PausableWebpImageProps } from '@/base/pictures/PausableWebpImage';
export {
  getRemoteImageSize,
  setRemoteImageSizeQuery,
  type RemoteImageSizeQuery,
} from '@/base/pictures/remoteImageSize';
export * from './background/themes';
export {
  RoomSheetFrame,
  type RoomSheetControls,
  type RoomSheetFrameProps,
} from './sheet/RoomSheetFrame';
export { RoomSheetTitleBar, type RoomSheetTitleBarProps } from './sheet/RoomSheetTitleBar';
export { ChoiceButton, type ChoiceButtonProps } from './sheet/ChoiceButton';
export { SheetLayers, type SheetLayersProps } from './sheet/SheetLayers';
export { LayerSheet, type LayerSheetControls, type LayerSheetProps } from './sheet/LayerSheet';
export { InsetLayerSheet, insetSheetTitleStyle } from './sheet/insetLayerSheet';
export {
  FamilyBanDurationPicker,
  type FamilyBanDurationPickerProps,
} from './sheet/FamilyBanDurationPicker';
export {
  GiftChoiceList,
  GiftChoiceRow,
  giftPriceText,
  lookUpGifts,
  type ChoiceGift,
} from './sheet/GiftChoiceRow';
export { useRedrawOn } from './sheet/useRedrawOn';
export {
  getJiaoYouDateRelationName,
  JIAO_YOU_DATE_RELATION_OPTIONS,
  PAI_MAI_AUCTION_TITLES,
} from './relationTitles';
export { provideSeatAvatar, SeatAvatar, type SeatAvatarProps } from './seats/seatAvatar';
