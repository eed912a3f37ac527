import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type AppIconName } from './AppIcon';

export interface AppIconButtonLook {
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
  hitSlop?: number | Insets;
  testID?: string;
}

/** One glyph read out as a button under `label`; the back arrow and close cross are two of it. */
export function AppIconButton({
  name,
  label,
  onPress,
  color,
  style,
  size,
  hitSlop,
  testID,
}: AppIconButtonLook & { name: AppIconName; label: string; size: number }) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      testID={testID}
    >
      <AppIcon name={name} size={size} color={color} />
    </Pressable>
  );
}
