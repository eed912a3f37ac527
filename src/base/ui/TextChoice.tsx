import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

/** How a text choice looks, and how it looks while chosen (`boxOn` when the box changes too). */
export interface TextChoiceLook {
  box: StyleProp<ViewStyle>;
  boxOn?: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textOn: StyleProp<TextStyle>;
}

/**
 * One choice of a row of words (a tab, a chip of a set): it says whether it is the chosen one,
 * and its look follows.
 */
export function TextChoice({
  title,
  selected,
  onPress,
  look,
  role = 'tab',
  numberOfLines,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  look: TextChoiceLook;
  role?: 'tab' | 'button';
  numberOfLines?: number;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={look.boxOn ? [look.box, selected && look.boxOn] : look.box}
    >
      <Text numberOfLines={numberOfLines} style={[look.text, selected && look.textOn]}>
        {title}
      </Text>
    </Pressable>
  );
}
