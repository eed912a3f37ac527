import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';

/** The note a person list shows with nobody in it, drawn with its `personListStyles`. */
export function PersonListEmpty({
  icon,
  text,
  hintColor,
  look,
}: {
  icon: AppIconName;
  text: string;
  hintColor: string;
  look: { empty: ViewStyle; emptyText: TextStyle };
}) {
  return (
    <View style={look.empty}>
      <AppIcon name={icon} size={40} color={hintColor} />
      <Text style={look.emptyText}>{text}</Text>
    </View>
  );
}
