import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/app/icons/AppIcon';

/** A sheet's or card's close cross, read out as `label`; the partner of `BackIconButton`. */
export function CloseIconButton({
  onPress,
  color,
  style,
  size = 18,
  label = '关闭',
  hitSlop,
  testID,
}: {
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
  label?: string;
  hitSlop?: number | Insets;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      testID={testID}
    >
      <AppIcon name="close" size={size} color={color} />
    </Pressable>
  );
}
