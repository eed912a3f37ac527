export {
  RoomMarquee,
  RoomMovableLayer,
  RoomPendantGiftLayer,
  type RoomAnchor,
} from './roomEntrances';
