/*
 * Draws the panel as one absolutely placed view: a vertically scrolling grid of emoji cells, with
 * a delete button laid over it. It holds no state; a chosen id goes out through onSelect and a
 * delete press through onDelete, so the text itself is edited by the owner.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { RoomMainTheme, Spacing } from '@/base/styles';

import { LegacyEmojiCells, LegacyEmojiDeleteButton } from './LegacyEmojiPickerParts';
import { RoomChatComposerStyles as styles } from './roomChatComposerStyles';

/**
 * Built once at module level, so the cells get the same look object on every render.
 */
const CELL_LOOK = {
  cell: styles.emojiCell,
  picture: styles.preview,
  label: styles.emojiLabel,
  resizeMode: 'contain',
} as const;
const DELETE_KEY_LOOK = {
  key: styles.deleteButton,
  disabled: styles.deleteButtonDisabled,
  iconColor: RoomMainTheme.textPrimary,
};

/**
 * The bottom inset is padding inside the given height, not added to it.
 */
export interface RoomChatEmojiPickerProps {
  height: number;
  bottomInset: number;
  onSelect: (id: number) => void;
  onDelete: () => void;
  canDelete: boolean;
}

/** The room's emoji panel: a grid of the pickable emoji and a floating delete button. */
function RoomChatEmojiPickerView({
  height,
  bottomInset,
  onSelect,
  onDelete,
  canDelete,
}: RoomChatEmojiPickerProps) {
  return (
    <View style={[styles.picker, { height, paddingBottom: bottomInset }]}>
      <ScrollView
        contentContainerStyle={styles.pickerContent}
        showsVerticalScrollIndicator={false}
        // Taps land on the grid while the keyboard is still up.
        keyboardShouldPersistTaps="always"
      >
        <View style={styles.grid}>
          <LegacyEmojiCells look={CELL_LOOK} onSelect={onSelect} />
        </View>
      </ScrollView>
      <View
        testID="emoji-picker-actions"
        style={[styles.floatingActions, { bottom: bottomInset + Spacing.md }]}
      >
        <LegacyEmojiDeleteButton canDelete={canDelete} look={DELETE_KEY_LOOK} onDelete={onDelete} />
      </View>
    </View>
  );
}

/**
 * Shallow comparison skips a render only if both callbacks keep their identity between the
 * parent's renders.
 */
export const RoomChatEmojiPicker = memo(RoomChatEmojiPickerView);
