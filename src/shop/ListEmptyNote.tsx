import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SettingsTheme as T, Spacing } from '@/base/styles';

/** A list's empty view: a spinner while its first rows come, else an optional mark over a note. */
export function ListEmptyNote({
  loading,
  mark,
  text,
}: {
  loading: boolean;
  mark?: ReactNode;
  text: string;
}) {
  if (loading) return <ActivityIndicator style={styles.empty} color={T.accentStrong} />;
  return (
    <View style={styles.empty}>
      {mark}
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: Spacing.sm },
  emptyText: { fontSize: 14, color: T.textSecondary },
});
