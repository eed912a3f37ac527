import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaintenanceAlert } from './MaintenanceAlert';
import { AlertLayer } from './AlertLayer';
import { ToastOverlay } from './ToastOverlay';

/** Stacking levels of the layers; equal levels stack in mount order. */
const GLOBAL_LAYER_LEVELS = Object.freeze({
  toastTop: 1000,
  toastBottom: 1000,
  voicePushNotice: 50,
  pushNotice: 60,
  floatingRoom: 0,
  task: 0,
  entranceTrays: 18,
  giftTrays: 20,
  giftEffects: 30,
  avatarPicker: 5,
  stageInvite: 30,
  newPlayerRedBag: 35,
  newPlayerInterest: 36,
  maintenance: 2000,
  // The app's own alerts answer every screen, so they stay on top.
  alerts: 3000,
});

type LayerName = keyof typeof GLOBAL_LAYER_LEVELS;

export function Level({
  name,
  level = GLOBAL_LAYER_LEVELS[name as LayerName],
  children,
}: {
  name: string;
  level?: number;
  children: ReactNode;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { zIndex: level }]}
      pointerEvents="box-none"
      testID={`global-layer-${name}`}
    >
      {children}
    </View>
  );
}

/**
 * The app-wide layers above every route, all mounted for the whole run; each draws only while it
 * has something to show, and touches pass through wherever none does. The start draws the toasts,
 * the maintenance notice and the alerts (what the login page can meet); the rest of the layers,
 * the modes' own among them, come with the app's services (`GlobalUIContainerLayers`).
 */
export function GlobalUIContainer({ laterLayers: LaterLayers }: { laterLayers?: ComponentType }) {
  return (
    <View style={styles.container} pointerEvents="box-none" testID="global-ui">
      <Level name="toastTop">
        <ToastOverlay position="top" />
      </Level>
      <Level name="toastBottom">
        <ToastOverlay position="bottom" />
      </Level>
      {LaterLayers ? <LaterLayers /> : null}
      <Level name="maintenance">
        <MaintenanceAlert />
      </Level>
      <Level name="alerts">
        <AlertLayer />
      </Level>
    </View>
  );
}

const styles = StyleSheet.create({
  // Effects and trays may draw past the screen edge; in a browser that would widen the page,
  // and a finger dragging on it would pan the page under itself.
  container: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
