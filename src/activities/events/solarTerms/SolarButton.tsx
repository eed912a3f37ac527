import { ActivityIndicator, Pressable, Text } from 'react-native';

import { SolarAccent, SolarTermsStyles as s } from './solarStyles';

/** The one button of the solar-terms pages; it takes no press while disabled or busy. */
export function SolarButton({
  label,
  onPress,
  disabled = false,
  secondary = false,
  busy = false,
}: {
  label: string;
  onPress(): void;
  disabled?: boolean;
  secondary?: boolean;
  busy?: boolean;
}) {
  const off = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[s.button, secondary && s.buttonSecondary, off && s.buttonDisabled]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={SolarAccent} />
      ) : (
        <Text
          style={[s.buttonLabel, secondary && s.buttonLabelSecondary, off && s.buttonLabelDisabled]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}
