/*
 * Draws the first alert of alertLayerQueue as a card over a full-screen backdrop. The component
 * keeps no state of its own: it renders again when the queue notifies, and presses go back to the
 * queue by alert id, which in turn decides what is shown next.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/base/styles/colors';
import { Spacing } from '@/base/styles/spacing';
import { Typography } from '@/base/styles/typography';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';

/**
 * Kept outside the component so that its identity is stable; a new subscribe function on each
 * render would make React unsubscribe and subscribe again.
 */
const subscribe = (listener: () => void) => alertLayerQueue.subscribe(listener);
/**
 * React compares snapshots by identity, so this relies on the queue returning the same array until
 * its content changes. A fresh array on each call would keep the component rendering.
 */
const getAlerts = () => alertLayerQueue.getAlerts();

/** Draws the app's alerts where the platform has no system dialog for them. */
export function AlertLayer() {
  const alerts = useSyncExternalStore(subscribe, getAlerts, getAlerts);
  // Later alerts wait unseen until they reach index 0; an empty queue draws nothing.
  const alert = alerts[0];
  if (!alert) return null;
  // The centring view lies over the backdrop, and its box-none lets a press beside the card
  // through to the dismiss handler. Up to two buttons stand in a row, three or more in a column,
  // and a press is reported by the button's index in alert.buttons.
  return (
    <View style={StyleSheet.absoluteFill} testID="alert-layer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => alertLayerQueue.dismiss(alert.id)}
        accessible={false}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.card} accessibilityRole="alert">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={[styles.buttons, alert.buttons.length > 2 && styles.buttonsColumn]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                style={styles.button}
                onPress={() => alertLayerQueue.press(alert.id, index)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes 80% of the width up to 360: 320 on a screen 400 wide, but 360 instead of 400 on
 * one 500 wide.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.modalBackdrop },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    maxWidth: 360,
    borderRadius: 16,
    paddingTop: Spacing.lg,
    backgroundColor: Colors.backgroundCard,
    overflow: 'hidden',
  },
  title: { ...Typography.h3, textAlign: 'center', paddingHorizontal: Spacing.lg },
  message: {
    ...Typography.body,
    textAlign: 'center',
    paddingHorizontal: Spacing.lg,
    marginTop: Spacing.sm,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: Spacing.lg,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: Colors.primary },
  cancelText: { color: Colors.textSecondary, fontWeight: '400' },
});
