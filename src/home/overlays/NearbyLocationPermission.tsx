/*
 * Asks for consent in a dialog before the location is requested. Both buttons go through one
 * answer function, which takes only the first press, closes the overlay through its navigation
 * handle and, on consent, schedules the request for 120 ms after the next frame. The overlay may
 * be unmounted by then, so the scheduled part works only with the send and service captured at the
 * press and touches no component state.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { devWarn } from '@/base/config/devConsole';
import {
  LocationSyncService,
  type LocationSyncServiceClass,
  type MainSocketSend,
} from '@/base/location/LocationSyncService';
import { Colors, Spacing } from '@/base/styles';
import { HomeIcon } from '@/base/icons/HomeIcon';
import { RoomCenterDialog, type CenterDialogNavigation } from '@/base/sheets';

/** Lets the overlay's closing start before the system prompt covers it. */
const NEARBY_LOCATION_REQUEST_DELAY_MS = 120;

export interface NearbyLocationPermissionProps {
  /** The handle of this overlay's entry in the main-tab stack. */
  navigation: CenterDialogNavigation;
  /** The main socket's send. */
  send: MainSocketSend;
  /**
   * Only this one method is needed, so a small object will do in its place; left out, the shared
   * service is used.
   */
  locationSync?: Pick<LocationSyncServiceClass, 'requestLocationFromPrompt'>;
}

/** Asks once per installation before the dynamics tab recommends people nearby. */
export function NearbyLocationPermission({
  navigation,
  send,
  locationSync = LocationSyncService,
}: NearbyLocationPermissionProps) {
  // A ref changes at once, without waiting for a render, so a second press right after the first
  // already finds it set.
  const answered = useRef(false);

  const answer = (accept: boolean) => {
    if (answered.current) return;
    answered.current = true;
    // Comes before the consent check, so both answers close the dialog. With nothing to go back
    // to, the answer still counts and the request still follows.
    if (navigation.canGoBack()) navigation.goBack();
    if (!accept) return;
    // Scheduled outside the component: it is gone by the time the request starts.
    requestAnimationFrame(() => {
      // The timer starts inside the frame callback, so a busy frame lengthens the total wait
      // instead of eating into the 120 ms.
      setTimeout(() => {
        // Nobody awaits this promise, so a rejection is caught here; it is only logged, and the
        // dialog does not come back.
        locationSync.requestLocationFromPrompt(send).catch((error: unknown) => {
          devWarn('Nearby location request failed:', error);
        });
      }, NEARBY_LOCATION_REQUEST_DELAY_MS);
    });
  };

  return (
    <RoomCenterDialog
      navigation={navigation}
      closeOnBackdropPress={false}
      panelStyle={styles.panel}
    >
      <View style={styles.content} testID="nearby-location-permission">
        <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
          <HomeIcon name="location" size={42} color={Colors.primary} />
        </View>
        <Text style={styles.title}>开启附近交友推荐功能</Text>
        <Text style={styles.message}>使用该功能时需要访问您的位置权限，</Text>
        <Text style={styles.message}>用于推荐附近好友</Text>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.enable, pressed && styles.enablePressed]}
          onPress={() => answer(true)}
        >
          <Text style={styles.enableText}>开启</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.later} onPress={() => answer(false)}>
          <Text style={styles.laterText}>暂不开启</Text>
        </Pressable>
      </View>
    </RoomCenterDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: 300,
    paddingTop: 28,
    paddingHorizontal: Spacing.lg,
    paddingBottom: 18,
    borderRadius: 20,
    borderWidth: 0,
    backgroundColor: Colors.backgroundCard,
  },
  content: { alignItems: 'center' },
  icon: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: Colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.md,
  },
  title: { fontSize: 18, fontWeight: '800', color: Colors.textPrimary, marginBottom: Spacing.sm },
  message: { fontSize: 13, lineHeight: 20, color: Colors.textSecondary, textAlign: 'center' },
  enable: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    marginTop: Spacing.lg,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enablePressed: { backgroundColor: Colors.primaryDark },
  enableText: { fontSize: 15, color: Colors.textOnDarkBackground },
  later: {
    alignSelf: 'stretch',
    height: 40,
    marginTop: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  laterText: { fontSize: 14, color: Colors.textHint },
});
