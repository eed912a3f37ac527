/*
 * Turns a download progress from 0 to 1 into a one-line label above the bottom safe area. It keeps
 * no state and redraws with each new progress value from the splash.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/base/styles/colors';
import { Spacing } from '@/base/styles/spacing';
import { downloadPercent } from './startupSequence';

const UPDATE_OVERLAY_TEXT = '正在下载应用必须的资源';

/** The download line near the bottom; touches pass through it. */
export function UpdateOverlay({ progress }: { progress: number }) {
  const insets = useSafeAreaInsets();
  // At 0 the text stands alone, as nothing has come in yet. Above 0 the percentage is added: 0.5
  // reads 50%, 0.004 reads 0%, and 1 still reads 99%.
  const label =
    progress > 0 ? `${UPDATE_OVERLAY_TEXT} ${downloadPercent(progress)}%` : UPDATE_OVERLAY_TEXT;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        { paddingBottom: insets.bottom + Spacing.xxl },
      ]}
      pointerEvents="none"
      testID="update-overlay"
    >
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'center' },
  text: {
    fontSize: 14,
    color: Colors.textOnDarkBackground,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: 16,
    backgroundColor: Colors.imageOverlay,
    overflow: 'hidden',
  },
});
