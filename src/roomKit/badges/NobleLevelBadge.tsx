import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { FixedPicture } from '@/platform/fixedPicture';

import { NOBLE_FAME_PICTURE, type BadgePicture } from './badgePictures';
import { DEFAULT_BADGE_HEIGHT, getNoblePicture } from './badgeRules';

/** A badge picture as high as asked and as wide as its ratio gives. */
function PictureAtHeight({
  testID,
  picture,
  height,
  style,
}: {
  testID: string;
  picture: BadgePicture;
  height: number;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <FixedPicture
      testID={testID}
      source={picture.source}
      width={height * picture.ratio}
      height={height}
      style={style}
    />
  );
}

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
    <PictureAtHeight testID="noble-level-badge" picture={picture} height={height} style={style} />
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
    <PictureAtHeight
      testID="noble-fame-badge"
      picture={NOBLE_FAME_PICTURE}
      height={height}
      style={style}
    />
  );
});
