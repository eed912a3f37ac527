/*
 * Lays the prizes out as rows of balls and lights them up one after another during a draw. The
 * board hands its run to useHighlightRun, which drives shared values on the UI thread; each ball
 * compares the lit index with its own and styles its ring from that, without a React render per
 * step. When the run has played out, its id goes back to the caller through onRunFinished. A
 * ball's index in `cells` is what ties the path to the ball on screen, so both must use the same
 * order.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { RoomOverlayTheme } from '@/base/styles';

import { GiftIcon } from '@/activities/lottery/GiftIcon';
import type { LotteryAwardItem, LuckyWheelTab } from '@/activities/kit/lotteryRecords';
import type { HighlightRun } from './ZuvIruStore';
import {
  activePrizeIndex,
  ballColors,
  LOTTERY_DRAW_DURATION,
  LOTTERY_FLASH_COUNT,
  LOTTERY_FLASH_MS,
  LOTTERY_RESULT_HOLD_DURATION,
  NIU_DAN_ROWS,
} from './zuvIruModel';

const BALL = 72;

export interface RunValues {
  /**
   * Runs linearly from 0 to 1 along the path and stays at 1 through the flashes and the hold,
   * which keeps the last ball lit.
   */
  progress: SharedValue<number>;
  flash: SharedValue<number>;
  /**
   * Indices into the board's cells; empty while there is no run.
   */
  path: SharedValue<number[]>;
}

/**
 * Plays a highlight run on animated values the balls read: the path over 2600 ms, four
 * flashes, a hold, then `onFinish`. A run replaced or stopped reports nothing.
 */
export function useHighlightRun(
  run: HighlightRun | null,
  onFinish: (runId: number) => void,
): RunValues {
  const progress = useSharedValue(0);
  const flash = useSharedValue(0);
  const path = useSharedValue<number[]>([]);
  // Both `run` and `onFinish` must keep their identity while a run plays: a new object or function
  // runs the effect again and starts the highlight from 0.
  useEffect(() => {
    cancelAnimation(progress);
    cancelAnimation(flash);
    progress.value = 0;
    flash.value = 0;
    path.value = run?.path ?? [];
    if (!run) return;
    // A step already scheduled on the RN thread can still arrive after the cleanup; this flag
    // makes it do nothing.
    let live = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (live) onFinish(run.id);
    };
    // `done` counts the finished flashes. It starts at 0 after the path and grows by one for each
    // rise and fall; with a count of 4, steps 0 to 3 flash and step 4 starts the hold.
    const flashStep = (done: number) => {
      if (!live) return;
      if (done >= LOTTERY_FLASH_COUNT) {
        // `hold` carries first the long timer and then the 1 ms one, so the cleanup's single
        // clearTimeout reaches whichever is pending.
        hold = setTimeout(() => {
          hold = setTimeout(finish, 1);
        }, LOTTERY_RESULT_HOLD_DURATION);
        return;
      }
      flash.value = withTiming(
        1,
        { duration: LOTTERY_FLASH_MS, easing: Easing.out(Easing.cubic) },
        (up) => {
          // Cancelling calls back with false, which breaks the chain here.
          if (!up) return;
          flash.value = withTiming(
            0,
            { duration: LOTTERY_FLASH_MS, easing: Easing.in(Easing.cubic) },
            (down) => {
              // Animation callbacks run on the UI thread, while flashStep sets timers and leads to
              // the caller's callback, so it has to be sent back to the RN thread.
              if (down) scheduleOnRN(flashStep, done + 1);
            },
          );
        },
      );
    };
    progress.value = withTiming(
      1,
      { duration: LOTTERY_DRAW_DURATION, easing: Easing.linear },
      (finished) => {
        if (finished) scheduleOnRN(flashStep, 0);
      },
    );
    return () => {
      live = false;
      clearTimeout(hold);
      cancelAnimation(progress);
      cancelAnimation(flash);
    };
  }, [run, onFinish, progress, flash, path]);
  return { progress, flash, path };
}

