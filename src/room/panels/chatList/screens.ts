export { RoomChatListOverlay } from './RoomChatListOverlay';
