/*
 * Draws the closed magic boxes of a tab and the light that runs over them. The board scales the
 * tab's layout frames and pairs them by index with the prizes of `giftGrid`; that same index
 * decides a cell's box colour and whether the light stands on it. The run itself arrives as shared
 * values in `values`, which the cells read inside animated styles, so the light can move without
 * React rendering the board again. While the prizes load, a spinner covers the cabinet area.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { LotteryAwardItem, LuckyWheelTab } from '@/activities/kit/lotteryRecords';
import type { RunValues } from '@/activities/lottery/zuvIru/ZuvIruBoard';
import { activePrizeIndex } from '@/activities/lottery/zuvIru/zuvIruModel';
import {
  ADVENTURE_BOX_LAYOUT,
  cellHighlight,
  getBoxColor,
  RavarozivAviTheme as T,
  scaleRavarozivAviFrame,
  type ArtFrame,
  type MagicBoxColor,
} from './ravarozivAviModel';

/**
 * Light shade first, dark second; `MagicBox` relies on this order.
 */
const BOX_COLORS: Readonly<Record<MagicBoxColor, readonly [string, string]>> = {
  grey: ['#C9CEDA', T.boxGrey],
  blue: ['#9CC2FF', T.boxBlue],
  purple: ['#D2B0FF', T.boxPurple],
  orange: ['#FFD08A', T.boxOrange],
};

/**
 * The box flag is tested before the fragment flag, so an item with both reads as a box. Other
 * prizes share one general label, which keeps their names from screen readers too.
 */
function cellLabel(item: LotteryAwardItem): string {
  if (item.isBox) return '神秘宝箱';
  if (item.isDebris) return '抵扣券碎片';
  return '神秘魔盒';
}

/** A closed magic box: which prize a cell stands for is never shown. */
const MagicBox = memo(function MagicBox({ color }: { color: MagicBoxColor }) {
  // The lid runs from light to dark and the body from dark to light, so the two dark edges meet at
  // the seam.
  const [light, dark] = BOX_COLORS[color];
  return (
    <View style={styles.box}>
      <LinearGradient colors={[light, dark]} style={styles.lid} />
      <LinearGradient colors={[dark, light]} style={styles.body}>
        <View style={styles.lock} />
      </LinearGradient>
    </View>
  );
});

/** @public One cell of the RavarozivAvi board; the board draws it in place so far. */
export const RavarozivAviCell = memo(function RavarozivAviCell({
  item,
  index,
  frame,
  activeTab,
  values,
}: {
  item: LotteryAwardItem;
  index: number;
  frame: ArtFrame;
  activeTab: LuckyWheelTab;
  values: RunValues;
}) {
  const { progress, flash, path } = values;
  // Runs again when a shared value it reads changes. The cell reacts when the index taken from
  // `path` and `progress` equals its own, so `index` must be the prize's place in the grid.
  const stand = useAnimatedStyle(() => {
    const h = cellHighlight(activePrizeIndex(path.value, progress.value) === index, flash.value);
    return { transform: [{ scale: h.scale }, { rotate: `${h.rotate}deg` }] };
  });
  // Kept apart from `stand` because this opacity belongs to the highlight behind the box; on the
  // cell itself it would fade the box as well.
  const glow = useAnimatedStyle(() => ({
    opacity: cellHighlight(activePrizeIndex(path.value, progress.value) === index, flash.value)
      .glow,
  }));
  return (
    <Animated.View
      style={[styles.cell, frame, stand]}
      accessibilityLabel={cellLabel(item)}
      testID={`ravaroziv-avi-cell-${index}`}
    >
      <Animated.View style={[styles.highlight, glow]} testID={`ravaroziv-avi-glow-${index}`} />
      <MagicBox color={getBoxColor(activeTab, index)} />
    </Animated.View>
  );
});

/** The tab's cells at their painted places; takes no touches. */
export const RavarozivAviPrizeBoard = memo(function RavarozivAviPrizeBoard({
  scale,
  activeTab,
  giftGrid,
  loading,
  values,
}: {
  scale: number;
  activeTab: LuckyWheelTab;
  giftGrid: LotteryAwardItem[];
  loading: boolean;
  values: RunValues;
}) {
  // Memoised so that the cells get the same frame objects on a redraw; new ones would defeat their
  // `memo`.
  const frames = useMemo(
    () => ADVENTURE_BOX_LAYOUT.boxes[activeTab].map((f) => scaleRavarozivAviFrame(f, scale)),
    [activeTab, scale],
  );
  const cabinet = useMemo(
    () => scaleRavarozivAviFrame(ADVENTURE_BOX_LAYOUT.cabinet, scale),
    [scale],
  );
  // Prizes beyond the tab's frames are cut off, since a cell without a frame would have no place.
  // With fewer prizes the remaining places stay empty.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="ravaroziv-avi-board">
      {giftGrid.slice(0, frames.length).map((item, i) => (
        <RavarozivAviCell
          key={item.key}
          item={item}
          index={i}
          frame={frames[i]}
          activeTab={activeTab}
          values={values}
        />
      ))}
      {loading ? (
        <View style={[styles.loading, cabinet]}>
          <ActivityIndicator color={T.cyan} testID="ravaroziv-avi-loading" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The highlight reaches past its cell by 8 % at the sides and 4 % above and below; percentages
 * keep that rim in proportion at any scale.
 */
const styles = StyleSheet.create({
  cell: { position: 'absolute' },
  highlight: {
    position: 'absolute',
    left: '-8%',
    right: '-8%',
    top: '-4%',
    bottom: '-4%',
    borderWidth: 2,
    borderColor: T.gold,
    borderRadius: 10,
    backgroundColor: T.selection,
    shadowColor: T.gold,
    shadowRadius: 12,
    shadowOpacity: 0.8,
    shadowOffset: { width: 0, height: 0 },
  },
  box: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: '8%', paddingBottom: '10%' },
  lid: { height: '22%', marginHorizontal: '-4%', borderRadius: 6 },
  body: {
    height: '48%',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
  },
  lock: { width: '22%', height: '30%', borderRadius: 4, backgroundColor: T.gold },
  loading: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.chromeSurface,
  },
});
