/*
 * Gives the DaFuWeng cards a common look: the panel over its backdrop, a button in two styles, and
 * shared text styles. DaFuWengCardFrame hands its styles, ids and close handler to BackdropCard
 * and places the card's content inside. closeCard wraps the overlay navigation in a handler that
 * fits both the frame's onClose and a button's onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/base/styles';
import type { RoomOverlayNavigation } from '@/roomKit';
import { BackdropCard } from '@/room/modes/shared';

import { DaFuWengTheme } from '@/room/modes/dafuweng/screen/daFuWengTheme';

/** Removes only this card from the room's overlay stack, at once. */
export const closeCard = (navigation: RoomOverlayNavigation) => () => navigation.goBack();

interface CardFrameProps {
  testID: string;
  /**
   * Needed even when closeButton is false, because a tap on the backdrop still closes the card.
   */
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
  // The backdrop's id is derived from the card's: dfw-buy-card gives dfw-buy-card-backdrop.
  // Passing undefined for close is what leaves the "×" out.
  return (
    <BackdropCard
      testID={testID}
      backdropTestID={`${testID}-backdrop`}
      backdropStyle={styles.backdrop}
      cardStyle={styles.panel}
      close={closeButton ? { color: DaFuWengTheme.cardText, style: styles.close } : undefined}
      onClose={onClose}
    >
      {children}
    </BackdropCard>
  );
}

/**
 * Both variants share the same box style, so a primary and a secondary button side by side have
 * equal size; they differ in fill and text.
 */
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

/**
 * The buttons style must be a row, since DaFuWengCardButton shares out the width with flex: 1.
 */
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

/**
 * Of the panel's 290, padding takes 36 and the gap between two buttons 12, which leaves 121 for
 * each, so the 120 limit just applies. On a narrow screen the 86% limit shrinks the panel and the
 * buttons with it.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.lightBackdrop },
  panel: {
    width: 290,
    maxWidth: '86%',
    borderRadius: 14,
    backgroundColor: DaFuWengTheme.cardSurface,
    paddingHorizontal: 18,
    paddingTop: 22,
    paddingBottom: 18,
  },
  close: { position: 'absolute', top: 6, right: 10, zIndex: 1, padding: 4 },
  buttonBox: { flex: 1, maxWidth: 120 },
  button: { height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: DaFuWengTheme.secondaryButton },
  primaryText: { color: Colors.textOnDarkBackground, fontSize: 15, fontWeight: '700' },
  secondaryText: { color: DaFuWengTheme.cardTitle, fontSize: 15 },
});
