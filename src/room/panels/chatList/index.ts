export {
  RoomChatListButton,
  RoomChatListStyles,
  RoomChatUnreadBadge,
  type RoomChatListButtonProps,
} from './RoomChatListButton';
