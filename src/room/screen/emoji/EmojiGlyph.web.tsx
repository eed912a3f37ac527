import { FixedPicture } from '@/platform/fixedPicture';
import { keyedStyles } from '@/platform/keyedStyle';

import type { EmojiGlyphProps } from './emojiGlyphTypes';

const scaleStyle = keyedStyles((scale: number) => ({ transform: [{ scale }] }));

/**
 * The browser places the picture itself in the text line: an inline picture sits on the
 * baseline as the phone's slot does, and its scale about the centre leaves the line as it is.
 */
export function EmojiGlyph({ source, label, size, scale, cachePolicy, testID }: EmojiGlyphProps) {
  return (
    <FixedPicture
      testID={testID}
      source={source}
      accessibilityLabel={label}
      cachePolicy={cachePolicy}
      width={size}
      height={size}
      style={scaleStyle(scale)}
    />
  );
}
