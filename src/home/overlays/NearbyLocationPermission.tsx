import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { devWarn } from '../../app/config/devConsole';
import {
  LocationSyncService,
  NEARBY_LOCATION_PERMISSION_OVERLAY,
  type LocationSyncServiceClass,
  type MainSocketSend,
} from '../../app/location/LocationSyncService';
import { Colors, CommonStyles, Spacing, Typography } from '../../app/styles';

export { NEARBY_LOCATION_PERMISSION_OVERLAY };

/** Lets the overlay's closing animation start before the system prompt covers it. */
export const NEARBY_LOCATION_REQUEST_DELAY_MS = 120;

export interface NearbyLocationPermissionProps {
  /** Removes this overlay from the main-tab stack. */
  onClose: () => void;
  /** The main socket's send. */
  send: MainSocketSend;
  locationSync?: Pick<LocationSyncServiceClass, 'requestLocationFromPrompt'>;
}

/** Asks once per installation before the dynamics tab recommends people nearby. */
export function NearbyLocationPermission({
  onClose,
  send,
  locationSync = LocationSyncService,
}: NearbyLocationPermissionProps) {
  const answered = useRef(false);

  const answer = (accept: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onClose();
    if (!accept) return;
    // Scheduled outside the component: it is gone by the time the request starts.
    requestAnimationFrame(() => {
      setTimeout(() => {
        locationSync.requestLocationFromPrompt(send).catch((error: unknown) => {
          devWarn('Nearby location request failed:', error);
        });
      }, NEARBY_LOCATION_REQUEST_DELAY_MS);
    });
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="nearby-location-permission">
      <View style={styles.card}>
        <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
          <View style={styles.pin}>
            <View style={styles.pinHole} />
          </View>
        </View>
        <Text style={styles.title}>开启附近交友推荐功能</Text>
        <Text style={styles.message}>使用该功能时需要访问您的位置权限，</Text>
        <Text style={styles.message}>用于推荐附近好友</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.secondaryButton]}
            onPress={() => answer(false)}
          >
            <Text style={styles.secondaryText}>暂不开启</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.primaryButton]}
            onPress={() => answer(true)}
          >
            <Text style={Typography.buttonText}>开启</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const PIN_SIZE = 28;

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: Colors.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { ...CommonStyles.modalContainer, maxWidth: 340, alignItems: 'center' },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.md,
  },
  // A teardrop: a square with three round corners, turned so the sharp one points down.
  pin: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    marginTop: -PIN_SIZE / 4,
    borderTopLeftRadius: PIN_SIZE / 2,
    borderTopRightRadius: PIN_SIZE / 2,
    borderBottomLeftRadius: PIN_SIZE / 2,
    backgroundColor: Colors.primary,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinHole: {
    width: PIN_SIZE / 3,
    height: PIN_SIZE / 3,
    borderRadius: PIN_SIZE / 6,
    backgroundColor: Colors.iconWhite,
  },
  title: { ...Typography.h3, textAlign: 'center', marginBottom: Spacing.sm },
  message: { ...Typography.body, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Spacing.lg, gap: Spacing.sm },
  button: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryButton: { backgroundColor: Colors.primary },
  secondaryButton: { backgroundColor: Colors.backgroundLight },
  secondaryText: { ...Typography.bodyBold, fontSize: 16, color: Colors.textSecondary },
});
