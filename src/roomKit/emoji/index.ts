export { clampLegacyEmojiDraft, parseLegacyEmoji } from './legacyEmoji';
export {
  LegacyEmojiInput,
  type LegacyEmojiDraftState,
  type LegacyEmojiInputHandle,
} from './LegacyEmojiInput';
export { LegacyEmojiText, type LegacyEmojiAnimationStore } from './LegacyEmojiText';
export { LegacyEmojiCells, LegacyEmojiDeleteButton } from './LegacyEmojiPickerParts';
export { RoomChatEmojiPicker } from './RoomChatEmojiPicker';
export { RoomChatComposerStyles } from './roomChatComposerStyles';
export { KeyboardIcon, SmileIcon } from './emojiIcons';
