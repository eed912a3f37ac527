export {
  RoomChatListButton,
  RoomChatListStyles,
  RoomChatUnreadBadge,
  type RoomChatListButtonProps,
} from './RoomChatListButton';
export { RoomChatListOverlay } from './RoomChatListOverlay';
