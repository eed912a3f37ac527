export { GameAreaContainer } from './GameAreaContainer';
export { chooseGameArea, GAME_AREA_COMPONENTS, getGameAreaComponent } from './gameAreaComponents';
export { UNAVAILABLE_GAME_AREA_TEXT, UnavailableGameArea } from './UnavailableGameArea';
