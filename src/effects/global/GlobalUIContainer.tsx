import { StyleSheet, View } from 'react-native';

import { GiftEffectLayer } from '../layer';
import { GiftTrayLayer } from '../trayLayer';
import { AlertLayer } from './AlertLayer';
import { EntranceTrayLayer } from './EntranceTrayLayer';
import { GlobalTaskOverlay } from './GlobalTaskOverlay';
import { MaintenanceAlert } from './MaintenanceAlert';
import { ToastOverlay } from './ToastOverlay';

/**
 * The app-wide layers above every route. Touches pass through wherever no
 * layer draws. Later layers lie above earlier ones.
 */
export function GlobalUIContainer() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="global-ui">
      <ToastOverlay position="top" />
      <ToastOverlay position="bottom" />
      <GlobalTaskOverlay />
      <EntranceTrayLayer />
      <GiftTrayLayer />
      <GiftEffectLayer />
      <MaintenanceAlert />
      <AlertLayer />
    </View>
  );
}
