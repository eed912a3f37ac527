import type { Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { Opacity } from '@/base/styles/opacity';

export type TapButtonProps = Omit<PressableProps, 'style' | 'disabled'> & {
  /** Deaf to taps, read out as disabled and drawn disabled, all from this one flag. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  /**
   * How it is drawn while disabled: `'dim'`, the theme's one dim; `'none'`, as when enabled, for
   * a press whose page shows nothing while it waits (a spinner says it, or there is nothing to
   * open).
   */
  disabledLook?: 'dim' | 'none';
  /** A look of its own, drawn instead of the dim while disabled (a colour, a picture, a figure). */
  disabledStyle?: StyleProp<ViewStyle>;
  /**
   * Still takes taps while disabled, for a press whose tap says why it cannot act yet (a toast,
   * an alert); it is read out and drawn as disabled all the same.
   */
  tapsWhileDisabled?: boolean;
  ref?: Ref<View>;
};

const DIMMED: ViewStyle = { opacity: Opacity.disabled };

/**
 * The one button: its disabled state is given once, and it refuses taps, tells screen readers
 * and draws the disabled look from it. A hand-written pair of `disabled` and
 * `accessibilityState` can drift apart, and a hand-written dim drifts from the others.
 */
export function TapButton({
  disabled = false,
  style,
  disabledLook = 'dim',
  disabledStyle,
  tapsWhileDisabled = false,
  accessibilityState,
  ...rest
}: TapButtonProps) {
  const look = disabledStyle ?? (disabledLook === 'dim' ? DIMMED : undefined);
  const dimmed = disabled ? look : undefined;
  let shown = style;
  if (dimmed !== undefined) {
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
