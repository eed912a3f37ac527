/*
 * Shows one broadcast at a time and moves on by timers. A text that fits waits and gives way to
 * the next; a wider one waits, slides to its end and rests first. The turn picks the text, the
 * measured widths give the overflow, and one effect plans the whole turn from these, starting
 * afresh when one of them changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppIcon } from '@/base/icons/AppIcon';

import { buildBroadcastText } from './starTripRecords';
import { StarTripTheme as theme } from './starTripStyles';

const MARQUEE_WAIT_MS = 3000;
const MARQUEE_REST_MS = 6000;
const CHARACTER_WIDTH = 13;

/** The slide and the next turn for a text wider than the marquee by `overflow`. */
export function marqueeTiming(overflow: number): { slideMs: number; nextMs: number } | null {
  // Null stands for a text that needs no slide.
  if (overflow <= 0) return null;
  // The speed is 36 units a second, with a floor of 1800 ms: an overflow of 72 takes 2000 ms,
  // while 36 would take 1000 ms and is raised to 1800.
  const slideMs = Math.max(1800, Math.round((overflow / 36) * 1000));
  // Counted from the turn's start, like the wait before the slide.
  return { slideMs, nextMs: slideMs + MARQUEE_REST_MS };
}

/** One recent win at a time; a text wider than the marquee slides once before the next. */
export function RideVazoNoticeMarquee({ broadcasts }: { broadcasts: readonly unknown[] }) {
  const [turn, setTurn] = useState(0);
  const [seen, setSeen] = useState(broadcasts);
  const [measured, setMeasured] = useState<{ text: string; width: number } | null>(null);
  const [visible, setVisible] = useState(0);
  const offset = useSharedValue(0);
  // A new array starts again from its first win. The check is by identity, so the caller has to
  // pass the same array until the broadcasts really change.
  if (seen !== broadcasts) {
    setSeen(broadcasts);
    setTurn(0);
  }
  // The modulo keeps the index in range when a shorter list arrives and the turn has not been
  // reset yet.
  const text =
    broadcasts.length > 0 ? buildBroadcastText(broadcasts[turn % broadcasts.length]) : '';
  // A measurement counts only for the text it was taken from. Until then the width is estimated:
  // 10 characters give 130.
  const width = measured?.text === text ? Math.ceil(measured.width) : text.length * CHARACTER_WIDTH;

  useEffect(() => {
    cancelAnimation(offset);
    offset.set(0);
    // Nothing is planned before there is a text and the layout has reported a width.
    if (text === '' || width === 0 || visible === 0) return undefined;
    const timing = marqueeTiming(width - visible);
    const next = () => setTurn((n) => (broadcasts.length > 0 ? (n + 1) % broadcasts.length : 0));
    if (!timing) {
      const timer = setTimeout(next, MARQUEE_WAIT_MS);
      return () => clearTimeout(timer);
    }
    // With an overflow of 72 the slide runs from 3000 to 5000 ms and the next turn comes at 8000,
    // which leaves 3000 ms to read the end.
    const slide = setTimeout(
      () =>
        offset.set(
          withTiming(-(width - visible), { duration: timing.slideMs, easing: Easing.linear }),
        ),
      MARQUEE_WAIT_MS,
    );
    const timer = setTimeout(next, timing.nextMs);
    // Both timers belong to this turn; left running, they could move or skip the next text.
    return () => {
      clearTimeout(slide);
      clearTimeout(timer);
      cancelAnimation(offset);
    };
  }, [text, width, visible, turn, broadcasts.length, offset]);

  const sliding = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  if (broadcasts.length === 0) return <View style={styles.box} />;
  return (
    <View style={styles.box} onLayout={(event) => setVisible(event.nativeEvent.layout.width)}>
      <AppIcon name="sparkles" size={14} color={theme.accent} />
      <View style={styles.window}>
        <Animated.View style={[styles.line, sliding]}>
          <Text
            numberOfLines={1}
            testID="star-trip-marquee"
            style={styles.text}
            onLayout={(event) => setMeasured({ text, width: event.nativeEvent.layout.width })}
          >
            {text}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The line is 4000 wide so that the text can take its natural width and be measured; the window
 * clips what sticks out.
 */
const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, height: 26 },
  window: { flex: 1, overflow: 'hidden' },
  line: { flexDirection: 'row', width: 4000 },
  text: { color: theme.text, fontSize: 12 },
});
