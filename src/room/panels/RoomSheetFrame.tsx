import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoomOverlayTheme, Spacing } from '@/app/styles';
import { useBottomSheetTransition, type BottomSheetNavigation } from '@/home/sheets';

/** What the sheet's body may do with its frame. */
export interface RoomSheetControls {
  /** Exit animation, then `followUp`, then the overlay goes. */
  close(followUp?: () => void): void;
  /** The overlay goes at once, then `followUp`. */
  closeNow(followUp?: () => void): void;
}

export interface RoomSheetFrameProps {
  navigation: BottomSheetNavigation;
  /** The panel's own height; the bottom inset is added below it. */
  height: number;
  /** How far the hidden panel sits below its place, before the inset and margins. */
  exitOffset?: number;
  /** Added to the panel's offset on every frame (negative lifts it, e.g. over the keyboard). */
  extraTranslateY?: SharedValue<number> | null;
  testID: string;
  backdropColor?: string;
  panelStyle?: StyleProp<ViewStyle>;
  /** Runs when a backdrop tap would close; return true to keep the sheet. */
  onBackdropPress?: () => boolean;
  onBeforeFinishClose?: () => void;
  children: (controls: RoomSheetControls) => ReactNode;
}

/**
 * The room sheets' common form: a dimmed backdrop that closes on a tap and a panel that slides
 * up from the bottom, the bottom inset kept free at its foot.
 */
export function RoomSheetFrame({
  navigation,
  height,
  exitOffset = height,
  extraTranslateY,
  testID,
  backdropColor = RoomOverlayTheme.backdrop,
  panelStyle,
  onBackdropPress,
  onBeforeFinishClose,
  children,
}: RoomSheetFrameProps) {
  const insets = useSafeAreaInsets();
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel, closePanelImmediately } =
    useBottomSheetTransition({
      navigation,
      exitTranslateY: exitOffset + insets.bottom + Spacing.md + 24,
      extraTranslateY,
      onBeforeFinishClose,
    });
  const controls: RoomSheetControls = {
    close: (followUp) => closePanel(null, followUp),
    closeNow: (followUp) => closePanelImmediately(null, followUp),
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }, backdropAnimatedStyle]}
      >
        <Pressable
          testID={`${testID}-backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (onBackdropPress?.() !== true) closePanel();
          }}
        />
      </Animated.View>
      <Animated.View
        testID={testID}
        style={[
          styles.panel,
          { height: height + insets.bottom, paddingBottom: insets.bottom },
          panelStyle,
          panelAnimatedStyle,
        ]}
      >
        {children(controls)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: RoomOverlayTheme.panel,
  },
});
