/*
 * Draws a small circular icon button on top of TapButton, taking the overlay theme's text and
 * button colours unless the caller passes its own.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { RoomOverlayTheme } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';

/** A round icon button of a lucky wheel's header. */
export function RoundButton({
  icon,
  label,
  disabled,
  onPress,
  color = RoomOverlayTheme.textPrimary,
  style,
}: {
  icon: AppIconName;
  label: string;
  disabled?: boolean;
  onPress: () => void;
  color?: string;
  /**
   * Applied after the base circle, so a caller's size, radius, margin or background wins over the
   * default one.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TapButton
      style={[styles.round, style]}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
    >
      <AppIcon name={icon} size={18} color={color} />
    </TapButton>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomOverlayTheme.mutedButton,
  },
});
