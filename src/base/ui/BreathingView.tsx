import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type CSSAnimationProperties } from 'react-native-reanimated';

// A slow pulse (dimmer and a little larger, then back) for what counts down its last minutes.
// It runs as the platform's own animation (CSS in the browser), so it costs no script per
// frame while the room streams its chat.
const BREATHING: CSSAnimationProperties = {
  animationName: {
    from: { opacity: 1, transform: [{ scale: 1 }] },
    to: { opacity: 0.72, transform: [{ scale: 1.05 }] },
  },
  animationDuration: 520,
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
};

export function BreathingView({
  active,
  style,
  children,
  testID,
}: {
  active: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <Animated.View testID={testID} style={[style, active ? BREATHING : null]}>
      {children}
    </Animated.View>
  );
}
