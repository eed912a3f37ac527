/*
 * Draws a full-size backdrop with a centred card that shows the installed and the lowest supported
 * app version from `info`, and one button that calls `onUpdate`. It holds no state and offers no
 * other action, so what follows the press is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles, Spacing, Typography } from '@/app/styles';
import type { ForcedUpgradeInfo } from './startupSequence';

export interface ForcedUpgradeDialogProps {
  info: ForcedUpgradeInfo;
  onUpdate(): void;
}

/** The app is too old to go on; the card cannot be closed. */
export function ForcedUpgradeDialog({ info, onUpdate }: ForcedUpgradeDialogProps) {
  // This is a plain view and not a native modal: it fills the parent it is rendered in, so
  // siblings rendered after it would be drawn above it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="forced-upgrade-dialog">
      <View style={styles.card}>
        <Text style={styles.title}>发现新版本</Text>
        <Text style={styles.message}>当前版本过低，需要更新到最新版本后继续使用。</Text>
        <Text style={styles.versions}>
          {'当前版本 ' + info.currentAppVersion + '，最低支持 ' + info.minAppVersion}
        </Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onUpdate}>
          <Text style={Typography.buttonText}>去商店更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: Colors.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { ...CommonStyles.modalContainer, maxWidth: 360 },
  title: { ...Typography.h3, textAlign: 'center', marginBottom: Spacing.md },
  message: { ...Typography.body, textAlign: 'center' },
  versions: { ...Typography.caption, textAlign: 'center', marginTop: Spacing.sm },
  button: { ...CommonStyles.buttonPrimary, marginTop: Spacing.lg },
});
