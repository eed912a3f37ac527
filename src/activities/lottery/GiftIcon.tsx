/*
 * Draws one lottery item as a square picture of the given size. The item's flags are tried first,
 * then its picture address, and an item with none of these gets a gift outline. The component is
 * memoized on its props, so an item changed in place under the same reference does not redraw;
 * pass a new record instead.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, filledPaths, svgIcon } from '@/base/icons/AppIcon';

import type { LotteryAwardItem } from '@/activities/kit/lotteryRecords';

/** A treasure chest: the mystery box. */
export const ChestIcon = svgIcon(
  filledPaths(
    'M4 10h16v9a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-9zm6 2v3h4v-3h-4z',
    'M5 5h14a1 1 0 0 1 1 1v3H4V6a1 1 0 0 1 1-1z',
  ),
  'icon-chest',
);

/** A puzzle piece: the coupon fragments. */
export const PuzzleIcon = svgIcon(
  filledPaths(
    'M5 7h3.2a2.3 2.3 0 1 1 4.6 0H16v3.2a2.3 2.3 0 1 1 0 4.6V18h-3.2a2.3 2.3 0 1 0-4.6 0H5v-3.2a2.3 2.3 0 1 0 0-4.6V7z',
  ),
  'icon-puzzle',
);

const BOX_COLOR = '#FFB547';
const DEBRIS_COLOR = '#7FD6FF';

/** A board cell's or award line's picture: chest, puzzle, the gift's picture, else an outline. */
export const GiftIcon = memo(function GiftIcon({
  item,
  size,
}: {
  item: LotteryAwardItem;
  size: number;
}) {
  // The flags come before the picture because box and fragment cells from `normalizeGiftCell`
  // carry no `imageUrl` and would otherwise end as the outline.
  if (item.isBox) return <ChestIcon size={size} color={BOX_COLOR} />;
  if (item.isDebris) return <PuzzleIcon size={size} color={DEBRIS_COLOR} />;
  // An empty address, as unrevealed cells have, falls through to the outline.
  if (item.imageUrl) {
    return (
      <Image
        source={{ uri: item.imageUrl }}
        style={{ width: size, height: size }}
        contentFit="contain"
        cachePolicy="disk"
        accessibilityIgnoresInvertColors
      />
    );
  }
  // The outline is drawn smaller inside a box of the full size, so the layout matches the other
  // pictures: size 42 gives an icon of 30.
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <AppIcon name="gift" size={Math.round(size * 0.72)} color="rgba(255,255,255,0.7)" />
    </View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
