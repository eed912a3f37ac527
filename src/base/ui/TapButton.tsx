import type { Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

export type TapButtonProps = Omit<PressableProps, 'style' | 'disabled'> & {
  /** Deaf to taps and read out as disabled, both from this one flag. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  /** Laid over `style` while disabled. */
  disabledStyle?: StyleProp<ViewStyle>;
  /**
   * Still takes taps while disabled, for a press whose tap says why it cannot act yet (a toast,
   * an alert); it is read out and dimmed as disabled all the same.
   */
  tapsWhileDisabled?: boolean;
  ref?: Ref<View>;
};

/**
 * A pressable read out as a button, whose disabled state is given once: a hand-written pair of
 * `disabled` and `accessibilityState` can drift apart, and a screen reader then offers a dead
 * button or hides a live one.
 */
export function TapButton({
  disabled = false,
  style,
  disabledStyle,
  tapsWhileDisabled = false,
  accessibilityState,
  ...rest
}: TapButtonProps) {
  const dimmed = disabled ? disabledStyle : undefined;
  let shown = style;
  if (disabledStyle !== undefined) {
    shown =
      typeof style === 'function'
        ? (state: PressableStateCallbackType) => [style(state), dimmed]
        : [style, dimmed];
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      accessibilityState={{ ...accessibilityState, disabled }}
      // The pressable reads a given `disabled` over the state, so a press that keeps its taps
      // hands it none.
      disabled={disabled && tapsWhileDisabled ? undefined : disabled}
      style={shown}
    />
  );
}
