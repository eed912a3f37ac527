/*
 * Shows a box that takes the keyboard focus after its first layout and slides up when the keyboard
 * would cover it. The layout handler records the box's height and schedules the focus; the
 * keyboard listeners, present only while visible, turn that height into an animated offset. Refs
 * carry the height and the focus state between the two without a render. The lift formula assumes
 * that the parent centres the box in the window.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Spacing } from '@/base/styles';

const KEYBOARD_LIFT_DURATION_MS = 160;
const KEYBOARD_RETURN_DURATION_MS = 140;

/**
 * An input without `isFocused` counts as not focused, so it is asked for focus a second time.
 */
export interface FocusableInput {
  focus(): void;
  isFocused?(): boolean;
}

/**
 * How far a box centred in a window of height `windowHeight` must rise so that its lower edge
 * stays `margin` above a keyboard `keyboardHeight` high.
 */
export function computeKeyboardLift(
  windowHeight: number,
  boxHeight: number,
  keyboardHeight: number,
  margin: number,
): number {
  // Without this, a box as tall as the window would be lifted by the margin with no keyboard open.
  if (keyboardHeight <= 0) return 0;
  // Window 800, box 300, keyboard 336, margin 16: the lower edge is at 550 and the keyboard's top
  // at 464, so the lift is 550 − 464 + 16 = 102. The floor of 0 keeps a box that already clears
  // the keyboard from moving down.
  return Math.max(0, windowHeight / 2 + boxHeight / 2 - (windowHeight - keyboardHeight) + margin);
}

/**
 * React Native's web build has no native animation driver.
 */
const useNativeDriver = Platform.OS !== 'web';

interface CenteredKeyboardAwareViewProps {
  visible: boolean;
  inputRef: React.RefObject<FocusableInput | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  margin?: number;
}

/** A centred dialog box that focuses its input once settled and stays above the keyboard. */
export function CenteredKeyboardAwareView({
  visible,
  inputRef,
  style,
  children,
  margin = Spacing.md,
}: CenteredKeyboardAwareViewProps) {
  const { height: windowHeight } = useWindowDimensions();
  // The initializer runs once, so one animated value lasts across renders.
  const [offset] = useState(() => new Animated.Value(0));
  const boxHeight = useRef<number | null>(null);
  const focusDone = useRef(false);
  const cancelFocus = useRef<(() => void) | null>(null);

  useEffect(() => {
    // New listeners: the next measurement focuses again.
    focusDone.current = false;
    if (!visible) {
      // The component stays mounted while hidden, so an old lift would otherwise show at the next
      // opening.
      offset.setValue(0);
      boxHeight.current = null;
      return;
    }
    const move = (toValue: number, duration: number) =>
      Animated.timing(offset, {
        toValue,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboard = event.endCoordinates?.height ?? 0;
      const lift = computeKeyboardLift(windowHeight, boxHeight.current ?? 0, keyboard, margin);
      // Negative because a smaller translateY is higher on the screen.
      move(-lift, KEYBOARD_LIFT_DURATION_MS);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      move(0, KEYBOARD_RETURN_DURATION_MS),
    );
    return () => {
      shown.remove();
      hidden.remove();
      // Also stops a focus that is still waiting when the box hides or unmounts.
      cancelFocus.current?.();
      cancelFocus.current = null;
    };
  }, [visible, inputRef, margin, windowHeight, offset]);

  if (!visible) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    // Stored before the early return, so later size changes still reach the lift.
    boxHeight.current = event.nativeEvent.layout.height;
    if (focusDone.current) return;
    focusDone.current = true;
    let cancelled = false;
    const frames: number[] = [];
    // After the work in hand, as the deprecated interaction queue did (it only defers now).
    const task = setTimeout(() => {
      if (cancelled) return;
      frames.push(
        requestAnimationFrame(() => {
          inputRef.current?.focus();
          frames.push(
            requestAnimationFrame(() => {
              // One retry, a frame later, for an input that did not take the first request.
              if (!inputRef.current?.isFocused?.()) inputRef.current?.focus();
            }),
          );
        }),
      );
    }, 0);
    cancelFocus.current = () => {
      cancelled = true;
      clearTimeout(task);
      // Cancelling a frame that has already run does nothing, so the list needs no pruning.
      frames.forEach(cancelAnimationFrame);
    };
  };

  return (
    <Animated.View
      onLayout={onLayout}
      style={[style, { transform: [{ translateY: offset }] }]}
      testID="centered-keyboard-aware-view"
    >
      {children}
    </Animated.View>
  );
}
