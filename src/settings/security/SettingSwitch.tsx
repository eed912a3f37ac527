import { View } from 'react-native';

import { AccountSecurityStyles as styles, GeneralSettingsStyles } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';

/** A track whose thumb moves right and takes the on look when enabled. */
export function SettingSwitch({
  enabled,
  onPress,
  disabled = false,
  testID,
}: {
  enabled: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <TapButton
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: enabled }}
      // The web build reads the checked state from here only.
      aria-checked={enabled}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={[styles.switchTrack, enabled && styles.switchTrackOn]}
      disabledStyle={GeneralSettingsStyles.switchDisabled}
    >
      <View style={[styles.switchThumb, enabled && styles.switchThumbOn]} />
    </TapButton>
  );
}
