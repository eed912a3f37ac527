/*
 * Props of an emoji glyph: `size` sets the layout box, `scale` only the drawing.
 */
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
