import { Image } from 'expo-image';

import type { FixedPictureProps } from './types';

export type { FixedPictureCachePolicy, FixedPictureProps } from './types';

/** The phone draws packaged pictures with the cached image view, at the given size. */
export function FixedPicture({
  source,
  width,
  height,
  fit = 'contain',
  style,
  cachePolicy = 'memory-disk',
  accessibilityLabel,
  testID,
}: FixedPictureProps) {
  if (source == null) return null;
  return (
    <Image
      testID={testID}
      source={source}
      contentFit={fit}
      cachePolicy={cachePolicy}
      accessibilityLabel={accessibilityLabel}
      style={[{ width, height }, style]}
    />
  );
}

/**
 * The same, called as a function: it keeps no state, so each of many rows adds its image alone.
 * @alias
 */
export const fixedPicture = FixedPicture;
