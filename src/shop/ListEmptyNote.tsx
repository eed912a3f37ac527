import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { SettingsTheme as T, Spacing } from '@/base/styles';

/**
 * A list's empty view: a spinner while its first rows come, else an optional mark over a note;
 * `place` adds to where both stand.
 */
export function ListEmptyNote({
  loading,
  mark,
  text,
  place,
  spinnerSize,
}: {
  loading: boolean;
  mark?: ReactNode;
  text: string;
  place?: StyleProp<ViewStyle>;
  spinnerSize?: 'small' | 'large';
}) {
  const box = [styles.empty, place];
  if (loading) return <ActivityIndicator size={spinnerSize} style={box} color={T.accentStrong} />;
  return (
    <View style={box}>
      {mark}
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: Spacing.sm },
  emptyText: { fontSize: 14, color: T.textSecondary },
});
