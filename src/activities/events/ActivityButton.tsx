import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TapButton, TapButtonText } from '@/base/ui/TapButton';

/** How an activity draws its button; `off` and `labelOff` are laid over while it takes no press. */
export interface ActivityButtonLook {
  button: StyleProp<ViewStyle>;
  off: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  labelOff?: StyleProp<TextStyle>;
  spinnerColor: string;
}

/** An activity's button; it takes no press while disabled or busy, and spins while busy. */
export function ActivityButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  look,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  look: ActivityButtonLook;
}) {
  const off = disabled || busy;
  return (
    <TapButton
      accessibilityLabel={label}
      busy={busy}
      disabled={off}
      disabledLabelStyle={look.labelOff}
      onPress={onPress}
      style={look.button}
      disabledStyle={look.off}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.spinnerColor} />
      ) : (
        <TapButtonText style={look.label}>{label}</TapButtonText>
      )}
    </TapButton>
  );
}
