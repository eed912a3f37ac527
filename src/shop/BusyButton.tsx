import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { TapButton } from '@/base/ui/TapButton';
import { SettingsTheme as T } from '@/base/styles';

/**
 * A submit button that refuses taps while its request is out and shows it in `busyStyle`;
 * greyed with a bold light label unless the page gives its own.
 */
export function BusyButton({
  busy,
  onPress,
  label,
  style,
  busyStyle = look.busy,
  textStyle = look.text,
}: {
  busy: boolean;
  onPress: () => void;
  label: string;
  style: StyleProp<ViewStyle>;
  busyStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <TapButton disabled={busy} style={style} disabledStyle={busyStyle} onPress={onPress}>
      <Text style={textStyle}>{label}</Text>
    </TapButton>
  );
}

const look = StyleSheet.create({
  busy: { backgroundColor: T.disabledButton },
  text: { fontSize: 16, fontWeight: '600', color: T.textOnAccent },
});
