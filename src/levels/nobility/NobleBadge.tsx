/*
 * Shows a single badge out of a picture that holds them all in a grid. The level is turned into a
 * cell, and the whole picture is shifted behind a square window until that cell is visible. An
 * optional animation lies on top, and the badge is hidden from touches and screen readers.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { PausableWebpImage } from '@/base/pictures/PausableWebpImage';

import { badgeCell, NobleDesign } from './nobleDesign';
import { BADGE_SHIMMER_PICTURE, NOBLE_BADGES_PICTURE } from './nobilityPictures';

export interface NobleBadgeProps {
  level: number;
  /**
   * Side of the square window; the sheet is scaled so that one cell has just this size.
   */
  size: number;
  shimmer?: boolean;
}

/** One level's badge, cut from the badge picture through a clipping window. */
export const NobleBadge = memo(function NobleBadge({
  level,
  size,
  shimmer = false,
}: NobleBadgeProps) {
  // Column and row count from 0. Column 2, row 1 at size 50 moves the sheet to left -100 and top
  // -50.
  const { column, row } = badgeCell(level);
  return (
    <View
      testID="noble-badge"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size, overflow: 'hidden' }}
    >
      <Image
        testID="noble-badge-sheet"
        source={NOBLE_BADGES_PICTURE}
        cachePolicy="disk"
        style={{
          position: 'absolute',
          width: NobleDesign.badgeColumns * size,
          height: NobleDesign.badgeRows * size,
          left: 0 - column * size,
          top: 0 - row * size,
        }}
      />
      {shimmer ? (
        <PausableWebpImage
          testID="noble-badge-shimmer"
          source={BADGE_SHIMMER_PICTURE}
          cachePolicy="disk"
          style={{ position: 'absolute', width: size, height: size }}
        />
      ) : null}
    </View>
  );
});
