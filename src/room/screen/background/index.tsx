export { BackgroundDecoration, type BackgroundDecorationProps } from './BackgroundDecoration';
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
