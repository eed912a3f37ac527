/*
 * Animates one fishing run: a hook drops from the water to the winning cell and pulls the prize
 * up. useFishingValues makes three shared values and a port; start on that port queues the whole
 * run at once by means of delays, and stop puts it back to zero. FishLotteryAnimation receives the
 * same values and turns them into styles on each frame, without a React render per frame. Call
 * stop between two runs, because start does not rewind the values.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { FishGiftIcon } from './FishGiftIcon';
import { VIDA_VURUV_ART } from './vidaVuruvArt';
import type { FishingAnimationPort, FishingTarget } from './VidaVuruvStore';
import {
  FISH_ANIMATION_CATCH_HOLD,
  FISH_ANIMATION_DROP_DELAY,
  FISH_ANIMATION_DROP_DURATION,
  FISH_ANIMATION_PULL_DURATION,
  hookY,
  sceneScale,
  type PrizeAnimationTarget,
} from './vidaVuruvModel';

const inOut = Easing.inOut(Easing.cubic);
/**
 * Side of the prize bubble in points. It also centres the bubble on the target and, unlike the
 * hook and bobber sizes, is not multiplied by the scene scale.
 */
const BUBBLE = 58;

export interface FishingValues {
  /**
   * Goes from 0 to 1 once and stays there during the pull, which keeps the line, hook and prize
   * visible until stop.
   */
  hookDropProgress: SharedValue<number>;
  /**
   * Stays 0 until the catch hold is over; at 1 the prize has risen the full distance from cell to
   * water.
   */
  bubblePullProgress: SharedValue<number>;
  /**
   * Swings between 0 and 1, 900 ms each way, until stop.
   */
  bobberFloatProgress: SharedValue<number>;
}

/** The three progress values of a run and the port the controller drives them through. */
export function useFishingValues(): FishingValues & { port: FishingAnimationPort } {
  const hookDropProgress = useSharedValue(0);
  const bubblePullProgress = useSharedValue(0);
  const bobberFloatProgress = useSharedValue(0);
  // Shared values keep their identity between renders, so the port stays the same object and its
  // holder can go on using it.
  const port = useMemo<FishingAnimationPort>(
    () => ({
      // A value still at 1 would animate from 1 to 1 and show no motion, so each run must begin
      // from the zeros that stop leaves.
      start: () => {
        bobberFloatProgress.set(
          withRepeat(
            withSequence(
              withTiming(1, { duration: 900, easing: inOut }),
              withTiming(0, { duration: 900, easing: inOut }),
            ),
            -1,
          ),
        );
        // The pull starts on the display side once the drop has run its course.
        hookDropProgress.set(
          withDelay(
            FISH_ANIMATION_DROP_DELAY,
            withTiming(1, { duration: FISH_ANIMATION_DROP_DURATION, easing: inOut }),
          ),
        );
        // This delay counts from the same moment as the drop's, so it has to include the drop's
        // delay and duration as well as the hold. With 100, 600 and 200 ms, for example, the pull
        // would begin at 900 ms.
        bubblePullProgress.set(
          withDelay(
            FISH_ANIMATION_DROP_DELAY + FISH_ANIMATION_DROP_DURATION + FISH_ANIMATION_CATCH_HOLD,
            withTiming(1, { duration: FISH_ANIMATION_PULL_DURATION, easing: inOut }),
          ),
        );
      },
      stop: () => {
        // Jumps to 0 without easing, so line, hook and prize vanish at once.
        for (const value of [hookDropProgress, bubblePullProgress, bobberFloatProgress]) {
          cancelAnimation(value);
          value.set(0);
        }
      },
    }),
    [hookDropProgress, bubblePullProgress, bobberFloatProgress],
  );
  return { hookDropProgress, bubblePullProgress, bobberFloatProgress, port };
}

