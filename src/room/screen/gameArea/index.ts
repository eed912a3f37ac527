export { GameAreaContainer } from './GameAreaContainer';
export { getGameAreaMinHeight } from './gameAreaComponents';
