/*
 * Draws the prize cells around a square board, with the open buttons in the middle, and runs a
 * light around the cells when a ring plan arrives. The plan is copied into shared values, and the
 * cells work out from them which one is lit, so the light moves without React renders. Presses go
 * straight to the caller, which answers through the ring, loading and openingCount props. The
 * board keeps no lottery state of its own.
 */
import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { LotteryAwardItem } from '@/activities/kit/lotteryRecords';
import { AppIcon } from '@/base/icons/AppIcon';
import { TapButton } from '@/base/ui/TapButton';

import { getGiftCellLabel } from './starTripRecords';
import { cellBox, ringCellAt, type RingPlan } from './starTripRing';
import { starTripStyles as shared, StarTripTheme as theme } from './starTripStyles';
import { STAR_TRIP_OPEN_COUNTS, type StarTripRole } from './starTripTables';

/**
 * The run as the cells' animated styles read it: progress goes from 0 to 1, while the other three
 * values stay put during a run unless the number of cells changes.
 */
interface Ring {
  progress: SharedValue<number>;
  start: SharedValue<number>;
  total: SharedValue<number>;
  cells: SharedValue<number>;
}

export function DebrisOrUnknown({ debris, size = 22 }: { debris: boolean; size?: number }) {
  if (debris) return <AppIcon name="sparkles" size={size} color={theme.accent} />;
  return <AppIcon name="question" size={size} color={theme.muted} />;
}

/** One cell: it compares the lit index with its own, so the ring never redraws the board. */
const RideVazoGiftCell = memo(function RideVazoGiftCell({
  cell,
  index,
  ring,
}: {
  cell: LotteryAwardItem;
  index: number;
  ring: Ring;
}) {
  // The box comes as fractions of the board's side, so a left of 0.25 becomes 25% and the cells
  // scale with the board.
  const box = cellBox(index);
  // Reading the shared values inside the animated style is what subscribes it to them; it runs
  // again as progress moves, without rendering the cell.
  const light = useAnimatedStyle(() => {
    const lit = ringCellAt(
      ring.progress.get(),
      ring.start.get(),
      ring.total.get(),
      ring.cells.get(),
    );
    // The light is laid over the cell in advance and merely switched between 0 and 1, so lighting
    // a cell moves nothing in the layout.
    return { opacity: lit === index ? 1 : 0 };
  });
  const picture = cell.imageUrl ?? '';
  return (
    <View
      testID={`star-trip-cell-${index}`}
      style={[
        styles.cell,
        {
          left: `${box.left * 100}%`,
          top: `${box.top * 100}%`,
          width: `${box.size * 100}%`,
          height: `${box.size * 100}%`,
        },
      ]}
    >
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" />
      ) : (
        <DebrisOrUnknown debris={cell.isDebris === true} />
      )}
      <Text numberOfLines={1} style={styles.label}>
        {getGiftCellLabel(cell)}
      </Text>
      <Animated.View
        pointerEvents="none"
        testID={`star-trip-light-${index}`}
        style={[StyleSheet.absoluteFill, styles.light, light]}
      />
    </View>
  );
});

export interface RideVazoLotteryBoardProps {
  cells: readonly LotteryAwardItem[];
  /**
   * Null means that no run is shown. The id marks a run: two runs with the same start, total and
   * duration still need different ids for the second one to play.
   */
  ring: (RingPlan & { id: number }) | null;
  role: StarTripRole;
  loading: boolean;
  /**
   * The count of the opening under way, or 0 when there is none; it also decides which button
   * shows the spinner.
   */
  openingCount: number;
  onOpen: (count: number) => void;
}

export function RideVazoLotteryBoard({
  cells,
  ring,
  role,
  loading,
  openingCount,
  onOpen,
}: RideVazoLotteryBoardProps) {
  const progress = useSharedValue(0);
  const start = useSharedValue(-1);
  const total = useSharedValue(0);
  const count = useSharedValue(cells.length);
  useEffect(() => {
    // The shared value took its first number at mount, so it has to follow when the gift list
    // arrives later and the number of cells changes.
    count.set(cells.length);
  }, [cells.length, count]);
  useEffect(() => {
    // The old animation is stopped and progress set back before the new start and total go in;
    // otherwise the light could be worked out from the new plan at the old run's progress.
    cancelAnimation(progress);
    progress.set(0);
    if (!ring) {
      // Without a plan the run's values go back to the ones they had at mount, start -1 and total
      // 0.
      start.set(-1);
      total.set(0);
      return undefined;
    }
    start.set(ring.start);
    total.set(ring.total);
    // Progress rises evenly with time over the plan's duration: halfway through a 3000 ms run it
    // is 0.5. Which cell that means is left to ringCellAt.
    progress.set(withTiming(1, { duration: ring.duration, easing: Easing.linear }));
    // Stops the animation when the run is replaced or the board goes away.
    return () => cancelAnimation(progress);
    // A new run has a new id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ring?.id]);
  const shared4 = { progress, start, total, cells: count };
  // One opening blocks the buttons for the other counts as well, and so does loading, so a second
  // press cannot start another opening meanwhile.
  const busy = loading || openingCount > 0;
  return (
    <View style={styles.board} testID="star-trip-board">
      {cells.map((cell, i) => (
        <RideVazoGiftCell key={cell.key} cell={cell} index={i} ring={shared4} />
      ))}
      <View style={styles.centre}>
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator color={theme.accent} />
            <Text style={shared.muted}>载入中</Text>
          </View>
        ) : null}
        {STAR_TRIP_OPEN_COUNTS.map((n) => (
          <TapButton key={n} disabled={busy} style={styles.open} onPress={() => onOpen(n)}>
            {openingCount === n ? (
              <ActivityIndicator color={theme.onAccent} />
            ) : (
              <>
                <Text style={shared.buttonText}>{`开启${n}次`}</Text>
                <Text style={styles.cost}>{`消耗${role.name}券x${n}`}</Text>
              </>
            )}
          </TapButton>
        ))}
      </View>
    </View>
  );
}

/**
 * The centre starts at 25% and is 50% wide and high, which leaves a band a quarter of the board
 * deep on each side for the cells. The cells' percentages need the square that aspectRatio 1
 * gives.
 */
const styles = StyleSheet.create({
  board: { width: '100%', aspectRatio: 1 },
  cell: {
    position: 'absolute',
    borderRadius: 10,
    backgroundColor: theme.cell,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  picture: { width: '62%', height: '62%' },
  label: { color: theme.text, fontSize: 10, marginTop: 2 },
  light: {
    borderRadius: 10,
    borderWidth: 3,
    borderColor: theme.accent,
    transform: [{ scale: 1.04 }],
  },
  centre: {
    position: 'absolute',
    left: '25%',
    top: '25%',
    width: '50%',
    height: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  loading: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  open: {
    width: '90%',
    minHeight: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accent,
  },
  cost: { color: theme.onAccent, fontSize: 10 },
});
