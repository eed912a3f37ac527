import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/base/styles';
import type { RoomOverlayNavigation } from '@/roomKit';

import { DaFuWengTheme } from '@/room/modes/dafuweng/screen/daFuWengTheme';

/** Removes only this card from the room's overlay stack, at once. */
export const closeCard = (navigation: RoomOverlayNavigation) => () => navigation.goBack();

interface CardFrameProps {
  testID: string;
  onClose: () => void;
  /** The round card has no "×". */
  closeButton?: boolean;
  children: ReactNode;
}

/** A panel centred over a dimmed backdrop that closes the card when tapped. */
export function DaFuWengCardFrame({
  testID,
  onClose,
  closeButton = true,
  children,
}: CardFrameProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭背景"
        testID={`${testID}-backdrop`}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.panel}>
          {closeButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              style={styles.close}
              onPress={onClose}
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          ) : null}
          {children}
        </View>
      </View>
    </View>
  );
}

export function DaFuWengCardButton({
  title,
  primary = false,
  onPress,
}: {
  title: string;
  primary?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.buttonBox} onPress={onPress}>
      {primary ? (
        <LinearGradient colors={DaFuWengTheme.primaryButton} style={styles.button}>
          <Text style={styles.primaryText}>{title}</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.button, styles.secondary]}>
          <Text style={styles.secondaryText}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  title: {
    fontSize: 17,
    fontWeight: '700',
    color: DaFuWengTheme.cardTitle,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { fontSize: 14, color: DaFuWengTheme.cardText, textAlign: 'center', lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 12 },
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.lightBackdrop },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 290,
    maxWidth: '86%',
    borderRadius: 14,
    backgroundColor: DaFuWengTheme.cardSurface,
    paddingHorizontal: 18,
    paddingTop: 22,
    paddingBottom: 18,
  },
  close: { position: 'absolute', top: 6, right: 10, zIndex: 1 },
  closeText: { fontSize: 22, color: DaFuWengTheme.cardText },
  buttonBox: { flex: 1, maxWidth: 120 },
  button: { height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: DaFuWengTheme.secondaryButton },
  primaryText: { color: Colors.textOnDarkBackground, fontSize: 15, fontWeight: '700' },
  secondaryText: { color: DaFuWengTheme.cardTitle, fontSize: 15 },
});
