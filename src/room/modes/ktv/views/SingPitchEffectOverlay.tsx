/*
 * Shows a running score and, for each gain, a short-lived "+n" that rises and fades. The score has
 * two sources: the totalScore prop, taken over when it changes, and the imperative handle, whose
 * updateScore can also add a floater. A floater stays in a list until its own timer removes it
 * after FLOAT_MS, the same time its animation takes; clear and unmount cancel the timers still
 * pending.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Colors, RoomMainTheme, Spacing } from '@/base/styles';

import { formatScoreText } from './pitchLineGeometry';

export interface SingPitchEffectHandle {
  clear(): void;
  updateScore(total: number, previous: number | null): void;
}

const FLOAT_MS = 720;
const FLOAT_RISE = 18;

/** The running total and its "+n" floaters, driven through the handle. */
export const SingPitchEffectOverlay = forwardRef<
  SingPitchEffectHandle,
  { shown: boolean; totalScore: number | null }
>(function SingPitchEffectOverlay({ shown, totalScore }, ref) {
  const [score, setScore] = useState<number | null>(totalScore);
  const [floaters, setFloaters] = useState<{ id: number; rise: number }[]>([]);
  const nextId = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lastProp = useRef(totalScore);

  // Copies the prop only when it changed, so a score set through the handle survives re-renders
  // with the old prop.
  useEffect(() => {
    if (lastProp.current === totalScore) return;
    lastProp.current = totalScore;
    setScore(totalScore);
  }, [totalScore]);

  useEffect(() => {
    const held = timers.current;
    return () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);

  useImperativeHandle(ref, () => ({
    clear() {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
      setFloaters([]);
      setScore(null);
    },
    // Going from 120 to 135 adds "+15"; from 135 to 135.4 the rise rounds to 0 and adds nothing,
    // though the score is still set. A null previous means there is nothing to compare with, so a
    // first total has no floater.
    updateScore(total, previous) {
      if (Number.isFinite(total) && previous !== null && total > previous) {
        const rise = Math.round(total - previous);
        if (rise > 0) {
          const id = nextId.current;
          nextId.current += 1;
          setFloaters((list) => [...list, { id, rise }]);
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            setFloaters((list) => list.filter((f) => f.id !== id));
          }, FLOAT_MS);
          timers.current.add(timer);
        }
      }
      setScore(total);
    },
  }));

  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Text style={styles.score}>{formatScoreText(score)}</Text>
      {floaters.map((f) => (
        <ScoreFloater key={f.id} rise={f.rise} />
      ))}
    </View>
  );
});

function ScoreFloater({ rise }: { rise: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: FLOAT_MS, easing: Easing.linear }));
  }, [progress]);
  // Opacity stays at 1 for the first 540 ms, then falls to 0: at progress 0.9 it is 0.1 / 0.25 =
  // 0.4. The height comes early, with 0.875 of the 18 points, or 15.75, reached at half time.
  const style = useAnimatedStyle(() => ({
    opacity: progress.value < 0.75 ? 1 : Math.max(0, (1 - progress.value) / 0.25),
    // The rise eases out; the fade keeps to the clock.
    transform: [{ translateY: -FLOAT_RISE * (1 - (1 - progress.value) ** 3) }],
  }));
  return <Animated.Text style={[styles.floater, style]}>{`+${rise}`}</Animated.Text>;
}

const styles = StyleSheet.create({
  score: {
    position: 'absolute',
    top: 2,
    left: Spacing.sm,
    color: Colors.textOnDarkBackground,
    fontWeight: '700',
    fontSize: 12,
  },
  floater: {
    position: 'absolute',
    top: 2,
    left: Spacing.sm + 28,
    color: RoomMainTheme.accent,
    fontWeight: '700',
    fontSize: 12,
  },
});
