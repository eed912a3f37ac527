import { StyleSheet } from 'react-native';

import { RoomMainTheme, Spacing, Typography } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';

/** @public The emoji grid's column count; the composer styles read it here so far. */
export const ROOM_CHAT_EMOJI_COLUMNS = 8;

const DELETE_BUTTON_HEIGHT = 40;

/** The room composer's emoji button and the emoji panel that takes the keyboard's place. */
export const RoomChatComposerStyles = deepFreeze(
  StyleSheet.create({
    emojiButton: {
      width: Spacing.xxl,
      height: Spacing.xxl,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picker: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      backgroundColor: RoomMainTheme.input,
    },
    pickerContent: {
      paddingLeft: Spacing.sm,
      paddingRight: Spacing.sm,
      paddingTop: Spacing.sm,
      // Room for the last row to scroll clear of the floating delete button.
      paddingBottom: Spacing.xxl + 2 * Spacing.md,
    },
    // Rows of ROOM_CHAT_EMOJI_COLUMNS cells, each an equal share of the width.
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    floatingActions: {
      position: 'absolute',
      right: Spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deleteButton: {
      minWidth: 56,
      height: DELETE_BUTTON_HEIGHT,
      paddingHorizontal: Spacing.md,
      borderRadius: Spacing.sm,
      backgroundColor: RoomMainTheme.group,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: RoomMainTheme.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deleteButtonDisabled: { opacity: 0.42 },
    emojiCell: {
      width: `${100 / ROOM_CHAT_EMOJI_COLUMNS}%`,
      minHeight: Spacing.xxl,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: Spacing.sm,
    },
    preview: { width: Spacing.xl, height: Spacing.xl },
    emojiLabel: {
      ...Typography.emojiLabel,
      maxWidth: '100%',
      marginTop: Spacing.xs,
      color: RoomMainTheme.textSecondary,
    },
  }),
);
