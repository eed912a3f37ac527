export { BackgroundDecoration, type BackgroundDecorationProps } from './BackgroundDecoration';
export {
  getPageAnimationActivity,
  type AnimationScreenHandle,
  type PageAnimationActivityStore,
} from '@/room/kit';
export { PausableWebpImage, type PausableWebpImageProps } from '@/room/kit';
export {
  RoomBackgroundCaption,
  RoomBackgroundCaptionStyles,
  type RoomBackgroundCaptionProps,
} from './RoomBackgroundCaption';
export { RoomBackgroundLayer, type RoomBackgroundLayerProps } from './RoomBackgroundLayer';
export {
  DEFAULT_ROOM_BACKGROUND,
  ROOM_BACKGROUND_ASSETS,
  isSameRoomBackground,
  readRoomBackgroundState,
  resolveRoomBackgroundSource,
  type RoomBackgroundState,
} from './roomBackgroundState';
export {
  ROOM_BACKGROUND_THEMES,
  getRoomBackgroundCaptionIndex,
  getRoomBackgroundCaptionLayout,
  getRoomBackgroundDecorationLayout,
  selectRoomBackgroundGift,
  selectRoomBackgroundTheme,
  type DesignBox,
  type LayoutRect,
  type PreparedStayGiftDecoration,
  type PreparedStayGiftTheme,
  type RoomBackgroundTheme,
  type RoomBackgroundThemeCaption,
  type RoomBackgroundThemeDecoration,
  type RoomBackgroundThemeTable,
} from '@/room/kit';
