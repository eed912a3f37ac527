/*
 * Shows one named cell of a 3 × 3 atlas by placing the whole picture, three times the asked size,
 * in a square view and shifting it left and up.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { GIFT_WALL_ARTWORK_CELLS, GiftWallArtworkStyles as S } from './giftWallDesign';

const ATLAS = require('../../../assets/giftWall/navigation-atlas.png');

/** One cell of the navigation atlas as a square; nothing for an unknown name. */
export const GiftWallArtwork = memo(function GiftWallArtwork({
  name,
  size,
}: {
  name: string;
  size: number;
}) {
  // Only own keys count, so an inherited name such as `toString` is unknown too.
  if (!Object.hasOwn(GIFT_WALL_ARTWORK_CELLS, name)) return null;
  // Cells are numbered from 0, row by row. At size 40, cell 7 is column 1 of row 2, which gives
  // left -40 and top -80.
  const cell = GIFT_WALL_ARTWORK_CELLS[name as keyof typeof GIFT_WALL_ARTWORK_CELLS];
  return (
    <View
      style={[S.viewport, { width: size, height: size }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`gift-wall-artwork-${name}`}
    >
      <Image
        source={ATLAS}
        cachePolicy="disk"
        testID="gift-wall-artwork-picture"
        style={[
          S.picture,
          {
            width: size * 3,
            height: size * 3,
            left: -(cell % 3) * size,
            top: -Math.floor(cell / 3) * size,
          },
        ]}
      />
    </View>
  );
});
