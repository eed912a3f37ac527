/*
 * Draws a bottom panel with a title bar over a full-screen backdrop and puts the caller's children
 * beneath the title. The window height and safe-area insets set the panel's size, and that size
 * feeds the transition hook, which returns the animated styles and one closing function. Backdrop
 * tap, ✕ button and the ref's handle all go through that function, so each way out plays the same
 * exit.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoomOverlayTheme, Spacing } from '@/app/styles';
import { useBottomSheetTransition, type BottomSheetNavigation } from '@/home/sheets';

const TOP_GAP = 16;
const HIDE_MARGIN = 24;

export interface RoomManageSheetHandle {
  /** Plays the exit motion, then removes the overlay. */
  close(): void;
}

export interface RoomManageSheetProps {
  title: string;
  testID: string;
  navigation: BottomSheetNavigation;
  /** Tallest the panel grows; the window bounds it too. */
  maxHeight: number;
  /**
   * False leaves the backdrop without a colour, yet it still covers the screen and closes the
   * sheet on a tap.
   */
  dimmed: boolean;
  enterDuration?: number;
  children: ReactNode;
}

/** The panel, title bar and backdrop the room's settings sheets share. */
export const RoomManageSheet = forwardRef<RoomManageSheetHandle, RoomManageSheetProps>(
  function RoomManageSheet(
    { title, testID, navigation, maxHeight, dimmed, enterDuration, children },
    ref,
  ) {
    const { height } = useWindowDimensions();
    const insets = useSafeAreaInsets();
    // The smaller bound wins: with an 800 high window, a top inset of 44 and maxHeight 548,
    // min(740, 548) gives 548. On a 500 high window the same sum gives 440, which keeps the panel
    // below the status bar.
    const panelHeight = Math.min(height - insets.top - TOP_GAP, maxHeight);
    const bottomInset = insets.bottom + TOP_GAP;
    // The exit distance depends on the height just worked out, so both sizes must come first. A
    // 548 panel with a bottom inset of 34 travels 548 + 50 + 24 = 622, more than its own height.
    const { backdropAnimatedStyle, panelAnimatedStyle, closePanel } = useBottomSheetTransition({
      navigation,
      exitTranslateY: panelHeight + bottomInset + HIDE_MARGIN,
      enterDuration,
    });
    // Parents holding the ref get the animated close instead of unmounting the sheet themselves.
    useImperativeHandle(ref, () => ({ close: () => closePanel() }), [closePanel]);
    return (
      <View style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[StyleSheet.absoluteFill, dimmed && styles.dim, backdropAnimatedStyle]}
        >
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityLabel="关闭"
            style={StyleSheet.absoluteFill}
            onPress={() => closePanel()}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[
            styles.panel,
            { height: panelHeight, paddingBottom: bottomInset },
            panelAnimatedStyle,
          ]}
        >
          <View style={styles.titleBar}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              style={styles.close}
              onPress={() => closePanel()}
            >
              <Text style={styles.closeGlyph}>✕</Text>
            </Pressable>
          </View>
          {children}
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  dim: { backgroundColor: RoomOverlayTheme.backdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: RoomOverlayTheme.panel,
  },
  titleBar: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RoomOverlayTheme.divider,
  },
  title: { color: RoomOverlayTheme.textPrimary, fontSize: 17, fontWeight: '600' },
  close: { position: 'absolute', right: Spacing.md, top: 0, bottom: 0, justifyContent: 'center' },
  closeGlyph: { color: RoomOverlayTheme.textSecondary, fontSize: 18 },
});
