export {
  RoomMarquee,
  RoomMovableLayer,
  RoomPendantGiftLayer,
  type RoomAnchor,
} from './roomEntrances';
export { ElementDuelStyles } from './services';
