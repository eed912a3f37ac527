/*
 * Hands the caller's picture and box style to TapButton and adds the two touch looks. The pressed
 * style joins only when shrink is set and the button is enabled, so a disabled one fades but never
 * shrinks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TapButton } from '@/base/ui/TapButton';

/** A drawn picture button: dimmed while disabled, a little smaller while pressed. */
export function ImageButton({
  label,
  disabled,
  shrink,
  style,
  onPress,
  children,
}: {
  label: string;
  disabled?: boolean;
  shrink?: boolean;
  style: ViewStyle;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TapButton
      style={({ pressed }) => [style, shrink && pressed && !disabled && styles.pressed]}
      disabledStyle={styles.disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
    >
      {children}
    </TapButton>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.62 },
  pressed: { transform: [{ scale: 0.96 }] },
});
