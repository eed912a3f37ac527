export { GameAreaContainer } from './GameAreaContainer';
export {
  chooseGameArea,
  clearRoomModeGameAreas,
  getGameAreaComponent,
  registerRoomModeGameAreas,
  type RoomModeGameArea,
} from './gameAreaComponents';
