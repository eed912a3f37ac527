export {
  RoomMarquee,
  RoomMovableLayer,
  RoomPendantGiftLayer,
  type RoomAnchor,
  type RoomChatSpace,
} from './roomEntrances';
