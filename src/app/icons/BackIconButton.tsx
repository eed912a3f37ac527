/*
 * Draws a pressable back arrow that keeps no state and does no navigation itself: the caller's
 * onPress must do the leaving, and colour, size and placing come in as props.
 */
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';

/** A page header's back arrow, read out as "返回". */
export function BackIconButton({
  onPress,
  color,
  style,
  size = 22,
  hitSlop,
  testID,
}: {
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
  hitSlop?: number | Insets;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={hitSlop}
      testID={testID}
    >
      <AppIcon name="back" size={size} color={color} />
    </Pressable>
  );
}
