import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** The "注意事项" box of a form page: its title, then a line a note. */
export function NoticeBox({
  lines,
  styles,
}: {
  lines: readonly string[];
  styles: { box: StyleProp<ViewStyle>; title: StyleProp<TextStyle>; line: StyleProp<TextStyle> };
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>注意事项</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}