const Ball = memo(function Ball({
  item,
  index,
  tab,
  values,
}: {
  item: LotteryAwardItem;
  index: number;
  tab: LuckyWheelTab;
  values: RunValues;
}) {
  const { progress, flash, path } = values;
  const ring = useAnimatedStyle(() => {
    // This runs as a worklet, so activePrizeIndex must be one too. While the path plays, flash is
    // 0 and the lit ring stays at opacity 0.42 and scale 1.08; a flash takes it to 0.92 and 1.2.
    const on = activePrizeIndex(path.value, progress.value) === index;
    return {
      opacity: on ? 0.42 + 0.5 * flash.value : 0,
      transform: [{ scale: on ? 1.08 + 0.12 * flash.value : 0.88 }],
    };
  });
  // The colours are chosen by ball number, which counts from 1.
  const colors = ballColors(tab, index + 1);
  return (
    <View style={styles.cell} testID={`zuv-iru-ball-${index}`}>
      <View style={styles.ballBox}>
        <Animated.View style={[styles.ring, ring]} testID={`zuv-iru-ring-${index}`} />
        <LinearGradient colors={[colors[0], colors[1]]} style={styles.ball}>
          <GiftIcon item={item} size={40} />
        </LinearGradient>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
    </View>
  );
});

/** The balls in their rows, numbered left to right and top to bottom. */
function ballRows(tab: LuckyWheelTab, cells: LotteryAwardItem[]) {
  const sizes = NIU_DAN_ROWS[tab];
  return sizes.map((size, r) => {
    // The row's first index is the sum of the sizes before it: with sizes 3, 2 and 3 the last row
    // would start at 5. Cells beyond the sum of the sizes are not drawn, and too few cells leave
    // the last rows short or empty.
    const first = sizes.slice(0, r).reduce((sum, n) => sum + n, 0);
    return cells.slice(first, first + size).map((item, i) => ({ item, index: first + i }));
  });
}

export function ZuvIruPrizeBoard({
  tab,
  cells,
  loading,
  run,
  onRunFinished,
}: {
  tab: LuckyWheelTab;
  cells: LotteryAwardItem[];
  loading: boolean;
  run: HighlightRun | null;
  onRunFinished: (runId: number) => void;
}) {
  // The run is held by the board and not by the balls, so they share one set of values. The
  // loading cover is laid over the rows without unmounting them, so it does not interrupt a run.
  const values = useHighlightRun(run, onRunFinished);
  const rows = ballRows(tab, cells);
  return (
    <View style={styles.board}>
      <Text style={styles.heading}>奖励展示区</Text>
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map((row, r) => (
          <View key={`row-${r}`} style={styles.row}>
            {row.map(({ item, index }) => (
              <Ball key={item.key} item={item} index={index} tab={tab} values={values} />
            ))}
          </View>
        ))}
      </ScrollView>
      {loading ? (
        <View style={styles.cover}>
          <ActivityIndicator color={RoomOverlayTheme.accent} testID="zuv-iru-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ring is as large as its box (72) with a border of 3, which leaves 66 inside for a ball of
 * 60: a gap of 3 all round.
 */
const styles = StyleSheet.create({
  board: {
    flex: 1,
    marginHorizontal: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.05)',
    paddingTop: 8,
  },
  heading: { color: RoomOverlayTheme.textSecondary, fontSize: 13, textAlign: 'center' },
  rows: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 4 },
  cell: { width: BALL + 16, alignItems: 'center' },
  ballBox: { width: BALL, height: BALL, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    borderWidth: 3,
    borderColor: '#FFD54A',
  },
  ball: {
    width: BALL - 12,
    height: BALL - 12,
    borderRadius: (BALL - 12) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: RoomOverlayTheme.textPrimary, fontSize: 11, marginTop: 2, maxWidth: BALL + 12 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderRadius: 16,
  },
});
