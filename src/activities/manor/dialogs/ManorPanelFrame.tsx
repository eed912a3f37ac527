import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { FitText } from '@/base/ui/FitText';

import { DIALOG_HEIGHT, DIALOG_WIDTH } from './dialogScale';

const PANEL = require('../../../../assets/manor/qz_zhuangyuan_bg1.png');

/** A dialog's dim layer over the page, `dim` black, the dialog centred on it. */
export const manorBackdrop = (zIndex: number, dim: number): ViewStyle => ({
  ...StyleSheet.absoluteFill,
  zIndex,
  backgroundColor: `rgba(0, 0, 0, ${dim})`,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * The manor's parchment dialog drawn at `scale`, over a dim backdrop (the dialogs' own unless
 * given); a press beside it closes. What it holds is placed in design units times the scale.
 */
export function ManorPanelFrame({
  scale,
  backdropStyle = styles.backdrop,
  clip = false,
  onClose,
  children,
  outside,
}: {
  scale: number;
  backdropStyle?: StyleProp<ViewStyle>;
  /** Whether what overflows the parchment is cut off. */
  clip?: boolean;
  onClose?: () => void;
  children: ReactNode;
  /** Drawn on the backdrop after the parchment. */
  outside?: ReactNode;
}) {
  return (
    <View style={backdropStyle}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭" />
      <View
        style={[
          { width: DIALOG_WIDTH * scale, height: DIALOG_HEIGHT * scale },
          clip && styles.clip,
        ]}
      >
        <Image
          source={PANEL}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          cachePolicy="disk"
        />
        {children}
      </View>
      {outside}
    </View>
  );
}

/** A wide picture button of the parchment, 244 by 84 units, placed by `place`. */
export function ManorPanelButton({
  source,
  label,
  scale,
  place,
  onPress,
}: {
  source: number;
  label: string;
  scale: number;
  place: ViewStyle;
  onPress?: () => void;
}) {
  return (
    <Pressable
      style={[styles.abs, place, { width: 244 * scale, height: 84 * scale }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        cachePolicy="disk"
      />
    </Pressable>
  );
}

/** The cross a close spot shows, `size` across, centred in the spot. */
export function ManorCloseMark({ size }: { size: number }) {
  return (
    <View
      testID="manor-close-mark"
      pointerEvents="none"
      style={[styles.closeMark, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <AppIcon name="close" size={size * 0.62} color="#FFFFFF" />
    </View>
  );
}

/** A title across the parchment's top and the close spot in its corner. */
export function ManorPanelHeading({
  scale,
  title,
  titleStyle = styles.title,
  closeLabel,
  onClose,
}: {
  scale: number;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  closeLabel: string;
  onClose?: () => void;
}) {
  const s = (n: number) => n * scale;
  return (
    <>
      <Text style={[styles.abs, titleStyle, { left: 0, right: 0, top: s(15), fontSize: s(30) }]}>
        {title}
      </Text>
      <Pressable
        style={[
          styles.abs,
          styles.centred,
          { right: s(22), top: s(34), width: s(58), height: s(58) },
        ]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      >
        <ManorCloseMark size={s(44)} />
      </Pressable>
    </>
  );
}

/** The close spot at `closeLeft` and a one-line title between the side insets. */
export function ManorPanelInsetHeading({
  scale,
  title,
  titleStyle = styles.title,
  inset,
  closeLeft,
  closeLabel,
  onClose,
}: {
  scale: number;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  inset: number;
  closeLeft: number;
  closeLabel: string;
  onClose?: () => void;
}) {
  const s = (n: number) => n * scale;
  return (
    <>
      <Pressable
        style={[
          styles.abs,
          styles.centred,
          { left: s(closeLeft), top: s(43.5), width: s(45), height: s(45) },
        ]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      >
        <ManorCloseMark size={s(42)} />
      </Pressable>
      <View style={[styles.abs, { left: s(inset), right: s(inset), top: s(15) }]}>
        <FitText style={[titleStyle, { fontSize: s(30) }]}>{title}</FitText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: manorBackdrop(30, 0.48),
  title: { textAlign: 'center', color: '#FFF6E0', fontWeight: '700' },
  abs: { position: 'absolute' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  closeMark: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(120, 62, 30, 0.85)',
    borderWidth: 2,
    borderColor: '#FFE7B8',
  },
});
