export {
  RoomMarquee,
  RoomMovableLayer,
  RoomPendantGiftLayer,
  type RoomAnchor,
} from './roomEntrances';
export { ElementDuelStyles, JIAO_YOU_MIN_GAME_HEIGHT } from './services';
