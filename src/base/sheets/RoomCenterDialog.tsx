/*
 * Draws a centred panel over a tint and drives both from one animated value, which runs from 0 to
 * 1 on mount and back to 0 after a backdrop press. Both opacities and the panel's scale read that
 * value, so they stay in step. The press also starts a timer as long as the fade, and when it
 * fires the dialog goes back through the handle it was given.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RoomLightOverlayTheme, Spacing } from '@/base/styles';

const DIALOG_SHOW_DURATION_MS = 180;
const DIALOG_CLOSE_DURATION_MS = 160;

/** The two operations a dialog needs of its overlay's handle. */
export interface CenterDialogNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** Tint and panel opacity follow the progress p; the panel grows from 0.94 to 1. */
export const dialogPanelScale = (p: number) => 0.94 + 0.06 * p;

/**
 * Web has no native animation driver, so there the animation runs in JS. Only opacity and
 * transform are animated, and the native driver supports both.
 */
const useNativeDriver = Platform.OS !== 'web';
const theme = RoomLightOverlayTheme;

/** @public The dialog's title style is part of its interface; no overlay uses it yet. */
export const RoomCenterDialogStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '800', textAlign: 'center', color: theme.textPrimary },
});

interface RoomCenterDialogProps {
  children: ReactNode;
  navigation: CenterDialogNavigation;
  panelStyle?: StyleProp<ViewStyle>;
  backdropTintStyle?: StyleProp<ViewStyle>;
  closeOnBackdropPress?: boolean;
}

/** A panel centred over a tint: fades and grows in, and after a backdrop press fades out once. */
export function RoomCenterDialog({
  children,
  navigation,
  panelStyle,
  backdropTintStyle,
  closeOnBackdropPress = true,
}: RoomCenterDialogProps) {
  // The lazy initialiser makes one value for the life of the component; a new one on each render
  // would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // A ref changes at once, so a second press before the next render is already ignored. Nothing
  // sets it back, so a mounted dialog closes at most once.
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: DIALOG_SHOW_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
    // An unmount during the fade cancels the pending goBack, which would otherwise act on whatever
    // is on top by then.
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [progress]);

  const onBackdropPress = () => {
    if (!closeOnBackdropPress || closing.current) return;
    closing.current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration: DIALOG_CLOSE_DURATION_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (navigation.canGoBack()) navigation.goBack();
    }, DIALOG_CLOSE_DURATION_MS);
  };

  // The scale is linear in the progress, so its two end values are enough: at 0.5 it is 0.97.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [dialogPanelScale(0), 1] });
  // The animated opacity and transform stand last in the style arrays, so `panelStyle` can change
  // the panel's look but a transform in it is replaced.
  return (
    <Animated.View style={styles.layer} testID="room-center-dialog">
      <Animated.View
        pointerEvents="none"
        style={[styles.tint, backdropTintStyle, { opacity: progress }]}
        testID="room-center-dialog-tint"
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackdropPress}
        accessibilityElementsHidden
        importantForAccessibility="no"
        testID="room-center-dialog-backdrop"
      />
      <Animated.View
        style={[styles.panel, panelStyle, { opacity: progress, transform: [{ scale }] }]}
        testID="room-center-dialog-panel"
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: theme.modalBackdrop },
  panel: {
    width: 286,
    padding: Spacing.lg,
    borderRadius: 16,
    backgroundColor: theme.panelStrong,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.borderStrong,
    shadowColor: theme.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
});
