/*
 * Draws noble badges from a height alone: each component takes a picture record and multiplies the
 * height by its ratio, so the artwork keeps its proportions. The level badge first looks its
 * picture up, while the fame badge uses one fixed record. Both are memoized, so a parent's render
 * with equal props skips them.
 */
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { FixedPicture } from '@/platform/fixedPicture';

import { NOBLE_FAME_PICTURE } from './badgePictures';
import { DEFAULT_BADGE_HEIGHT, getNoblePicture } from './badgeRules';

export interface NobleLevelBadgeProps {
  level: number | string;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

/** The picture of one of the eight noble levels; any other level draws nothing. */
export const NobleLevelBadge = memo(function NobleLevelBadge({
  level,
  height = DEFAULT_BADGE_HEIGHT,
  style,
}: NobleLevelBadgeProps) {
  const picture = getNoblePicture(level);
  if (!picture) return null;
  return (
    <FixedPicture
      testID="noble-level-badge"
      source={picture.source}
      width={height * picture.ratio}
      height={height}
      style={style}
    />
  );
});

export interface NobleFameBadgeProps {
  /**
   * The width follows from this: at height 14 the fame ratio of 26 / 7 gives 52.
   */
  height?: number;
  style?: StyleProp<ImageStyle>;
}

/** The noble fame mark. */
export const NobleFameBadge = memo(function NobleFameBadge({
  height = DEFAULT_BADGE_HEIGHT,
  style,
}: NobleFameBadgeProps) {
  return (
    <FixedPicture
      testID="noble-fame-badge"
      source={NOBLE_FAME_PICTURE.source}
      width={height * NOBLE_FAME_PICTURE.ratio}
      height={height}
      style={style}
    />
  );
});
