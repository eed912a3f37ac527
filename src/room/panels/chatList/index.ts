export { RoomChatListButton } from './RoomChatListButton';
