import { Image } from 'expo-image';
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { NOBLE_FAME_PICTURE } from './badgePictures';
import { DEFAULT_BADGE_HEIGHT, getNoblePicture } from './badgeRules';

export interface NobleLevelBadgeProps {
  level: number | string;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

// Badges are fixed-size pictures: the cached image view never measures itself or its source.

/** The picture of one of the eight noble levels; any other level draws nothing. */
export const NobleLevelBadge = memo(function NobleLevelBadge({
  level,
  height = DEFAULT_BADGE_HEIGHT,
  style,
}: NobleLevelBadgeProps) {
  const picture = getNoblePicture(level);
  if (!picture) return null;
  return (
    <Image
      testID="noble-level-badge"
      source={picture.source}
      contentFit="contain"
      cachePolicy="memory-disk"
      style={[{ height, width: height * picture.ratio }, style]}
    />
  );
});

export interface NobleFameBadgeProps {
  height?: number;
  style?: StyleProp<ImageStyle>;
}

/** The noble fame mark. */
export const NobleFameBadge = memo(function NobleFameBadge({
  height = DEFAULT_BADGE_HEIGHT,
  style,
}: NobleFameBadgeProps) {
  return (
    <Image
      testID="noble-fame-badge"
      source={NOBLE_FAME_PICTURE.source}
      contentFit="contain"
      cachePolicy="memory-disk"
      style={[{ height, width: height * NOBLE_FAME_PICTURE.ratio }, style]}
    />
  );
});
