import type { StyleProp, ViewStyle } from 'react-native';

import { CloseIconButton } from '@/base/ui/CloseIconButton';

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
  return <CloseIconButton color={color} style={style} onPress={onPress} size={16} />;
}
