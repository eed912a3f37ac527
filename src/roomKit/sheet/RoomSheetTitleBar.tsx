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

const BAR_HEIGHT = 52;
const CLOSE_GLYPH = 18;
/** The least a finger can hit: the glyph keeps its size and place inside a press box this big. */
const FINGER = 44;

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
        style={styles.close}
        onPress={onClose}
      >
        <AppIcon name="close" size={CLOSE_GLYPH} color={RoomOverlayTheme.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RoomOverlayTheme.divider,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: RoomOverlayTheme.textPrimary, fontSize: 17, fontWeight: '600' },
  // Centred on the glyph, which stays Spacing.md from the bar's right end.
  close: {
    position: 'absolute',
    right: Spacing.md - (FINGER - CLOSE_GLYPH) / 2,
    top: (BAR_HEIGHT - FINGER) / 2,
    width: FINGER,
    height: FINGER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
