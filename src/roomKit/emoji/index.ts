export { InlineEmoji, type InlineEmojiProps, type LegacyEmojiCachePolicy } from './InlineEmoji';
export {
  clampLegacyEmojiDraft,
  clampLegacyEmojiSelection,
  countLegacyEmoji,
  deleteLegacyEmojiBeforeCursor,
  getLegacyEmojiDraftState,
  insertLegacyEmoji,
  LEGACY_EMOJI_DIGIT_SEPARATOR,
  LEGACY_EMOJI_LENGTH_MESSAGE,
  LEGACY_EMOJI_LIMIT_MESSAGE,
  LEGACY_EMOJI_MAX_PER_TEXT,
  parseLegacyEmoji,
  type LegacyEmojiEdit,
  type LegacyEmojiInsertResult,
  type LegacyEmojiSegment,
  type LegacyEmojiSelection,
} from './legacyEmoji';
export {
  getLegacyEmojiName,
  getLegacyEmojiSource,
  getLegacyEmojiStillSource,
  isLegacyEmojiId,
  LEGACY_EMOJI_CONFIG,
  LEGACY_EMOJI_PICKER_ENTRIES,
  LEGACY_EMOJI_PREVIEW_SOURCES,
  LEGACY_EMOJI_SOURCES,
  type LegacyEmojiConfigEntry,
} from './legacyEmojiConfig';
export {
  LegacyEmojiInput,
  type LegacyEmojiDraftRef,
  type LegacyEmojiDraftState,
  type LegacyEmojiInputHandle,
  type LegacyEmojiInputProps,
} from './LegacyEmojiInput';
export {
  LegacyEmojiText,
  type LegacyEmojiAnimationStore,
  type LegacyEmojiTextProps,
} from './LegacyEmojiText';
export {
  LegacyEmojiCells,
  LegacyEmojiDeleteButton,
  type LegacyEmojiCellsProps,
  type LegacyEmojiDeleteButtonProps,
} from './LegacyEmojiPickerParts';
export { RoomChatEmojiPicker, type RoomChatEmojiPickerProps } from './RoomChatEmojiPicker';
export { ROOM_CHAT_EMOJI_COLUMNS, RoomChatComposerStyles } from './roomChatComposerStyles';
export { BackspaceIcon, KeyboardIcon, SmileIcon } from './emojiIcons';
