/*
 * Draws the toasts requested over the event bus for one screen position. A SHOW_TOAST event
 * becomes the shown state, and two timers then move that state on, first to leaving and then to
 * null. ToastFade turns the leaving flag into motion. The effect owns both the subscription and
 * the timers, and gives them up on unmount or when the position changes.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventBus from '@/base/events/bus';
import { GlobalUiEvents } from '@/base/events/tables/globalUi';
import { Colors } from '@/base/styles/colors';
import { DEFAULT_TOAST_DURATION, ToastPosition, ToastRequest } from '@/base/toast';
import { ToastFade } from './toastFade';
import { TOAST_FADE_MS } from './toastFadeTypes';

const TOP_OFFSET = 96;
const BOTTOM_OFFSET = 48;

interface Props {
  position: ToastPosition;
}

interface Shown {
  readonly message: string;
  /** Counts the toasts: a new one mounts its fade anew. */
  readonly run: number;
  readonly leaving: boolean;
}

/** One toast at a time for its own position; a newer request replaces it. */
export function ToastOverlay({ position }: Props) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    let runs = 0;
    const clearTimers = () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
    const onToast = (request: ToastRequest) => {
      // A request without a position counts as top, so a bottom overlay skips it. An empty message
      // is dropped here, before the toast on screen is touched.
      if (!request?.message || (request.position ?? 'top') !== position) return;
      // Timers left from the previous toast would otherwise fade out and remove the new one too
      // early.
      clearTimers();
      runs += 1;
      setShown({ message: request.message, run: runs, leaving: false });
      const duration = request.duration ?? DEFAULT_TOAST_DURATION;
      // With a duration of 2500 ms, leaving is set at 2500 and the toast is removed at 2500 + 180
      // = 2680, which leaves time for the fade-out.
      timers.current.push(
        setTimeout(() => setShown((now) => now && { ...now, leaving: true }), duration),
        setTimeout(() => setShown(null), duration + TOAST_FADE_MS),
      );
    };
    EventBus.on(GlobalUiEvents.SHOW_TOAST, onToast);
    return () => {
      EventBus.off(GlobalUiEvents.SHOW_TOAST, onToast);
      clearTimers();
    };
  }, [position]);

  if (shown === null) return null;

  const place =
    position === 'top'
      ? { top: insets.top + TOP_OFFSET }
      : { bottom: insets.bottom + BOTTOM_OFFSET };

  return (
    <ToastFade
      key={shown.run}
      leaving={shown.leaving}
      position={position}
      testID={`toast-${position}-layer`}
      style={[styles.wrap, place]}
    >
      <View style={styles.toast} testID={`toast-${position}`}>
        <Text style={styles.text} numberOfLines={2}>
          {shown.message}
        </Text>
      </View>
    </ToastFade>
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
