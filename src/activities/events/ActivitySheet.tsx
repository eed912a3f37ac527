import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
  type TextStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { AppIconButton } from '@/base/icons/AppIconButton';
import { useBottomSheetTransition, type BottomSheetNavigation } from '@/base/sheets';

/** What an overlay stack hands an activity's sheet: its params and a navigation. */
export interface ActivityOverlayProps {
  route: { params?: Record<string, unknown> };
  navigation: BottomSheetNavigation & {
    goBack(): void;
    navigate(name: string, params?: Record<string, unknown>): void;
  };
}

export interface ActivitySheetLook {
  backdrop: StyleProp<ViewStyle>;
  panel: StyleProp<ViewStyle>;
  header: StyleProp<ViewStyle>;
  headerSide: StyleProp<ViewStyle>;
  headerRight: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  iconColor: string;
}

/** A sheet's look from a style sheet holding its six parts, and the header icons' colour. */
export function sheetLook(
  styles: Omit<ActivitySheetLook, 'iconColor'>,
  iconColor: string,
): ActivitySheetLook {
  const { backdrop, panel, header, headerSide, headerRight, title } = styles;
  return { backdrop, panel, header, headerSide, headerRight, title, iconColor };
}

export interface ActivitySheetProps {
  navigation: BottomSheetNavigation;
  title: string;
  panelHeight: number;
  /** How far below its place the hidden panel sits. */
  exitOffset: number;
  paddingBottom: number;
  look: ActivitySheetLook;
  help?: { label: string; side: 'left' | 'right'; onPress: () => void };
  /** Once the closing motion has ended, just before the overlay goes. */
  onClosed?: () => void;
  testID: string;
  children: ReactNode;
}

/** An activity's bottom sheet: a dimmed backdrop and a panel with its title, help and close. */
export function ActivitySheet({
  navigation,
  title,
  panelHeight,
  exitOffset,
  paddingBottom,
  look,
  help,
  onClosed,
  testID,
  children,
}: ActivitySheetProps) {
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel } = useBottomSheetTransition({
    navigation,
    exitTranslateY: exitOffset,
    onBeforeFinishClose: onClosed,
  });
  const close = () => closePanel();
  const helpButton = help ? (
    <AppIconButton
      name="help"
      label={help.label}
      size={20}
      color={look.iconColor}
      onPress={help.onPress}
    />
  ) : null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, look.backdrop, backdropAnimatedStyle]}>
        <Pressable accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={close} />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          look.panel,
          { height: panelHeight, paddingBottom },
          panelAnimatedStyle,
        ]}
      >
        <View style={look.header}>
          <View style={look.headerSide}>{help?.side === 'left' ? helpButton : null}</View>
          <Text style={look.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={[look.headerSide, look.headerRight]}>
            {help?.side === 'right' ? helpButton : null}
            <AppIconButton
              name="close"
              label="关闭"
              size={20}
              color={look.iconColor}
              onPress={close}
            />
          </View>
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
