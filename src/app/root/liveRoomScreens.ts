// The live room and the panels it opens, loaded with the other later screens (`laterScreens.ts`).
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
