import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/**
 * The boosted gift's motion: a glow that swells and fades, and the gift rocking to and fro.
 * Both stop and rest when the icon goes.
 */
export function useBoostGiftMotion() {
  const glow = useSharedValue(0);
  const rock = useSharedValue(0);
  useEffect(() => {
    glow.set(withRepeat(withTiming(1, { duration: 980, easing: Easing.out(Easing.cubic) }), -1));
    rock.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: 520, easing: Easing.out(Easing.cubic) }),
          withTiming(0, { duration: 520, easing: Easing.in(Easing.cubic) }),
        ),
        -1,
      ),
    );
    return () => {
      cancelAnimation(glow);
      cancelAnimation(rock);
      glow.set(0);
      rock.set(0);
    };
  }, [glow, rock]);
  const glowStyle = useAnimatedStyle(() => ({
    opacity: 0.46 * (1 - glow.get()),
    transform: [{ scale: 0.78 + 0.62 * glow.get() }],
  }));
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 0.1 * rock.get() }, { rotate: `${(rock.get() - 0.5) * 8}deg` }],
  }));
  return { glowStyle, iconStyle };
}
