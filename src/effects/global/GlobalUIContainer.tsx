import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VoicePushNotice } from '@/chat/calls/VoicePushNotice';

import { GiftEffectLayer } from '@/effects/layer';
import { GiftTrayLayer } from '@/effects/trayLayer';
import { AlertLayer } from './AlertLayer';
import { AvatarChangeLayer } from './AvatarChangeLayer';
import { EntranceTrayLayer } from './EntranceTrayLayer';
import { FloatingRoomWidget } from './FloatingRoomWidget';
import { getGlobalModeLayers } from './globalModeLayers';
import { GlobalPushNotice } from './GlobalPushNotice';
import { GlobalTaskOverlay } from './GlobalTaskOverlay';
import { MaintenanceAlert } from './MaintenanceAlert';
import { NewPlayerInterestSelectLayer, NewPlayerRedBagLayer } from './NewPlayerLayers';
import { StageInviteAlert } from './StageInviteAlert';
import { ToastOverlay } from './ToastOverlay';

/** Stacking levels of the layers; equal levels stack in mount order. */
export const GLOBAL_LAYER_LEVELS = Object.freeze({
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

function Level({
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
 * The app-wide layers above every route, the modes' own among them, all mounted for the whole
 * run; each draws only while it has something to show, and touches pass through wherever none
 * does.
 */
export function GlobalUIContainer() {
  return (
    <View style={styles.container} pointerEvents="box-none" testID="global-ui">
      <Level name="toastTop">
        <ToastOverlay position="top" />
      </Level>
      <Level name="toastBottom">
        <ToastOverlay position="bottom" />
      </Level>
      <Level name="voicePushNotice">
        <VoicePushNotice />
      </Level>
      <Level name="pushNotice">
        <GlobalPushNotice />
      </Level>
      <Level name="floatingRoom">
        <FloatingRoomWidget />
      </Level>
      <Level name="task">
        <GlobalTaskOverlay />
      </Level>
      <Level name="entranceTrays">
        <EntranceTrayLayer />
      </Level>
      <Level name="giftTrays">
        <GiftTrayLayer />
      </Level>
      <Level name="giftEffects">
        <GiftEffectLayer />
      </Level>
      <Level name="avatarPicker">
        <AvatarChangeLayer />
      </Level>
      {getGlobalModeLayers().map(({ name, level, Layer }) => (
        <Level key={name} name={name} level={level}>
          <Layer />
        </Level>
      ))}
      <Level name="stageInvite">
        <StageInviteAlert />
      </Level>
      <Level name="newPlayerRedBag">
        <NewPlayerRedBagLayer />
      </Level>
      <Level name="newPlayerInterest">
        <NewPlayerInterestSelectLayer />
      </Level>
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
