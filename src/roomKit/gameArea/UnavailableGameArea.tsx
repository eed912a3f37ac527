/*
 * Fills the game area with a fixed, centred notice; it takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RoomMainTheme, Spacing, Typography } from '@/base/styles';

export const UNAVAILABLE_GAME_AREA_TEXT = '此模式即将停止支持，当前版本暂不提供内容展示。';

/** Shown for room modes this version no longer draws. */
export function UnavailableGameArea() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>{UNAVAILABLE_GAME_AREA_TEXT}</Text>
    </View>
  );
}

/**
 * Can stand below the component because it is read only when the component renders, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.md },
  text: { ...Typography.body, color: RoomMainTheme.textSecondary, textAlign: 'center' },
});
