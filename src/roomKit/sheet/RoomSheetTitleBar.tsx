import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { RoomOverlayTheme, Spacing } from '@/base/styles';

export interface RoomSheetTitleBarProps {
  title: string;
  /** The close glyph is `${testID}-close`. */
  testID: string;
  onClose: () => void;
  /** Drawn after the title, such as a count. */
  trailing?: ReactNode;
}

/** A sheet's centred title over a hairline, with a close glyph at its right end. */
export function RoomSheetTitleBar({ title, testID, onClose, trailing }: RoomSheetTitleBarProps) {
  return (
    <View style={styles.titleBar}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{title}</Text>
        {trailing}
      </View>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        style={styles.close}
        onPress={onClose}
      >
        <AppIcon name="close" size={18} color={RoomOverlayTheme.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RoomOverlayTheme.divider,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: RoomOverlayTheme.textPrimary, fontSize: 17, fontWeight: '600' },
  close: { position: 'absolute', right: Spacing.md, top: 0, bottom: 0, justifyContent: 'center' },
});
