export { GameAreaContainer } from './GameAreaContainer';
export {
  chooseGameArea,
  clearRoomModeGameAreas,
  getGameAreaComponent,
  getGameAreaMinHeight,
  registerRoomModeGameAreas,
  type RoomModeGameArea,
} from './gameAreaComponents';
