import type { ImageSourcePropType } from 'react-native';

import type { FixedPictureCachePolicy } from '@/platform/fixedPicture';

export interface EmojiGlyphProps {
  source: ImageSourcePropType;
  label: string;
  size: number;
  scale: number;
  cachePolicy: FixedPictureCachePolicy;
  testID: string;
}

/**
 * Room on each side of an emoji's square for the part of the picture its scale draws beyond it:
 * the emoji takes that width in the line, so it never covers the characters beside it.
 */
export const emojiSideRoom = (size: number, scale: number): number =>
  Math.max(0, (size * (scale - 1)) / 2);

/** The picture's props on either platform: the size is the slot's, never the picture file's own. */
export const emojiPictureProps = ({
  source,
  label,
  size,
  cachePolicy,
  testID,
}: EmojiGlyphProps) => ({
  testID,
  source,
  accessibilityLabel: label,
  cachePolicy,
  width: size,
  height: size,
});
