export { RoomMicQueueScreen, jumpingGiftId } from './micQueue';
export { GiftChoiceRow, giftPriceText, lookUpGifts, type ChoiceGift } from './GiftChoiceRow';
export { RoomSheetFrame, type RoomSheetControls } from './RoomSheetFrame';
export { useRedrawOn } from './useRedrawOn';
export { RoomNoticeScreen } from './notice';
export { RoomMiniProfileScreen } from './miniProfile';
export { PrivateRoomListScreen, PrivateRoomTicketSettingScreen } from './privateRoom';
