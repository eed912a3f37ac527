export { RoomOnlineListScreen } from './onlineList/RoomOnlineListScreen';
export { RoomMoreScreen } from './more/RoomMoreScreen';
export { RaoKouLingOverlayHost } from './raoKouLing/RaoKouLingOverlayHost';
export { RoomPopularRankScreen } from './popular/RoomPopularRankScreen';
export { RoomActivityScreen } from './activity/RoomActivityScreen';
export { RoomMicQueueScreen, jumpingGiftId } from './micQueue';
export { GiftChoiceRow, giftPriceText, lookUpGifts, type ChoiceGift } from './GiftChoiceRow';
export {
  RoomSheetFrame,
  type RoomSheetControls,
  type RoomSheetFrameProps,
} from './sheet/RoomSheetFrame';
export { RoomSheetTitleBar } from './sheet/RoomSheetTitleBar';
export { useRedrawOn } from './useRedrawOn';
export { RoomNoticeScreen } from './notice';
export { RoomMiniProfileScreen } from './miniProfile';
export { PrivateRoomListScreen, PrivateRoomTicketSettingScreen } from './privateRoom';
export { RoomShareScreen } from './share';
export { RoomChatListButton, RoomChatListOverlay } from './chatList';
export { PanelAvatar } from './people/UserMeta';
export { PanelStateStore } from './people/PanelStateStore';
