import { type StyleProp, type ViewStyle } from 'react-native';

import type { PillButtonStyles } from '@/base/styles/dialogs';

import { TapButton, TapButtonText } from './TapButton';

/**
 * A dialog's or form page's main button, drawn from a `pillButtonStyles` set: greyed out and deaf
 * to taps while `disabled`. `style` places it (its margins).
 */
export function PillButton({
  label,
  disabled = false,
  onPress,
  look,
  style,
  testID,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  look: PillButtonStyles;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TapButton
      testID={testID}
      disabled={disabled}
      disabledLabelStyle={look.textDisabled}
      style={[look.button, style]}
      disabledStyle={look.disabled}
      onPress={onPress}
    >
      <TapButtonText style={look.text}>{label}</TapButtonText>
    </TapButton>
  );
}
