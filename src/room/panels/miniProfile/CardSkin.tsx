/*
 * Draws the picture of a worn skin across the full window width, half above the card's top edge
 * apart from a small downward shift. The skin id leads to a preview address, the address to the
 * picture's pixel size, and the size to the drawn height. The picture appears at once in the
 * design ratio and takes its own ratio when the size arrives.
 */
import { Image as CachedImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { getRemoteImageSize } from '@/roomKit';
import { PropConfigService } from '@/base/props/PropConfigService';

const DESIGN_WIDTH = 750;
const DEFAULT_DESIGN_HEIGHT = 187;
const DOWNWARD_SHIFT = 16;

/** The skin picture's height on a window `windowWidth` wide; the design ratio while unknown. */
function cardSkinHeight(
  windowWidth: number,
  natural: { width: number; height: number } | null,
): number {
  if (natural) {
    // Dividing by a zero width would give no usable height, so 750 stands in: 0 × 375 is treated
    // as 750 × 375.
    const width = natural.width === 0 ? DESIGN_WIDTH : natural.width;
    const height = windowWidth * (natural.height / width);
    if (Number.isFinite(height) && height > 0) return height;
  }
  return (windowWidth * DEFAULT_DESIGN_HEIGHT) / DESIGN_WIDTH;
}

function useNaturalSize(uri: string) {
  const [size, setSize] = useState<{ uri: string; width: number; height: number } | null>(null);
  useEffect(() => {
    if (uri === '') return;
    let current = true;
    getRemoteImageSize(uri).then(
      ({ width, height }) => {
        if (current) setSize({ uri, width, height });
      },
      () => {},
    );
    // Runs on unmount and before the next address is asked for, so a late answer sets no state.
    return () => {
      current = false;
    };
  }, [uri]);
  // An answer for an earlier skin does not size this one.
  return size && size.uri === uri ? size : null;
}

/** The worn card skin straddling the card's top edge, behind everything and taking no touches. */
export function CardSkin({ skinId }: { skinId: unknown }) {
  const { width } = useWindowDimensions();
  const uri =
    readNumber(skinId) === 0
      ? ''
      : PropConfigService.getCardSkinPreviewUrl(PropConfigService.getItemById(skinId));
  const natural = useNaturalSize(uri);
  if (uri === '') return null;
  // With no known size, a 750-wide window gives height 187 and top -93.5 + 16 = -77.5.
  const height = cardSkinHeight(width, natural);
  return (
    <CachedImage
      testID="mini-profile-card-skin"
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit="contain"
      pointerEvents="none"
      style={[styles.skin, { width, height, top: -height / 2 + DOWNWARD_SHIFT }]}
    />
  );
}

const styles = StyleSheet.create({
  skin: { position: 'absolute', left: 0 },
});
