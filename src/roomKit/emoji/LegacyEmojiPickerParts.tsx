import type { ReactElement } from 'react';
import {
  Image,
  Pressable,
  Text,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TapButton } from '@/base/ui/TapButton';

import { BackspaceIcon } from './emojiIcons';
import { LEGACY_EMOJI_PICKER_ENTRIES, LEGACY_EMOJI_PREVIEW_SOURCES } from './legacyEmojiConfig';

const DELETE_ICON_SIZE = 20;

/** How a picker draws its cells: the cell, its picture and its name. */
interface LegacyEmojiCellLook {
  cell: StyleProp<ViewStyle>;
  picture: StyleProp<ImageStyle>;
  label: StyleProp<TextStyle>;
  resizeMode?: ImageResizeMode;
}

export interface LegacyEmojiCellsProps {
  look: LegacyEmojiCellLook;
  onSelect(id: number): void;
}

/** One labelled cell per pickable emoji: its preview picture over its name. */
export function LegacyEmojiCells({ look, onSelect }: LegacyEmojiCellsProps): ReactElement[] {
  return LEGACY_EMOJI_PICKER_ENTRIES.map((entry) => (
    <Pressable
      key={entry.id}
      style={look.cell}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => onSelect(entry.id)}
    >
      <Image
        source={LEGACY_EMOJI_PREVIEW_SOURCES[entry.id - 1]}
        style={look.picture}
        resizeMode={look.resizeMode}
      />
      <Text style={look.label} numberOfLines={1}>
        {entry.name}
      </Text>
    </Pressable>
  ));
}

/** How a picker draws its delete key: the key, the key while there is nothing to delete (the theme's dim unless given), the icon's colour. */
interface LegacyEmojiDeleteKeyLook {
  key: StyleProp<ViewStyle>;
  disabled?: StyleProp<ViewStyle>;
  iconColor: string;
}

export interface LegacyEmojiDeleteButtonProps {
  canDelete: boolean;
  look: LegacyEmojiDeleteKeyLook;
  onDelete(): void;
}

/** The picker's delete key: takes back the emoji or letter before the cursor. */
export function LegacyEmojiDeleteButton({
  canDelete,
  look,
  onDelete,
}: LegacyEmojiDeleteButtonProps) {
  return (
    <TapButton
      style={look.key}
      disabledStyle={look.disabled}
      accessibilityLabel="删除"
      disabled={!canDelete}
      onPress={onDelete}
    >
      <BackspaceIcon size={DELETE_ICON_SIZE} color={look.iconColor} />
    </TapButton>
  );
}
