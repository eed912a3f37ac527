import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { RoomOverlayTheme } from '@/app/styles';
import { deepFreeze } from '@/app/styles/freeze';
import { useBottomSheetTransition, type BottomSheetNavigation } from '@/home/sheets';

export interface RoomSheetProps {
  navigation: BottomSheetNavigation & { goBack(): void };
  /** How far the panel slides out: its height, the bottom inset and a margin. */
  exitTranslateY: number;
  testID: string;
  backdropColor?: string;
  panelStyle: StyleProp<ViewStyle>;
  /** The panel's content; a function gets the animated close for its own buttons. */
  children: ReactNode | ((closeAnimated: () => void) => ReactNode);
}

/** A room sheet: a dimmed backdrop that closes it with the exit animation, the panel at the foot. */
export function RoomSheet({
  navigation,
  exitTranslateY,
  testID,
  backdropColor = RoomOverlayTheme.backdrop,
  panelStyle,
  children,
}: RoomSheetProps) {
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel } = useBottomSheetTransition({
    navigation,
    exitTranslateY,
    onFinishClose: () => navigation.goBack(),
    interceptBeforeRemove: false,
  });
  return (
    <View style={styles.root} pointerEvents="box-none">
      <Animated.View style={[styles.fill, backdropAnimatedStyle]}>
        <Pressable
          style={[styles.fill, { backgroundColor: backdropColor }]}
          testID={`${testID}-backdrop`}
          accessibilityLabel="关闭"
          onPress={() => closePanel()}
        />
      </Animated.View>
      <Animated.View testID={`${testID}-panel`} style={[panelStyle, panelAnimatedStyle]}>
        {typeof children === 'function' ? children(() => closePanel()) : children}
      </Animated.View>
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = deepFreeze(
  StyleSheet.create({
    fill: { ...FILL },
    root: { ...FILL, justifyContent: 'flex-end' },
  }),
);
