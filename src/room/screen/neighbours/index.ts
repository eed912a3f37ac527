export {
  RoomMarquee,
  RoomMovableLayer,
  RoomPendantGiftLayer,
  type RoomAnchor,
} from './roomEntrances';
export {
  RaoKouLingOverlayHost,
  RoomChatListButton,
  type RoomChatListButtonProps,
} from './roomPeople';
export {
  ElementDuelStyles,
  GiftTrayService,
  JIAO_YOU_MIN_GAME_HEIGHT,
  RechargeService,
} from './services';