/** The bobber, line, hook and caught prize over the winning cell; placed per frame from the values. */
export function FishLotteryAnimation({
  fishing,
  target,
  scale,
  values,
}: {
  fishing: FishingTarget | null;
  target: PrizeAnimationTarget | null;
  scale: number;
  values: FishingValues;
}) {
  const s = sceneScale(scale);
  // The hooks below run even without a target, so the coordinates fall back to 0 and the travel
  // distance to nothing.
  const startX = target?.x ?? 0;
  const startY = target?.waterY ?? 0;
  const endY = target?.prizeTop ?? startY;
  const boosted = fishing?.boosted === true;
  // ax and ay name the point of the picture that lies on the start position. At s = 0.5 the plain
  // hook's left edge is 31 × 0.5 = 15.5 points left of startX. A new picture needs its own pair,
  // or the line misses the hook.
  const hook = boosted
    ? { w: 106, h: 120, ax: 55, ay: 36, source: VIDA_VURUV_ART.boostHook }
    : { w: 66, h: 74, ax: 31, ay: 16, source: VIDA_VURUV_ART.hook };
  const { hookDropProgress: d, bubblePullProgress: p, bobberFloatProgress: f } = values;

  // Moves 4 points either way: f = 0 gives -4, f = 1 gives +4.
  const bobberStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (f.value - 0.5) * 8 }],
  }));
  // The top stays at the water and the height alone follows the hook: with startY 100 and hookY
  // 260 the line is 160 long. A hook above the water would give a negative height, hence the floor
  // at 0.
  const lineStyle = useAnimatedStyle(() => ({
    opacity: d.value > 0 ? 1 : 0,
    height: Math.max(0, hookY(startY, endY, d.value, p.value) - startY),
  }));
  const hookStyle = useAnimatedStyle(() => ({
    opacity: d.value > 0 ? 1 : 0,
    transform: [{ translateY: hookY(startY, endY, d.value, p.value) - startY }],
  }));
  // The bubble rests at endY and appears when the drop is complete. With startY 100 and endY 260,
  // p = 0.5 lifts it 80 points at scale 0.96, and p = 1 brings it to the water at 0.92.
  const prizeStyle = useAnimatedStyle(() => ({
    opacity: d.value >= 1 ? 1 : 0,
    transform: [{ translateY: -(endY - startY) * p.value }, { scale: 1 - 0.08 * p.value }],
  }));
  // Stands after the hooks because React needs the same hooks in each render.
  if (!fishing || !target) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="vida-vuruv-fishing">
      <Image
        source={VIDA_VURUV_ART.ripple}
        style={[
          styles.abs,
          {
            left: startX - (262 * s) / 2,
            top: startY - (83 * s) / 2,
            width: 262 * s,
            height: 83 * s,
          },
        ]}
      />
      <Animated.View
        style={[
          styles.abs,
          { left: startX - (26 * s) / 2, top: startY - 55 * s, width: 26 * s, height: 55 * s },
          bobberStyle,
        ]}
      >
        <Image source={VIDA_VURUV_ART.bobber} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View style={[styles.line, { left: startX - 0.75, top: startY }, lineStyle]} />
      <Animated.View
        testID={boosted ? 'vida-vuruv-boost-hook' : 'vida-vuruv-hook'}
        style={[
          styles.abs,
          {
            left: startX - hook.ax * s,
            top: startY - hook.ay * s,
            width: hook.w * s,
            height: hook.h * s,
          },
          hookStyle,
        ]}
      >
        <Image source={hook.source} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View style={[styles.prize, { left: startX - BUBBLE / 2, top: endY }, prizeStyle]}>
        <Image source={VIDA_VURUV_ART.cell} style={StyleSheet.absoluteFill} />
        <FishGiftIcon item={fishing.item} size={42} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  line: {
    position: 'absolute',
    width: 1.5,
    backgroundColor: 'rgba(255,255,255,0.94)',
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.8,
    shadowRadius: 3,
  },
  prize: {
    position: 'absolute',
    width: BUBBLE,
    height: BUBBLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
