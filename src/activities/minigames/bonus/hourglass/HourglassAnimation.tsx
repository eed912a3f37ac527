/*
 * Draws an hourglass whose whole preview is driven by one shared progress value. An endless linear
 * loop takes it from 0 to 1, and the animated styles turn it, through the model's layer function,
 * into sand positions, the opacity of two stacked layers and the turning angle, with no React
 * render per frame. Sand is drawn only after the first layout event, because its scale comes from
 * the measured width. When a play runs, the loop stops and both layers give way to the outline.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import {
  HOURGLASS_ASPECT,
  hourglassLayers,
  nextMeasuredWidth,
  PREVIEW_CYCLE_DURATION_MS,
  SAND,
  SAND_HEIGHT,
} from './hourglassModel';

const BODY = require('../../../../../assets/bonus/hourglass_body.png');
const OUTLINE = require('../../../../../assets/bonus/hourglass_outline.png');
const SAND_PICTURE = require('../../../../../assets/bonus/hourglass_sand.png');

/** A picture of the given size at its frame's top left. */
function Picture({
  source,
  size,
  style,
}: {
  source: ImageSourcePropType;
  size: { width: number; height: number };
  style?: object;
}) {
  return (
    <Image
      source={source}
      style={[styles.picture, { width: size.width, height: size.height }, style]}
      resizeMode="stretch"
    />
  );
}

/**
 * The hourglass: while no play runs the sand runs out in 15 s and the glass turns in 0.7 s, over
 * and over; while one runs only the outline stands, so the player judges the time alone.
 */
export function HourglassAnimation({
  running,
  resetKey,
  width,
}: {
  running: boolean;
  /**
   * A change of this value restarts the preview from full sand while no play runs; the value
   * itself is not read.
   */
  resetKey: unknown;
  width: number;
}) {
  const progress = useSharedValue(0);
  const [measured, setMeasured] = useState(0);
  // The sand's numbers are given for a picture 402 wide, so a measured width of 201 halves them.
  // The scale is 0 until the first layout, and the sand is left out until then.
  const scale = measured / 402;
  useEffect(() => {
    cancelAnimation(progress);
    // No loop is started in this branch, so it needs no cleanup.
    if (running) {
      progress.value = 1;
      return;
    }
    // The loop starts from the value it finds. After a play that is 1, and without this reset it
    // would run from 1 to 1 and show no movement. The repeat of -1 is endless, and false makes
    // each cycle begin again at 0 instead of running backwards.
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: PREVIEW_CYCLE_DURATION_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [running, resetKey, progress]);

  // The window slides down while the picture inside slides up by the same amount, so the sand
  // stays in place and loses its top. At a flow of 0.25 the upper quarter is clipped away.
  const upperWindow = useAnimatedStyle(() => ({
    transform: [{ translateY: SAND_HEIGHT * scale * hourglassLayers(progress.value).flow }],
  }));
  const upperSand = useAnimatedStyle(() => ({
    transform: [{ translateY: -SAND_HEIGHT * scale * hourglassLayers(progress.value).flow }],
  }));
  // Works the other way round: at a flow of 0.25 the window stands three quarters down, and only
  // the lowest quarter of the pile shows.
  const lowerWindow = useAnimatedStyle(() => ({
    transform: [{ translateY: SAND_HEIGHT * scale * (1 - hourglassLayers(progress.value).flow) }],
  }));
  // The shift must come before the rotation. In the other order it would follow the turned axis
  // and move the picture down with the window instead of against it.
  const lowerSand = useAnimatedStyle(() => ({
    transform: [
      { translateY: -SAND_HEIGHT * scale * (1 - hourglassLayers(progress.value).flow) },
      { rotate: '180deg' },
    ],
  }));
  const flowLayer = useAnimatedStyle(() => ({
    opacity: hourglassLayers(progress.value).flowVisible ? 1 : 0,
  }));
  // Turns the glass and the full lower chamber as one piece: a turn of 0.5 is 90 degrees, and at 1
  // that sand is on top.
  const turnLayer = useAnimatedStyle(() => {
    const { turnVisible, turn } = hourglassLayers(progress.value);
    return { opacity: turnVisible ? 1 : 0, transform: [{ rotate: `${turn * 180}deg` }] };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // The updater form compares with the width held at that moment, not with the one this render
    // saw.
    setMeasured((held) => nextMeasuredWidth(held, next));
  };
  const chamber = {
    left: SAND.left * scale,
    width: SAND.width * scale,
    height: SAND_HEIGHT * scale,
  };
  // The glass takes its size from the width prop, so it can be drawn before anything is measured.
  const height = width / HOURGLASS_ASPECT;
  const frame = { width, height };
  // In both layers the body picture follows the sand, so the glass is drawn over it.
  return (
    <View style={{ width, height }} onLayout={onLayout} testID="hourglass">
      {running ? (
        <View style={StyleSheet.absoluteFill} testID="hourglass-outline">
          <Picture source={OUTLINE} size={frame} />
        </View>
      ) : (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, flowLayer]} testID="hourglass-flow">
            {scale > 0 ? (
              <>
                <Animated.View
                  style={[styles.window, chamber, { top: SAND.upperTop * scale }, upperWindow]}
                >
                  <Animated.View style={[StyleSheet.absoluteFill, upperSand]}>
                    <Picture source={SAND_PICTURE} size={chamber} />
                  </Animated.View>
                </Animated.View>
                <Animated.View
                  style={[styles.window, chamber, { top: SAND.lowerTop * scale }, lowerWindow]}
                >
                  <Animated.View style={[StyleSheet.absoluteFill, lowerSand]}>
                    <Picture source={SAND_PICTURE} size={chamber} />
                  </Animated.View>
                </Animated.View>
              </>
            ) : null}
            <Picture source={BODY} size={frame} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, turnLayer]} testID="hourglass-turn">
            {scale > 0 ? (
              <View style={[styles.window, chamber, { top: SAND.lowerTop * scale }]}>
                <Picture source={SAND_PICTURE} size={chamber} style={styles.upsideDown} />
              </View>
            ) : null}
            <Picture source={BODY} size={frame} />
          </Animated.View>
        </>
      )}
    </View>
  );
}

/**
 * The hidden overflow of window is what cuts the sand; without it the sliding windows would have
 * no visible effect.
 */
const styles = StyleSheet.create({
  window: { position: 'absolute', overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
