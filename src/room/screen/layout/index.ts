export {
  COMPACT_HAI_GE_MIN_HEIGHT,
  COMPACT_MULTI_KTV_MIN_HEIGHT,
  getRoomVerticalLayout,
  getRoomVerticalLayoutMode,
  HAI_GE_MIN_GAME_HEIGHT,
  MULTI_KTV_MIN_GAME_HEIGHT,
  ROOM_CHAT_MIN_HEIGHT,
  YUE_HUI_MIN_GAME_HEIGHT,
  type RoomVerticalLayout,
  type RoomVerticalLayoutInput,
  type RoomVerticalLayoutMode,
} from './roomVerticalLayout';
export { getGameAreaModeStyle, type GameAreaModeStyle } from './gameAreaModeStyle';
export { ROOM_REST_WAIT_MS, useShownAfterArea } from './useShownAfterArea';
