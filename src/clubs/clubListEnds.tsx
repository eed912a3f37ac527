import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * A club list's empty and foot views: a spinner while the first page loads, else the empty
 * note; a small spinner under filled rows while a page loads.
 */
export function clubListEnds({
  loading,
  filled,
  mark,
  text,
  styles,
}: {
  loading: boolean;
  filled: boolean;
  mark: ReactNode;
  text: string;
  styles: {
    empty: StyleProp<ViewStyle>;
    emptyText: StyleProp<TextStyle>;
    foot: StyleProp<ViewStyle>;
  };
}) {
  return {
    ListEmptyComponent: loading ? (
      <ActivityIndicator size="large" style={styles.empty} />
    ) : (
      <View style={styles.empty}>
        {mark}
        <Text style={styles.emptyText}>{text}</Text>
      </View>
    ),
    ListFooterComponent: loading && filled ? <ActivityIndicator style={styles.foot} /> : null,
  };
}
