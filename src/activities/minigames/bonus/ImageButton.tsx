import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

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
    <Pressable
      style={({ pressed }) => [
        style,
        disabled && styles.disabled,
        shrink && pressed && !disabled && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.62 },
  pressed: { transform: [{ scale: 0.96 }] },
});
