import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/app/icons/AppIcon';

/** The cross in a mode sheet's corner; `style` places it. */
export function SheetCloseButton({
  color,
  style,
  onPress,
}: {
  color: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={style} onPress={onPress}>
      <AppIcon name="close" size={16} color={color} />
    </Pressable>
  );
}
