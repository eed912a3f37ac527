import { Pressable, StyleSheet, View } from 'react-native';

import { SettingsPageTheme as theme } from '@/settings/settingsPageStyles';

const TRACK_WIDTH = 46;
const TRACK_HEIGHT = 28;
const THUMB = 22;
const INSET = (TRACK_HEIGHT - THUMB) / 2;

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
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: enabled, disabled }}
      // The web build reads the checked state from here only.
      aria-checked={enabled}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={[styles.track, enabled && styles.trackOn, disabled && styles.disabled]}
    >
      <View style={[styles.thumb, enabled && styles.thumbOn]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: theme.switchOff,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: theme.accent },
  disabled: { opacity: 0.5 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: INSET,
    backgroundColor: theme.panel,
  },
  thumbOn: { marginLeft: TRACK_WIDTH - THUMB - INSET },
});
