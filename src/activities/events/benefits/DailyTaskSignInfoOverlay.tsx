/*
 * Shows a card with one day's sign-in rewards and tip over a full-screen backdrop. A single shared
 * value runs from 0 to 1 after mounting and back to 0 on closing, and both animated styles read
 * it. The backdrop, the close icon and the bottom button share one `close`, which goes back only
 * once the fade-out has finished.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppIcon } from '@/base/icons/AppIcon';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { BenefitsSignCardStyles as styles, BenefitsTheme as theme } from '@/base/styles/benefits';

/**
 * Milliseconds, for the fade in each direction; exported so that a test can advance its clock by
 * the same span.
 */
export const SIGN_CARD_FADE_MS = 180;

/** The card of one sign-in day: what it gives and a tip; any close fades it out once. */
/** What either overlay stack passes: the day's params and a way back. */
export interface DailyTaskSignInfoProps {
  /**
   * The params are untyped, so the component checks or converts each one before use.
   */
  route: { params?: Record<string, unknown> };
  navigation: { goBack(): void };
}

export function DailyTaskSignInfoOverlay({ route, navigation }: DailyTaskSignInfoProps) {
  const params = (route.params ?? {}) as { dayIndex?: unknown; rewards?: unknown; tip?: unknown };
  // Counts from 0 and the title adds 1; a missing or non-numeric index falls back to 0 and reads
  // as day 1.
  const dayIndex = Number(params.dayIndex) || 0;
  const rewards = Array.isArray(params.rewards) ? params.rewards.map(String) : [];
  const tip = typeof params.tip === 'string' ? params.tip : '';
  const shown = useSharedValue(0);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it. It is not reset.
  const closing = useRef(false);

  useEffect(() => {
    shown.set(withTiming(1, { duration: SIGN_CARD_FADE_MS, easing: Easing.out(Easing.cubic) }));
  }, [shown]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // Created outside the animation callback because that callback runs on the UI runtime, and
    // `scheduleOnRN` has to be given a function that belongs to the RN runtime.
    const leave = () => navigation.goBack();
    shown.set(
      withTiming(
        0,
        { duration: SIGN_CARD_FADE_MS, easing: Easing.in(Easing.cubic) },
        (finished) => {
          // Reanimated passes false when an animation is cancelled or replaced, and then this
          // callback does not go back.
          if (finished) scheduleOnRN(leave);
        },
      ),
    );
  };

  const backdropStyle = useAnimatedStyle(() => ({ opacity: shown.get() }));
  // The card grows slightly as it fades in: the scale is 0.94 at 0, 0.97 at 0.5 and 1 at 1.
  const cardStyle = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ scale: 0.94 + 0.06 * shown.get() }],
  }));

  return (
    <View style={StyleSheet.absoluteFill} testID="daily-sign-info">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        <Pressable accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={close} />
      </Animated.View>
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View style={[styles.card, cardStyle]}>
          <View style={styles.header}>
            <AppIcon name="gift" size={28} color={theme.accent} />
            <View style={styles.heading}>
              <Text style={styles.title}>{`第${dayIndex + 1}天签到奖励`}</Text>
              <Text style={styles.subtitle}>完成当日签到后获得</Text>
            </View>
            <CloseIconButton size={20} color={theme.muted} hitSlop={8} onPress={close} />
          </View>
          <View style={styles.chips}>
            {rewards.map((reward) => (
              <Text key={reward} style={styles.chip}>
                {reward}
              </Text>
            ))}
          </View>
          <Text style={styles.tip}>{tip}</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
            <Text style={styles.buttonText}>我知道了</Text>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}
