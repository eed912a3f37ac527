/*
 * Draws the blocking card for an app below the supported version: a message, both version numbers
 * and one button. It keeps no state: the splash hands in the versions and gets the press back
 * through onUpdate, so the card stays up for as long as its parent renders it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonStyles } from '@/base/styles/commonStyles';
import { Spacing } from '@/base/styles/spacing';
import { Typography } from '@/base/styles/typography';
import { StartupDialogFrame } from './StartupDialogFrame';
import type { ForcedUpgradeInfo } from './startupSequence';

export interface ForcedUpgradeDialogProps {
  info: ForcedUpgradeInfo;
  /**
   * Called at each press; the card does not close itself, so the user can try again after a failed
   * store opening.
   */
  onUpdate(): void;
}

/** The app is too old to go on; the card cannot be closed. */
export function ForcedUpgradeDialog({ info, onUpdate }: ForcedUpgradeDialogProps) {
  return (
    <StartupDialogFrame title="发现新版本" testID="forced-upgrade-dialog">
      <Text style={styles.message}>当前版本过低，需要更新到最新版本后继续使用。</Text>
      <Text style={styles.versions}>
        {'当前版本 ' + info.currentAppVersion + '，最低支持 ' + info.minAppVersion}
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onUpdate}>
        <Text style={Typography.buttonText}>去商店更新</Text>
      </Pressable>
    </StartupDialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { ...Typography.body, textAlign: 'center' },
  versions: { ...Typography.caption, textAlign: 'center', marginTop: Spacing.sm },
  button: { ...CommonStyles.buttonPrimary, marginTop: Spacing.lg },
});
