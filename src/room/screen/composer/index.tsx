export {
  formatChatTargetPill,
  readRoomChatTarget,
  ROOM_CHAT_MAX_LENGTH,
  ROOM_CHAT_TARGET_TYPES,
  truncateChatTargetName,
  type RoomChatTarget,
  type RoomChatTargetType,
} from './chatTarget';
export {
  getEmojiPickerHeight,
  PRIVATE_CHAT_OFF_TEXT,
  PRIVATE_CHAT_ON_TEXT,
  RoomChatComposerControl,
  type RoomChatComposerControlProps,
  type RoomChatComposerHandle,
} from './RoomChatComposerControl';
export {
  RoomChatComposerTrigger,
  type RoomChatComposerTriggerProps,
} from './RoomChatComposerTrigger';
