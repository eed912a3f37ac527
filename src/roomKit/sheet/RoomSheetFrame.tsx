import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoomOverlayTheme, Spacing } from '@/base/styles';
import { useBottomSheetTransition, type BottomSheetNavigation } from '@/base/sheets';

import { SheetLayers } from './SheetLayers';

/** What the sheet's body may do with its frame. */
export interface RoomSheetControls {
  /** Exit animation, then `followUp`, then the overlay goes. */
  close(followUp?: () => void): void;
  /** The overlay goes at once, then `followUp`. */
  closeNow(followUp?: () => void): void;
}

export interface RoomSheetFrameProps {
  navigation: BottomSheetNavigation;
  /** The panel's height above the space kept free at its foot. */
  height: number;
  /** Kept free below the content, inside the panel: the bottom inset unless given. */
  footSpace?: number;
  /** How far the hidden panel sits below its place, before the foot space and margins. */
  exitOffset?: number;
  enterDuration?: number;
  /** Added to the panel's offset on every frame (negative lifts it, e.g. over the keyboard). */
  extraTranslateY?: SharedValue<number> | null;
  /** The backdrop is `${testID}-backdrop`; the panel is `testID` unless `panelTestID` names it. */
  testID: string;
  panelTestID?: string;
  backdropColor?: string;
  panelStyle?: StyleProp<ViewStyle>;
  /** Runs when a backdrop tap would close; return true to keep the sheet. */
  onBackdropPress?: () => boolean;
  onBeforeFinishClose?: () => void;
  /** The panel's content; a function gets the frame's controls for its own buttons. */
  children: ReactNode | ((controls: RoomSheetControls) => ReactNode);
}

/**
 * Every room sheet's frame: a dimmed backdrop that closes it on a tap and a panel that slides
 * up from the bottom, its foot kept free for the bottom inset.
 */
export function RoomSheetFrame({
  navigation,
  height,
  footSpace,
  exitOffset = height,
  enterDuration,
  extraTranslateY,
  testID,
  panelTestID = testID,
  backdropColor = RoomOverlayTheme.backdrop,
  panelStyle,
  onBackdropPress,
  onBeforeFinishClose,
  children,
}: RoomSheetFrameProps) {
  const insets = useSafeAreaInsets();
  const foot = footSpace ?? insets.bottom;
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel, closePanelImmediately } =
    useBottomSheetTransition({
      navigation,
      exitTranslateY: exitOffset + foot + Spacing.md + 24,
      enterDuration,
      extraTranslateY,
      onBeforeFinishClose,
    });
  const controls: RoomSheetControls = {
    close: (followUp) => closePanel(null, followUp),
    closeNow: (followUp) => closePanelImmediately(null, followUp),
  };
  return (
    <SheetLayers
      backdropColor={backdropColor}
      backdropTestID={`${testID}-backdrop`}
      backdropLabel="关闭"
      onBackdropPress={() => {
        if (onBackdropPress?.() !== true) closePanel();
      }}
      panelTestID={panelTestID}
      panelStyle={[styles.panel, { height: height + foot, paddingBottom: foot }, panelStyle]}
      backdropAnimatedStyle={backdropAnimatedStyle}
      panelAnimatedStyle={panelAnimatedStyle}
    >
      {typeof children === 'function' ? children(controls) : children}
    </SheetLayers>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: RoomOverlayTheme.panel,
  },
});
