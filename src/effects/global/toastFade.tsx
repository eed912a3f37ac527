/*
 * Drives a toast's opacity and offset from one animated value, so the two stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { TOAST_FADE_MS, TOAST_SLIDE, type ToastFadeProps } from './toastFadeTypes';

/** The phone's fade: an animated value from 0 to 1 and back; mounted anew for each toast. */
export function ToastFade({ leaving, position, style, testID, children }: ToastFadeProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      useNativeDriver: false,
    });
    // When leaving changes, the cleanup stops the running fade first, and the next one starts from
    // wherever the value stands.
    fade.start();
    return () => fade.stop();
  }, [leaving, progress]);
  // At 0 a top toast sits at -16 and a bottom one at 16; at 1 both rest at 0.
  const slide = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [position === 'top' ? -TOAST_SLIDE : TOAST_SLIDE, 0],
  });
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[style, { opacity: progress, transform: [{ translateY: slide }] }]}
    >
      {children}
    </Animated.View>
  );
}
