// The live room and the panels it opens, as one module the root loads lazily: they share one
// async bundle, instead of what they share going to the common bundle every start loads.
export { RoomActivityScreen } from '@/room/panels/activity';
export { RoomChatListOverlay } from '@/room/panels/chatList';
export { RoomMicQueueScreen } from '@/room/panels/micQueue';
export { RoomMiniProfileScreen } from '@/room/panels/miniProfile';
export { RoomMoreScreen } from '@/room/panels/more';
export { RoomNoticeScreen } from '@/room/panels/notice';
export { RoomOnlineListScreen } from '@/room/panels/onlineList';
export { RoomPopularRankScreen } from '@/room/panels/popular';
export { PrivateRoomListScreen, PrivateRoomTicketSettingScreen } from '@/room/panels/privateRoom';
export { RoomShareScreen } from '@/room/panels/share';
export { LiveRoomScreen } from '@/room/screen/LiveRoomScreen';
