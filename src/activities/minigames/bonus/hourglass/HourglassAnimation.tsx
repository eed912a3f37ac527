import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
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

const SAND_COLORS = ['#FFE29A', '#F5B041'] as const;

/** The glass and its frame, empty. */
function HourglassBody({ outline }: { outline?: boolean }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.cap, styles.capTop, outline && styles.outlineCap]} />
      <View style={[styles.glass, outline && styles.outlineGlass]} />
      <View style={[styles.cap, styles.capBottom, outline && styles.outlineCap]} />
    </View>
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
  resetKey: unknown;
  width: number;
}) {
  const progress = useSharedValue(0);
  const [measured, setMeasured] = useState(0);
  const scale = measured / 402;
  useEffect(() => {
    cancelAnimation(progress);
    if (running) {
      progress.value = 1;
      return;
    }
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: PREVIEW_CYCLE_DURATION_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [running, resetKey, progress]);

  const upperWindow = useAnimatedStyle(() => ({
    transform: [{ translateY: SAND_HEIGHT * scale * hourglassLayers(progress.value).flow }],
  }));
  const upperSand = useAnimatedStyle(() => ({
    transform: [{ translateY: -SAND_HEIGHT * scale * hourglassLayers(progress.value).flow }],
  }));
  const lowerWindow = useAnimatedStyle(() => ({
    transform: [{ translateY: SAND_HEIGHT * scale * (1 - hourglassLayers(progress.value).flow) }],
  }));
  const lowerSand = useAnimatedStyle(() => ({
    transform: [
      { translateY: -SAND_HEIGHT * scale * (1 - hourglassLayers(progress.value).flow) },
      { rotate: '180deg' },
    ],
  }));
  const flowLayer = useAnimatedStyle(() => ({
    opacity: hourglassLayers(progress.value).flowVisible ? 1 : 0,
  }));
  const turnLayer = useAnimatedStyle(() => {
    const { turnVisible, turn } = hourglassLayers(progress.value);
    return { opacity: turnVisible ? 1 : 0, transform: [{ rotate: `${turn * 180}deg` }] };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setMeasured((held) => nextMeasuredWidth(held, next));
  };
  const chamber = {
    left: SAND.left * scale,
    width: SAND.width * scale,
    height: SAND_HEIGHT * scale,
  };
  const height = width / HOURGLASS_ASPECT;
  return (
    <View style={{ width, height }} onLayout={onLayout} testID="hourglass">
      {running ? (
        <View style={StyleSheet.absoluteFill} testID="hourglass-outline">
          <HourglassBody outline />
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
                    <LinearGradient colors={SAND_COLORS} style={StyleSheet.absoluteFill} />
                  </Animated.View>
                </Animated.View>
                <Animated.View
                  style={[styles.window, chamber, { top: SAND.lowerTop * scale }, lowerWindow]}
                >
                  <Animated.View style={[StyleSheet.absoluteFill, lowerSand]}>
                    <LinearGradient colors={SAND_COLORS} style={StyleSheet.absoluteFill} />
                  </Animated.View>
                </Animated.View>
              </>
            ) : null}
            <HourglassBody />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, turnLayer]} testID="hourglass-turn">
            {scale > 0 ? (
              <View style={[styles.window, chamber, { top: SAND.lowerTop * scale }]}>
                <LinearGradient
                  colors={SAND_COLORS}
                  style={[StyleSheet.absoluteFill, styles.upsideDown]}
                />
              </View>
            ) : null}
            <HourglassBody />
          </Animated.View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', overflow: 'hidden' },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  cap: {
    position: 'absolute',
    left: '8%',
    right: '8%',
    height: '7%',
    borderRadius: 8,
    backgroundColor: '#B07A3A',
  },
  capTop: { top: 0 },
  capBottom: { bottom: 0 },
  glass: {
    position: 'absolute',
    left: '16%',
    right: '16%',
    top: '10%',
    bottom: '10%',
    borderRadius: 60,
    borderWidth: 3,
    borderColor: 'rgba(220,240,255,0.8)',
    backgroundColor: 'rgba(200,230,255,0.12)',
  },
  outlineCap: { backgroundColor: 'transparent', borderWidth: 2, borderColor: '#FFFFFF' },
  outlineGlass: { backgroundColor: 'transparent', borderColor: '#FFFFFF' },
});
