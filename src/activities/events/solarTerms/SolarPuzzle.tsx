/*
 * Draws a solar term's picture and, when asked, a grid of numbered masks that hide the pieces
 * still missing. Picture and masks are independent: the grid is drawn even when there is no
 * picture.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { getSolarImageUrl } from './solarPictures';
import { SolarTermsStyles as s } from './solarStyles';
import { SOLAR_MAX_PIECES, type SolarTermConfig } from './tables';

/**
 * Pieces are numbered from 1, matching the numbers in `pieces` and on the masks.
 */
const PIECES = Array.from({ length: SOLAR_MAX_PIECES }, (_, index) => index + 1);

/** The term's picture; with a piece list, a mask over each piece not activated. */
export const SolarPuzzle = memo(function SolarPuzzle({
  term,
  pieces,
  onPictureError,
}: {
  term: SolarTermConfig | undefined;
  /**
   * Leaving this out shows the bare picture, whereas an empty list masks every piece. With [1, 3],
   * pieces 1 and 3 are clear and the others masked.
   */
  pieces?: readonly number[];
  onPictureError?: () => void;
}) {
  // Without a term the url is empty and no image is mounted.
  const url = term ? getSolarImageUrl(term.BigImg) : '';
  return (
    <View style={s.puzzle} testID="solar-puzzle">
      {url ? (
        <Image
          source={{ uri: url }}
          contentFit="contain"
          cachePolicy="disk"
          style={s.puzzleGrid}
          onError={onPictureError}
        />
      ) : null}
      {pieces ? (
        <View style={s.puzzleGrid} pointerEvents="none">
          {PIECES.map((piece) =>
            pieces.includes(piece) ? (
              <View key={piece} style={s.clear} testID={`solar-piece-${piece}-clear`} />
            ) : (
              <View key={piece} style={s.mask} testID={`solar-piece-${piece}-masked`}>
                <Text style={s.maskNumber}>{piece}</Text>
              </View>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
});
