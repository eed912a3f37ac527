import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

/** A head picture; without one, `letter` centred in a box of the same size, tinted by `emptyStyle`. */
export function HeadPicture({
  uri,
  letter,
  style,
  emptyStyle,
  letterStyle,
}: {
  uri: string;
  letter: string;
  style: StyleProp<ImageStyle>;
  emptyStyle: StyleProp<ImageStyle>;
  letterStyle?: StyleProp<TextStyle>;
}) {
  if (uri !== '') return <Image source={{ uri }} style={style} />;
  return (
    <View style={[style, styles.empty, emptyStyle]}>
      <Text style={letterStyle}>{letter}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
});
