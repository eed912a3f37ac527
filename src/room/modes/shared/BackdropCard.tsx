import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SheetCloseButton } from './SheetCloseButton';

interface BackdropCardProps {
  testID: string;
  backdropTestID?: string;
  backdropStyle: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  /** The corner cross's colour and place; no cross without them. */
  close?: { color: string; style: StyleProp<ViewStyle> };
  onClose: () => void;
  children: ReactNode;
}

/** A mode's card centred over a backdrop; a tap on the backdrop closes it as the cross does. */
export function BackdropCard({
  testID,
  backdropTestID,
  backdropStyle,
  cardStyle,
  close,
  onClose,
  children,
}: BackdropCardProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭背景"
        testID={backdropTestID}
        style={[StyleSheet.absoluteFill, backdropStyle]}
        onPress={onClose}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={cardStyle}>
          {close ? (
            <SheetCloseButton color={close.color} style={close.style} onPress={onClose} />
          ) : null}
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
