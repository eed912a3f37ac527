import { StyleSheet, View } from 'react-native';

import { FixedPicture } from '@/platform/fixedPicture';

import { emojiPictureProps, emojiSideRoom, type EmojiGlyphProps } from './emojiGlyphTypes';

/**
 * A square slot the size of the text, with the picture scaled about its centre; the slot keeps
 * room beside it for the scaled picture, which may reach above and below without moving the line.
 */
export function EmojiGlyph(props: EmojiGlyphProps) {
  const { size, scale } = props;
  return (
    <View
      testID="legacy-emoji-slot"
      style={[
        { width: size, height: size, marginHorizontal: emojiSideRoom(size, scale) },
        styles.slot,
      ]}
    >
      <FixedPicture
        {...emojiPictureProps(props)}
        style={[styles.picture, { transform: [{ scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { overflow: 'visible' },
  picture: { position: 'absolute', top: 0, left: 0 },
});
