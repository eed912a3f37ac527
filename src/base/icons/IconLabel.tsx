import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon, type AppIconName } from './AppIcon';

interface IconLabelProps {
  icon: AppIconName;
  iconSize: number;
  color: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Lands on the text, so a reader of the label reads the text alone. */
  testID?: string;
  children: ReactNode;
}

/** A drawn icon before a text on one line, where a text character used to lead the text. */
export function IconLabel({
  icon,
  iconSize,
  color,
  textStyle,
  style,
  testID,
  children,
}: IconLabelProps) {
  return (
    <View style={[styles.row, style]}>
      <AppIcon name={icon} size={iconSize} color={color} />
      <Text style={[{ color }, textStyle]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 3 },
});
