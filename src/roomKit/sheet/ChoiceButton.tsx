import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ChoiceButtonProps {
  chosen: boolean;
  style: StyleProp<ViewStyle>;
  /** Drawn over `style` while the button is the chosen one. */
  chosenStyle: StyleProp<ViewStyle>;
  testID?: string;
  onPress: () => void;
  children: ReactNode;
}

/** One choice of a sheet or dialog, read out as selected while it is the chosen one. */
export function ChoiceButton({
  chosen,
  style,
  chosenStyle,
  testID,
  onPress,
  children,
}: ChoiceButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      onPress={onPress}
      style={[style, chosen && chosenStyle]}
    >
      {children}
    </Pressable>
  );
}
