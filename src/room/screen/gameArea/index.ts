export { GameAreaContainer } from './GameAreaContainer';
export {
  chooseGameArea,
  clearRoomModeGameAreas,
  getGameAreaComponent,
  registerRoomModeGameAreas,
  type RoomModeGameArea,
} from './gameAreaComponents';
export { UNAVAILABLE_GAME_AREA_TEXT, UnavailableGameArea } from './UnavailableGameArea';
export { useRoundedLayoutSize } from './useRoundedLayoutSize';
