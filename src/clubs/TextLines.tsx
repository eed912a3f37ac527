import { Text, type StyleProp, type TextStyle } from 'react-native';

/** Lines of text in one style, each its own line (notes, rules). */
export function TextLines({
  lines,
  style,
}: {
  lines: readonly string[];
  style: StyleProp<TextStyle>;
}) {
  return (
    <>
      {lines.map((line) => (
        <Text key={line} style={style}>
          {line}
        </Text>
      ))}
    </>
  );
}
