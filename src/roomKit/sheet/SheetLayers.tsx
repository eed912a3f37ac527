import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

export interface SheetLayersProps {
  /** On the whole sheet, over backdrop and panel. */
  rootStyle?: StyleProp<ViewStyle>;
  rootTestID?: string;
  backdropColor: string;
  backdropTestID: string;
  backdropLabel?: string;
  onBackdropPress: () => void;
  panelTestID?: string;
  /** Drawn over the panel's place at the screen's foot. */
  panelStyle: StyleProp<ViewStyle>;
  backdropAnimatedStyle: AnimatedStyle<ViewStyle>;
  panelAnimatedStyle: AnimatedStyle<ViewStyle>;
  children: ReactNode;
}

/** What a bottom sheet draws: a full-screen backdrop that takes the tap, the panel at the foot. */
export function SheetLayers({
  rootStyle,
  rootTestID,
  backdropColor,
  backdropTestID,
  backdropLabel,
  onBackdropPress,
  panelTestID,
  panelStyle,
  backdropAnimatedStyle,
  panelAnimatedStyle,
  children,
}: SheetLayersProps) {
  return (
    <View style={[StyleSheet.absoluteFill, rootStyle]} testID={rootTestID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }, backdropAnimatedStyle]}
      >
        <Pressable
          testID={backdropTestID}
          accessibilityLabel={backdropLabel}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        />
      </Animated.View>
      <Animated.View testID={panelTestID} style={[styles.panel, panelStyle, panelAnimatedStyle]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
