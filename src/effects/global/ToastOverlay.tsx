import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventBus from '@/base/events/bus';
import { GlobalUiEvents } from '@/base/events/tables/globalUi';
import { Colors } from '@/base/styles/colors';
import { DEFAULT_TOAST_DURATION, ToastPosition, ToastRequest } from '@/base/toast';

const FADE_MS = 180;
const SLIDE_DISTANCE = 16;
const TOP_OFFSET = 96;
const BOTTOM_OFFSET = 48;

interface Props {
  position: ToastPosition;
}

/** One toast at a time for its own position; a newer request replaces it. */
export function ToastOverlay({ position }: Props) {
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<string | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const clearTimers = () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
    const onToast = (request: ToastRequest) => {
      if (!request?.message || (request.position ?? 'top') !== position) return;
      clearTimers();
      // A replacing toast fades in from the start again, not from where the last one stood.
      progress.stopAnimation();
      progress.setValue(0);
      setMessage(request.message);
      const duration = request.duration ?? DEFAULT_TOAST_DURATION;
      Animated.timing(progress, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      timers.current.push(
        setTimeout(() => {
          Animated.timing(progress, {
            toValue: 0,
            duration: FADE_MS,
            useNativeDriver: false,
          }).start();
        }, duration),
        setTimeout(() => setMessage(null), duration + FADE_MS),
      );
    };
    EventBus.on(GlobalUiEvents.SHOW_TOAST, onToast);
    return () => {
      EventBus.off(GlobalUiEvents.SHOW_TOAST, onToast);
      clearTimers();
    };
  }, [position, progress]);

  if (message === null) return null;

  const slide = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [position === 'top' ? -SLIDE_DISTANCE : SLIDE_DISTANCE, 0],
  });
  const place =
    position === 'top'
      ? { top: insets.top + TOP_OFFSET }
      : { bottom: insets.bottom + BOTTOM_OFFSET };

  return (
    <Animated.View
      pointerEvents="none"
      testID={`toast-${position}-layer`}
      style={[styles.wrap, place, { opacity: progress, transform: [{ translateY: slide }] }]}
    >
      <Animated.View style={styles.toast} testID={`toast-${position}`}>
        <Text style={styles.text} numberOfLines={2}>
          {message}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    maxWidth: '78%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Colors.toastBackground,
  },
  text: {
    color: Colors.toastText,
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 20,
    textAlign: 'center',
  },
});
