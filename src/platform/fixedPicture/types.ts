import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type FixedPictureCachePolicy = 'none' | 'disk' | 'memory' | 'memory-disk';

/**
 * A packaged picture drawn at a size the caller knows: it never measures itself or waits for
 * the file to learn its size, so a list that mounts many of them pays only for the pictures.
 */
export interface FixedPictureProps {
  source: ImageSourcePropType | undefined;
  width: number;
  height: number;
  /** How the picture fits its box; whole by default. */
  fit?: 'contain' | 'cover';
  /** Placement only (margins, position, transform); the size comes from width and height. */
  style?: StyleProp<ImageStyle>;
  cachePolicy?: FixedPictureCachePolicy;
  accessibilityLabel?: string;
  testID?: string;
}
