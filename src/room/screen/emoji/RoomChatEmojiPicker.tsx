/*
 * Shows a scrolling grid of emoji and, floating above it, a delete button. It keeps no state: a
 * tap on a cell reports the emoji's id, a tap on the button reports a delete, and the owner of the
 * text decides what to do with either.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { RoomMainTheme, Spacing } from '@/app/styles';

import { BackspaceIcon } from './emojiIcons';
import { LEGACY_EMOJI_PICKER_ENTRIES, LEGACY_EMOJI_PREVIEW_SOURCES } from './legacyEmojiConfig';
import { RoomChatComposerStyles as styles } from './roomChatComposerStyles';

const DELETE_ICON_SIZE = 20;

export interface RoomChatEmojiPickerProps {
  /**
   * The whole panel, bottom inset included: a height of 300 with an inset of 34 leaves 266 for the
   * grid.
   */
  height: number;
  /**
   * Used twice, as the panel's padding and to lift the delete button, which is placed by its own
   * bottom offset.
   */
  bottomInset: number;
  /**
   * Ids count from 1 while the preview list counts from 0, so id 12 takes the picture at index 11.
   */
  onSelect: (id: number) => void;
  onDelete: () => void;
  /**
   * When false the button stays in place but is dimmed and ignores presses.
   */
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
          {LEGACY_EMOJI_PICKER_ENTRIES.map((entry) => (
            <Pressable
              key={entry.id}
              style={styles.emojiCell}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              onPress={() => onSelect(entry.id)}
            >
              <Image
                source={LEGACY_EMOJI_PREVIEW_SOURCES[entry.id - 1]}
                style={styles.preview}
                resizeMode="contain"
              />
              <Text style={styles.emojiLabel} numberOfLines={1}>
                {entry.name}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View
        testID="emoji-picker-actions"
        style={[styles.floatingActions, { bottom: bottomInset + Spacing.md }]}
      >
        <Pressable
          style={[styles.deleteButton, !canDelete && styles.deleteButtonDisabled]}
          accessibilityRole="button"
          accessibilityLabel="删除"
          accessibilityState={{ disabled: !canDelete }}
          disabled={!canDelete}
          onPress={onDelete}
        >
          <BackspaceIcon size={DELETE_ICON_SIZE} color={RoomMainTheme.textPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so the memo only helps when the parent passes stable `onSelect`
 * and `onDelete` functions.
 */
export const RoomChatEmojiPicker = memo(RoomChatEmojiPickerView);
