export { RoomChatPanel, handleClearRoomChat } from './RoomChatPanel';
export {
  ROOM_CHAT_FOLLOW_DISTANCE,
  ROOM_CHAT_TABS,
  getLatestMessages,
  useRoomChatMessages,
  type RoomChatMessages,
} from './useRoomChatMessages';
export {
  createEmojiAnimationStore,
  type EmojiAnimationStore,
  type ViewableRowReport,
} from '@/roomKit/chat/emojiAnimationStore';
export {
  MessageCopyMenu,
  placeCopyMenu,
  type MessageCopyMenuHandle,
  type MessageCopyMenuProps,
} from '@/roomKit/chat/MessageCopyMenu';
export {
  CUSTOM_MESSAGE_FALLBACK,
  renderCustomMessage,
  renderSystemMessage,
} from './ChatSystemRows';
export { MENTION_COLOR, RoomMessageText, type RoomMessageTextProps } from './RoomMessageText';
export { UserMessageItem, type CopyMenuTouch, type UserMessageItemProps } from './UserMessageItem';
export * from './messageRules';
