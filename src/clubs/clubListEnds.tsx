import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

interface ClubEmptyLook {
  loading: boolean;
  mark: ReactNode;
  text: string;
  styles: { empty: StyleProp<ViewStyle>; emptyText: StyleProp<TextStyle> };
}

/** A club list's empty view: a spinner while the first page loads, else the empty note. */
export function ClubListEmpty({ loading, mark, text, styles }: ClubEmptyLook) {
  if (loading) return <ActivityIndicator size="large" style={styles.empty} />;
  return (
    <View style={styles.empty}>
      {mark}
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * A club list's empty and foot views: the empty view above, and a small spinner under filled
 * rows while a page loads.
 */
export function clubListEnds({
  filled,
  ...empty
}: ClubEmptyLook & {
  filled: boolean;
  styles: { foot: StyleProp<ViewStyle> };
}) {
  return {
    ListEmptyComponent: <ClubListEmpty {...empty} />,
    ListFooterComponent:
      empty.loading && filled ? <ActivityIndicator style={empty.styles.foot} /> : null,
  };
}
