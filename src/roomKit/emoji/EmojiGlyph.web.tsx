import { FixedPicture } from '@/platform/fixedPicture';
import { keyedStyles } from '@/platform/keyedStyle';

import { emojiPictureProps, emojiSideRoom, type EmojiGlyphProps } from './emojiGlyphTypes';

const scaleStyle = keyedStyles((scale: number, sideRoom: number) => ({
  transform: [{ scale }],
  marginHorizontal: sideRoom,
}));

/**
 * The browser places the picture itself in the text line: an inline picture sits on the
 * baseline as the phone's slot does, with room beside it for its scale about the centre.
 */
export function EmojiGlyph(props: EmojiGlyphProps) {
  const { size, scale } = props;
  return (
    <FixedPicture
      {...emojiPictureProps(props)}
      style={scaleStyle(scale, emojiSideRoom(size, scale))}
    />
  );
}
