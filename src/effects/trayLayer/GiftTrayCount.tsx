/*
 * Shows a gift count as large text that jumps to a bigger size and settles back when the number
 * changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TRAY_BANNER_HEIGHT, TRAY_COUNT_COLOR } from './trayLayout';

const COUNT_BUMP_SCALE = 1.28;
const COUNT_BUMP_MS = 260;

interface Props {
  count: number;
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "x" and the count; a new count pops it up and lets it settle back. */
export function GiftTrayCount({ count, width, style, testID }: Props) {
  const [bump] = useState(() => new Animated.Value(1));
  // Remembers the last count handled, so the first render does not bump.
  const shown = useRef(count);

  useEffect(() => {
    if (shown.current === count) return;
    shown.current = count;
    bump.stopAnimation();
    // Restarts from the full size even if an earlier bump is still running.
    bump.setValue(COUNT_BUMP_SCALE);
    // This easing first pulls back, so the text grows slightly past 1.28 before it shrinks.
    Animated.timing(bump, {
      toValue: 1,
      duration: COUNT_BUMP_MS,
      easing: Easing.back(1.5),
      useNativeDriver: false,
    }).start();
  }, [bump, count]);

  // Zero, negative and NaN counts draw nothing; the return comes after the hooks, so their order
  // stays fixed.
  if (!(count > 0)) return null;
  // Scaling about the centre pushes the left edge out by half of 28%, so a shift of 14% of the
  // width holds it in place.
  const shift = bump.interpolate({
    inputRange: [1, COUNT_BUMP_SCALE],
    outputRange: [0, width * 0.14],
  });
  return (
    <Animated.View style={[styles.box, { width }, style]} pointerEvents="none">
      <Animated.Text
        testID={testID}
        numberOfLines={1}
        style={[styles.text, { transform: [{ translateX: shift }, { scale: bump }] }]}
      >
        {`x${count}`}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, height: TRAY_BANNER_HEIGHT, justifyContent: 'center' },
  text: {
    color: TRAY_COUNT_COLOR,
    fontSize: 48,
    lineHeight: TRAY_BANNER_HEIGHT,
    fontWeight: 'bold',
  },
});
